import { vi } from 'vitest';
import type { UserBloc } from '../Bloc/UserBloc/user_bloc';
import type { UserBlocEvent } from '../Bloc/UserBloc/user_bloc_event';
import { UserBlocInitialState, type UserBlocState } from '../Bloc/UserBloc/user_bloc_state';
import { Cubit } from '../lib/bloc/cubit';

/** Stands in for the shared user holder: records the events it is given and emits what the test says. */
export class FakeUserBloc extends Cubit<UserBlocState> {
  readonly events: UserBlocEvent[] = [];

  constructor(state: UserBlocState = new UserBlocInitialState()) {
    super(state);
  }

  add(event: UserBlocEvent): void {
    this.events.push(event);
  }

  set(state: UserBlocState): void {
    this.emit(state);
  }

  /** Makes this the shared instance until the test's mocks are restored. */
  share(holder: typeof UserBloc): this {
    vi.spyOn(holder, 'userBlocGlobal', 'get').mockReturnValue(this as unknown as UserBloc);
    return this;
  }
}
