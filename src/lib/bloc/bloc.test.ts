/*
 * Pins down the behaviour of the state holders: queued event handling in Bloc, the rule for
 * dropping repeated states, and the order in which listeners are told. Events enter through add,
 * wait in a queue and reach a handler whose emits are delivered to listeners; cubits emit
 * directly, without a queue. Tests collect the delivered states in arrays and steer timing with
 * promises they resolve by hand, then let pending work run out before asserting. The current
 * observer is static state shared by all holders, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver } from './bloc_observer';
import { Cubit } from './cubit';

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the return. A
 * test can thus decide in which order answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the microtasks already due have run, so handlers whose answers are
 * resolved finish first, while one waiting on an open promise stays suspended.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

abstract class TestEvent {}
class Load extends TestEvent {
  constructor(
    readonly name: string,
    readonly answer: Promise<string>,
  ) {
    super();
  }
}
class Boom extends TestEvent {}
/**
 * TestBloc registers no handler for this class, which makes it the unhandled event; LeakyBloc
 * below does register one.
 */
class Unknown extends TestEvent {}
class Reported extends TestEvent {
  constructor(readonly message: string) {
    super();
  }
}

abstract class TestState {}
class Initial extends TestState {}
class Working extends TestState {
  constructor(readonly name: string) {
    super();
  }
}
class Done extends TestState {
  constructor(readonly value: string) {
    super();
  }
}
class ErrorShown extends TestState {
  constructor(readonly message: string) {
    super();
  }
}

class TestBloc extends Bloc<TestEvent, TestState> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new Initial());
    // Working is emitted before the await, so the recorded states show when a handler started as
    // well as when it finished.
    this.on(Load, async (event, emit) => {
      emit(new Working(event.name));
      emit(new Done(await event.answer));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
    this.on(Reported, (event, emit) => emit(new ErrorShown(event.message)));
  }

  /**
   * Calling add here only queues, so the report is handled after events already waiting. The super
   * call is what passes the error on to the observer.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
    this.add(new Reported((error as Error).message));
    super.onError(error);
  }
}

/**
 * Listening does not replay the current state, so the array starts empty and holds only what is
 * emitted from here on.
 */
function record<S>(holder: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

function describeState(state: TestState): string {
  if (state instanceof Working) return `working ${state.name}`;
  if (state instanceof Done) return `done ${state.value}`;
  if (state instanceof ErrorShown) return `error ${state.message}`;
  return 'initial';
}

afterEach(() => {
  BlocObserver.current = new BlocObserver();
});

describe('Bloc', () => {
  it('handles queued events one at a time, in the order added, even when answers come back in reverse', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const first = deferred<string>();
    const second = deferred<string>();
    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b', second.promise));
    // The second answer is ready first, but its handler has not started: the queue is still
    // awaiting the handler of "a".
    second.resolve('B');
    await settle();
    expect(states.map(describeState)).toEqual(['working a']);
    first.resolve('A');
    await settle();
    expect(states.map(describeState)).toEqual(['working a', 'done A', 'working b', 'done B']);
    expect(bloc.state).toBeInstanceOf(Done);
  });

  it('queues events added from a listener behind those already waiting', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    let added = false;
    bloc.listen((state) => {
      // Without the flag, the "done L" state would queue another load, and so on without end.
      if (state instanceof Done && !added) {
        added = true;
        bloc.add(new Load('from listener', Promise.resolve('L')));
      }
    });
    bloc.add(new Load('a', Promise.resolve('A')));
    bloc.add(new Load('b', Promise.resolve('B')));
    await settle();
    expect(states.map(describeState)).toEqual([
      'working a',
      'done A',
      'working b',
      'done B',
      'working from listener',
      'done L',
    ]);
  });

  it('returns from add at once and gives no state for an event it does not handle', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const before = bloc.state;
    bloc.add(new Load('a', Promise.resolve('A')));
    // add only schedules a microtask, so no handler has run yet at this point.
    expect(states).toEqual([]);
    bloc.add(new Unknown());
    await settle();
    expect(states.map(describeState)).toEqual(['working a', 'done A']);
    // The queue has run dry by now, so this event starts it afresh; no registration matches and
    // nothing is emitted.
    bloc.add(new Unknown());
    await settle();
    expect(states).toHaveLength(2);
    expect(before).toBeInstanceOf(Initial);
  });

  it('hands a thrown error to the error hook and goes on with the next event; the hook may queue events', async () => {
    const observed: unknown[] = [];
    BlocObserver.current = new (class extends BlocObserver {
      override onError(_holder: unknown, error: unknown) {
        observed.push(error);
      }
    })();
    const bloc = new TestBloc();
    const states = record(bloc);
    const answer = deferred<string>();
    bloc.add(new Boom());
    bloc.add(new Load('next', answer.promise));
    answer.resolve('N');
    await settle();
    expect(bloc.errors).toHaveLength(1);
    // Both lists match because the overridden hook records the error and then calls super.onError.
    expect(observed).toEqual(bloc.errors);
    // The hook's event is queued after the load that was already waiting.
    expect(states.map(describeState)).toEqual(['working next', 'done N', 'error boom']);
  });

  it('ignores events, states and late emits once closed, without an error', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const answer = deferred<string>();
    bloc.add(new Load('a', answer.promise));
    bloc.add(new Load('queued', Promise.resolve('Q')));
    await settle();
    // Closing while "a" is still waiting empties the queue, which drops "queued". The late answer
    // then resumes the handler, but its emit is ignored, and add returns early for "after".
    await bloc.close();
    answer.resolve('A');
    bloc.add(new Load('after', Promise.resolve('X')));
    await settle();
    expect(states.map(describeState)).toEqual(['working a']);
    expect(bloc.isClosed).toBe(true);
    await expect(bloc.close()).resolves.toBeUndefined();
  });

  it('ignores an emit after its handler has finished', async () => {
    let lateEmit: ((state: TestState) => void) | undefined;
    class LeakyBloc extends Bloc<TestEvent, TestState> {
      constructor() {
        super(new Initial());
        this.on(Unknown, (_event, emit) => {
          // Keeps the emitter beyond its handler. The bloc is still open when it is called, so
          // only the emitter's own finished flag can drop the state.
          lateEmit = emit;
        });
      }
    }
    const bloc = new LeakyBloc();
    const states = record(bloc);
    bloc.add(new Unknown());
    await settle();
    lateEmit?.(new Done('late'));
    expect(states).toEqual([]);
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends Bloc<TestEvent, TestState> {
      constructor() {
        super(new Initial());
        this.on(Boom, () => {});
        this.on(Boom, () => {});
      }
    }
    // Registration happens in the constructor, so the duplicate shows up as soon as the bloc is
    // created.
    expect(() => new Twice()).toThrow();
  });
});

class ProbeCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  push(state: S) {
    this.emit(state);
  }
}

describe('emission rule', () => {
  it.each([
    { name: 'two new states of one class both arrive', initial: 'i', emits: ['a', 'b'], arrives: ['a', 'b'] },
    { name: 'the same object twice is dropped', initial: 'i', emits: ['a', 'a'], arrives: ['a'] },
    { name: 'the initial object as first emit arrives', initial: 'i', emits: ['i', 'i'], arrives: ['i'] },
  ])('$name', ({ initial, emits, arrives }) => {
    // One object per key, so repeating a letter repeats the same instance. For emits "i", "i" on
    // initial "i", the first passes because nothing was emitted before, and the second is dropped.
    const objects = new Map<string, TestState>();
    const of = (key: string) => {
      if (!objects.has(key)) objects.set(key, new Done(key));
      return objects.get(key)!;
    };
    const cubit = new ProbeCubit<TestState>(of(initial));
    const states = record(cubit);
    for (const key of emits) cubit.push(of(key));
    expect(states).toEqual(arrives.map(of));
    expect(states.every((state) => state instanceof Done)).toBe(true);
  });

  it('two equal-looking instances are both delivered', () => {
    const cubit = new ProbeCubit<TestState>(new Initial());
    const states = record(cubit);
    cubit.push(new Working('x'));
    cubit.push(new Working('x'));
    // Repeats are judged with Object.is, which compares instances and not their fields.
    expect(states).toHaveLength(2);
  });

  it('a value-typed cubit drops repeats but not its first emit', () => {
    const cubit = new ProbeCubit(0);
    const states = record(cubit);
    cubit.push(0);
    cubit.push(1);
    cubit.push(1);
    cubit.push(2);
    cubit.push(2);
    // The first 0 equals the initial value but nothing was emitted before it, so it passes; the
    // second 1 and the second 2 are dropped, leaving three of five.
    expect(states).toEqual([0, 1, 2]);
  });

  it('drops states emitted after close', async () => {
    const cubit = new ProbeCubit(0);
    const states = record(cubit);
    await cubit.close();
    cubit.push(1);
    expect(states).toEqual([]);
    // Closing also removes the listeners, so an empty array alone would prove little; the
    // unchanged state shows that the emit itself was refused.
    expect(cubit.state).toBe(0);
  });
});

