/*
 * Runs a small holder through the `Bloc` queue to check what `passHttpError` turns into an error
 * state. `HookedBloc` leaves its load handler unguarded, so a rejected `run` ends up in `onError`,
 * which adds a `ShowAPIErrorEvent` to the same queue. Each case adds a failing load and a working
 * one, then compares the emitted states, written as short texts, with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpErrorCode } from '../../data/remote/http_error';
import { Bloc } from '../../lib/bloc';
import { passHttpError } from './api_error_hook';
import { BaseApiBlocEvent } from './base_api_bloc_event';

// A holder shaped like those with their own error hook: an unguarded call, and an error event whose handler shows
// the message.
class Load extends BaseApiBlocEvent {
  constructor(
    readonly name: string,
    readonly run: () => Promise<void>,
  ) {
    super();
  }
}
class ShowAPIErrorEvent extends BaseApiBlocEvent {
  constructor(readonly message: string) {
    super();
  }
}
abstract class HookState {}
class Initial extends HookState {}
class Loading extends HookState {
  constructor(readonly name: string) {
    super();
  }
}
class Loaded extends HookState {
  constructor(readonly name: string) {
    super();
  }
}
class ShowAPIErrorState extends HookState {
  constructor(readonly message: string) {
    super();
  }
}

class HookedBloc extends Bloc<BaseApiBlocEvent, HookState> {
  constructor() {
    super(new Initial());
    this.on(Load, async (event, emit) => {
      emit(new Loading(event.name));
      // A rejection here leaves the handler before `Loaded` is emitted, so a failed load shows
      // only its loading state.
      await event.run();
      emit(new Loaded(event.name));
    });
    this.on(ShowAPIErrorEvent, (event, emit) => emit(new ShowAPIErrorState(event.message)));
  }

  protected override onError(error: unknown): void {
    passHttpError(error, (message) => this.add(new ShowAPIErrorEvent(message)));
    super.onError(error);
  }
}

/**
 * A zero timer fires after the pending promise callbacks have run, which gives the queued handlers
 * time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function describeState(state: HookState): string {
  if (state instanceof Loading) return `loading ${state.name}`;
  if (state instanceof Loaded) return `loaded ${state.name}`;
  if (state instanceof ShowAPIErrorState) return `error ${state.message}`;
  return 'initial';
}

describe('an error hook that passes HTTP errors on', () => {
  // The third entry holds the states expected after the three common ones; an empty list means the
  // hook added no error event.
  it.each([
    [
      'a time-out',
      new HttpError('timeout of 30000ms exceeded', HttpErrorCode.timeout),
      ['error Internet is not working'],
    ],
    ['a cancelled call', HttpError.cancelled(), []],
    ['an error that is not an HTTP error', new TypeError('not an object'), []],
  ])('%s', async (_, error, shown) => {
    const bloc = new HookedBloc();
    const states: string[] = [];
    bloc.listen((state) => states.push(describeState(state)));
    // The rejected promise is made inside `run`, so it exists only once the handler awaits it.
    bloc.add(new Load('failing', () => Promise.reject(error)));
    bloc.add(new Load('queued', () => Promise.resolve()));
    await settle();
    await settle();
    // The error event is queued behind the event that was already waiting.
    expect(states).toEqual(['loading failing', 'loading queued', 'loaded queued', ...shown]);
  });
});
