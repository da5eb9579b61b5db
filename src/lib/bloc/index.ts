export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { BlocBase, type StateListener, type StateStream, type StateStreamable } from './bloc_base';
export { BlocObserver, type Change, type ObservedHolder } from './bloc_observer';
export {
  isSharedHolder,
  markShared,
  useBloc,
  useBlocListener,
  useBlocState,
  useValueNotifier,
  type StateCondition,
  type UseBlocOptions,
} from './bloc_react';
export { BroadcastStream } from './broadcast_stream';
export { Cubit } from './cubit';
export {
  DroppedAnswerError,
  guard,
  hasMorePages,
  hasMorePagesOrFalse,
  MissingValueError,
  required,
  requiredBool,
} from './holder_helpers';
export { ValueNotifier, type Listener } from './value_notifier';
