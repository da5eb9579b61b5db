import { BlocBase } from './bloc_base';

/**
 * A call-driven holder: its methods emit states. It has no queue, so two calls can overlap and their states
 * interleave in the order in which they happen.
 */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected emit(state: S): void {
    this.emitState(state);
  }
}