class CounterCubit extends Cubit<number> {
  constructor(private readonly answers: Array<Promise<number>> = []) {
    super(0);
  }
  bump() {
    this.emit(this.state + 1);
  }
  async fetch(index: number) {
    // A marker emitted before waiting: fetch(0) gives -0 and fetch(1) gives -1. The expectation
    // spells out -0 because toEqual tells it from 0.
    this.emit(-index);
    this.emit(await this.answers[index]);
  }
}

describe('delivery order', () => {
  it('a listener that makes the cubit emit does not reorder the states for another listener', () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.listen((state) => {
      first.push(state);
      // The nested bump sets the state to 2 while 1 is still being delivered. State 2 waits in the
      // pending list until the second listener has received 1, so both see 1, then 2.
      if (state === 1) cubit.bump();
    });
    cubit.listen((state) => second.push(state));
    cubit.bump();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('cubit calls overlap and their states interleave in the order they happen', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const cubit = new CounterCubit([a.promise, b.promise]);
    const states = record(cubit);
    // Both calls run up to their await at once, giving -0 and -1. The answers then follow in the
    // order they are resolved, 20 before 10.
    const calls = [cubit.fetch(0), cubit.fetch(1)];
    b.resolve(20);
    await settle();
    a.resolve(10);
    await Promise.all(calls);
    expect(states).toEqual([-0, -1, 20, 10]);
  });

  it('a state goes to the listeners subscribed when it was emitted and still subscribed', () => {
    const cubit = new CounterCubit();
    const late: number[] = [];
    const dropped: number[] = [];
    // A placeholder, because the listener that calls it has to be subscribed before the one it
    // removes.
    let stopDropped = () => {};
    cubit.listen((state) => {
      if (state === 1) {
        // The removed listener was among the receivers of state 1 but is checked again before its
        // turn, so it gets nothing. The new one subscribes after 1 was emitted and before 2, so it
        // gets only 2.
        stopDropped();
        cubit.listen((next) => late.push(next));
        cubit.bump();
      }
    });
    stopDropped = cubit.listen((state) => dropped.push(state));
    cubit.bump();
    expect(dropped).toEqual([]);
    expect(late).toEqual([2]);
  });

  it('a throwing listener does not stop the others', async () => {
    const cubit = new CounterCubit();
    const raised: unknown[] = [];
    // A listener's error is rethrown in a microtask, where it would surface as an uncaught error.
    // Running the task at once inside a try catches it here instead.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        raised.push(error);
      }
    });
    const states = record(cubit);
    cubit.listen(() => {
      throw new Error('listener fault');
    });
    const after = record(cubit);
    cubit.bump();
    // Restored before the assertions, so a failing one cannot leave the global replaced.
    queue.mockRestore();
    expect(states).toEqual([1]);
    // This listener subscribed after the throwing one, so its state shows that delivery went on
    // past the error.
    expect(after).toEqual([1]);
    expect(raised).toHaveLength(1);
  });

  it('tells the observer of each change and of the close', async () => {
    const seen: string[] = [];
    BlocObserver.current = new (class extends BlocObserver {
      override onChange(_holder: unknown, change: { currentState: unknown; nextState: unknown }) {
        seen.push(`${String(change.currentState)}>${String(change.nextState)}`);
      }
      override onClose() {
        seen.push('closed');
      }
    })();
    const cubit = new CounterCubit();
    cubit.bump();
    cubit.bump();
    await cubit.close();
    expect(seen).toEqual(['0>1', '1>2', 'closed']);
  });

  it('reports an error handed to addError through the observer', () => {
    const errors: unknown[] = [];
    // Set through the static accessor inherited from BlocBase, which stores the value in
    // BlocObserver.current; the last assertion checks that both names give the same observer.
    Bloc.observer = new (class extends BlocObserver {
      override onError(_holder: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    const cubit = new CounterCubit();
    cubit.addError('oops');
    expect(errors).toEqual(['oops']);
    expect(BlocObserver.current).toBe(Bloc.observer);
  });
});
