export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { BlocBase, type StateListener, type StateStream, type StateStreamable } from './bloc_base';
export { BlocObserver, type Change, type ObservedHolder } from './bloc_observer';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  isSharedHolder,
  markShared,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvidedBloc,
  useValueNotifier,
  type BlocBuilderProps,
  type BlocConsumerProps,
  type BlocListenerProps,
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
