/*
 * Exercises the React bindings by rendering small components around two sample holders, a counter
 * and an event-driven one, and checking what reaches the DOM and the listeners. The tests rest on
 * timing: layout effects run before passive effects, and a holder's events are handled in
 * microtasks, so state changes are wrapped in `act` before the DOM is read. The sample holders
 * record their instances in static arrays that outlive a test, so a test that counts instances
 * empties the array first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { markShared, useBloc, useBlocListener, useBlocState, useValueNotifier } from './bloc_react';
import { Cubit } from './cubit';
import { ValueNotifier } from './value_notifier';

class Count extends Cubit<number> {
  static made: Count[] = [];
  constructor() {
    super(0);
    Count.made.push(this);
  }
  bump() {
    this.emit(this.state + 1);
  }
}

abstract class Ev {}
class Fetch extends Ev {}
abstract class St {}
class Idle extends St {}
class Fetching extends St {}
class Fetched extends St {}

class FetchBloc extends Bloc<Ev, St> {
  static made: FetchBloc[] = [];
  fetches = 0;
  constructor() {
    super(new Idle());
    FetchBloc.made.push(this);
    // The await splits the two states across microtasks, so the listener must still be subscribed
    // after the first one. The handler stays unfinished until the second `emit`, which would
    // otherwise be ignored.
    this.on(Fetch, async (_event, emit) => {
      this.fetches += 1;
      emit(new Fetching());
      await Promise.resolve();
      emit(new Fetched());
    });
  }
}

/**
 * A zero timeout fires after the pending microtasks, so the queued event and its awaiting handler
 * have both finished by then; `act` also flushes the renders they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const name = (state: St) => (state instanceof Fetched ? 'fetched' : state instanceof Fetching ? 'fetching' : 'idle');

function FetchScreen({ seen }: { seen: string[] }) {
  const bloc = useBloc(() => new FetchBloc());
  useBlocListener(bloc, (state) => seen.push(name(state)));
  const state = useBlocState(bloc);
  // Listing `bloc` as a dependency sends a new event when StrictMode's remount replaces the closed
  // holder; with an empty list the fresh holder would stay idle.
  useEffect(() => bloc.add(new Fetch()), [bloc]);
  return <p data-testid="state">{name(state)}</p>;
}

describe('useBloc', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    '%s: one live holder while mounted, its listener sees every state, closed when the screen goes',
    async (_, strict) => {
      FetchBloc.made = [];
      const seen: string[] = [];
      const tree = <FetchScreen seen={seen} />;
      const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await settle();
      expect(screen.getByTestId('state').textContent).toBe('fetched');
      const live = FetchBloc.made.filter((bloc) => !bloc.isClosed);
      expect(live).toHaveLength(1);
      expect(live[0].state).toBeInstanceOf(Fetched);
      // In StrictMode the first holder is closed before its queued event runs, which empties its
      // queue. Only the replacement fetches, so `seen` holds one pair of states; the initial idle
      // state is never delivered to a listener.
      expect(live[0].fetches).toBe(1);
      expect(seen).toEqual(['fetching', 'fetched']);
      unmount();
      expect(FetchBloc.made.every((bloc) => bloc.isClosed)).toBe(true);
    },
  );

  it('never closes a shared holder, nor one the screen keeps open', () => {
    const shared = markShared(new Count());
    const kept = new Count();
    function Screen() {
      useBloc(() => shared);
      useBloc(() => kept, { closeOnUnmount: false });
      return null;
    }
    // StrictMode runs the effect cleanup once more than a plain mount, so both the simulated and
    // the real unmount must leave these holders open.
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    unmount();
    expect(shared.isClosed).toBe(false);
    expect(kept.isClosed).toBe(false);
  });

  it('makes the holder once per mount outside StrictMode', () => {
    Count.made = [];
    function Screen() {
      const cubit = useBloc(() => new Count());
      const value = useBlocState(cubit);
      return (
        <button data-testid="bump" onClick={() => cubit.bump()}>
          {value}
        </button>
      );
    }
    render(<Screen />);
    act(() => screen.getByTestId('bump').click());
    act(() => screen.getByTestId('bump').click());
    expect(screen.getByTestId('bump').textContent).toBe('2');
    expect(Count.made).toHaveLength(1);
  });
});

describe('builders and listeners', () => {
  it('a listener that starts a cubit call sees states in order, and so does another listener', () => {
    const cubit = new Count();
    const first: number[] = [];
    const second: number[] = [];
    function Screen() {
      useBlocListener(cubit, (value) => {
        first.push(value);
        // This bump happens while 1 is still being delivered. State 2 waits in the holder's
        // pending queue until the second listener has received 1, so neither sees 2 first.
        if (value === 1) cubit.bump();
      });
      useBlocListener(cubit, (value) => second.push(value));
      return <span data-testid="value">{useBlocState(cubit)}</span>;
    }
    render(<Screen />);
    act(() => cubit.bump());
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('a listener below or beside the screen misses no state that an effect causes on mount', () => {
    const cubit = new Count();
    const heard: number[] = [];
    function Sender() {
      // `Sender` comes first, so its effect would run ahead of a passive subscription in `Hearer`.
      // The state is heard because `useBlocListener` subscribes in a layout effect.
      useEffect(() => cubit.bump(), []);
      return null;
    }
    function Hearer() {
      useBlocListener(cubit, (value) => heard.push(value));
      return null;
    }
    render(
      <>
        <Sender />
        <Hearer />
      </>,
    );
    expect(heard).toEqual([1]);
  });

  it('a builder shows a state emitted between its render and its subscription', () => {
    const cubit = new Count();
    function EarlyBumper() {
      // The bump precedes the store subscription, which React makes in a passive effect.
      // `useBlocState` catches up by comparing the holder's state with the last one it saw: 1
      // against 0.
      useLayoutEffect(() => cubit.bump(), []);
      return null;
    }
    function Shown() {
      return <span data-testid="shown">{useBlocState(cubit)}</span>;
    }
    render(
      <>
        <Shown />
        <EarlyBumper />
      </>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('1');
  });

  it('buildWhen and listenWhen get the state before and the new one', () => {
    const cubit = new Count();
    const heard: Array<[number, number]> = [];
    function Even() {
      useBlocListener(
        cubit,
        () => {},
        (previous, current) => {
          heard.push([previous, current]);
          return true;
        },
      );
      // State 1 is refused, so 0 stays on screen; 2 is accepted; 3 is refused, leaving 2. Refused
      // states still become the next `previous`.
      const value = useBlocState(cubit, (_previous, current) => current % 2 === 0);
      return <span data-testid="even">{value}</span>;
    }
    render(<Even />);
    act(() => cubit.bump());
    expect(screen.getByTestId('even').textContent).toBe('0');
    act(() => cubit.bump());
    expect(screen.getByTestId('even').textContent).toBe('2');
    act(() => cubit.bump());
    expect(screen.getByTestId('even').textContent).toBe('2');
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('useValueNotifier renders on every notification, also without a new value', () => {
    const notifier = new ValueNotifier({ count: 0 });
    let renders = 0;
    function Badge() {
      renders += 1;
      return <span data-testid="badge">{useValueNotifier(notifier).count}</span>;
    }
    render(<Badge />);
    act(() => {
      notifier.value = { count: 3 };
    });
    expect(screen.getByTestId('badge').textContent).toBe('3');
    act(() => {
      // The object is changed in place, so its identity is the same and only the explicit
      // notification causes a render. The three renders are the mount, the new value and this
      // notification.
      notifier.value.count = 4;
      notifier.notifyListeners();
    });
    expect(screen.getByTestId('badge').textContent).toBe('4');
    expect(renders).toBe(3);
  });
});
