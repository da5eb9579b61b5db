export abstract class AuthenticationBlocState {
  declare private readonly authenticationBlocState: never;
}

export class AuthenticationBlocInitial extends AuthenticationBlocState {}

// Sign-in

/** A password or social sign-in is under way. */
export class LoggingInUserState extends AuthenticationBlocState {}

/** Signed in: the user, the signed-in flag and the login token are stored. */
export class LoggedInUserState extends AuthenticationBlocState {}

/** The server refused the sign-in, with its message ("" when it sent none). */
export class UserLoginFailedState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// The shopper's record and e-mail verification

export class UserDetailsFetchingState extends AuthenticationBlocState {}

/** The record is cached; the profile page fills its fields from the cached user. */
export class UserDetailsFetchedState extends AuthenticationBlocState {}

/** The server refused the record, or refused the e-mail verification request. */
export class UserDetailsFetchFailedState extends AuthenticationBlocState {}

export class UserVerificationLinkSendingState extends AuthenticationBlocState {}

/** The verification code is on its way, with the server's message ("" when it sent none). */
export class UserVerificationLinkSentState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Profile picture

export class AddingUserProfileImageState extends AuthenticationBlocState {}

/** The picture is stored, with the server's message ("" when it sent none). */
export class AddedUserProfileImageState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class RemovingUserProfileImageState extends AuthenticationBlocState {}

export class RemovedUserProfileImageState extends AuthenticationBlocState {}

// Profile update

export class UpdatingUserDataState extends AuthenticationBlocState {}

export class UpdatedUserDataState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateUserDataFailedState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Sign-in code

/** A sign-in code is being requested. */
export class VerifyingOTPState extends AuthenticationBlocState {}

/** The server sent the sign-in code; the sign-in page opens the code screen. */
export class OTPSentState extends AuthenticationBlocState {}

export class OTPFailedToSendState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Password

/** The password was changed. A state, whatever its name says; screens test it under this name. */
export class UpdatedUserPasswordEvent extends AuthenticationBlocState {}

// Failures

/** A refusal with the server's message, or an HTTP error's message from the error hook. */
export class ShowAPIErrorState extends AuthenticationBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A call threw (no connection, a time-out, an answer that cannot be read, a value that must be there is not). */
export class ShowApiFailedState extends AuthenticationBlocState {}
