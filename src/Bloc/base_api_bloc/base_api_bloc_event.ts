/** The shared base of the events of the holders that talk to the server through their own error hook. */
export abstract class BaseApiBlocEvent {}
