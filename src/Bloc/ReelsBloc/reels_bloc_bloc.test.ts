/*
 * Drives the reels holder with scripted server answers and checks which states come out, in which
 * order. Most tests go through `setUp`, which swaps the server call for a function and records the
 * emitted states; a test then adds events, waits with `settle` and compares the list. Answers are
 * built from JSON text by the real parser, so the rule that decides between success and failure is
 * exercised too. The last test keeps the default routine and intercepts the request instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError, HttpErrorCode } from '../../data/remote/http_error';
import { ReelsRequest } from '../../data/wrapper/request/reels_request';
import { ReelsResponse } from '../../data/wrapper/response/reels_response';
import { AppLocalizations } from '../../functions/localizations';
import { Bloc, BlocObserver } from '../../lib/bloc';
import { decodeJson } from '../../lib/json';
import { captureRequests } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { ReelsBlocBloc, type ReelsRoutines } from './reels_bloc_bloc';
import { GetInitialReelsEvent, GetMoreReelsEvent, ShowAPIErrorEvent } from './reels_bloc_event';
import {
  ReelsBlocInitial,
  ReelsFetchFailedState,
  ReelsFetchedState,
  ReelsFetchingState,
  ReelsMoreFetchedState,
  ShowApiFailState,
  type ReelsBlocState,
} from './reels_bloc_state';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold.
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
 * A zero timer fires only after the pending promise callbacks have run, so handlers whose answers
 * are already resolved have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const reels = (json: string) => ReelsResponse.fromJson(decodeJson(json));
const reel = { id: 7, name: 'Watch', videoUrl: 'https://youtu.be/x', sellerId: 2, isFollow: false };
const page = (value: string | null) => new ReelsRequest({ page: value });

/**
 * Listens before any event is added. The initial state is not recorded, so `states[0]` is the
 * first state a handler emits.
 */
function setUp(getReelsApi: ReelsRoutines['getReelsApi']) {
  const bloc = new ReelsBlocBloc({ getReelsApi });
  const states: ReelsBlocState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

let capture: { restore(): void } | null = null;
// `Bloc.observer` is static and would carry over into the next test, so it is reset here even when
// an expectation has failed.
afterEach(() => {
  capture?.restore();
  capture = null;
  Bloc.observer = new BlocObserver();
});

describe('ReelsBlocBloc', () => {
  it('starts in ReelsBlocInitial', () => {
    expect(new ReelsBlocBloc({ getReelsApi: () => new Promise(() => {}) }).state).toBeInstanceOf(ReelsBlocInitial);
  });

  // Success depends on "data" being present, not on its length or on the "status" sent: an empty
  // list gives 0 reels, and a false status with one reel still gives 1.
  it.each([
    ['an empty "data" list', '{"data": []}', 0],
    ['"data" and a false status', JSON.stringify({ status: false, data: [reel] }), 1],
  ])('the first page with %s is fetched', async (_, json, count) => {
    // Parsed outside the routine, so a parse error fails the test directly instead of being turned
    // into `ShowApiFailState` by the guard.
    const answer = reels(json);
    const { bloc, states } = setUp(async () => answer);
    bloc.add(new GetInitialReelsEvent(page('1')));
    await settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(ReelsFetchingState);
    expect(states[1]).toBeInstanceOf(ReelsFetchedState);
    expect((states[1] as ReelsFetchedState).reels).toHaveLength(count);
  });

  // The reverse case: "status" is true, but without "data" the answer still counts as a failure.
  it('an answer without "data" fails with the translated generic text, without a working state for a further page', async () => {
    const { bloc, states } = setUp(async () => reels('{"status": true, "message": "none"}'));
    bloc.add(new GetMoreReelsEvent(page('2')));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ReelsFetchFailedState);
    const message = (states[0] as ReelsFetchFailedState).message;
    expect(message).toBe(AppLocalizations.translate('landingPage', 'somethingWrong'));
    expect(message).not.toBe('');
  });

  it('a further page arrives as ReelsMoreFetchedState after the page that was loading', async () => {
    const first = deferred<ReelsResponse>();
    const asked: Array<string | null> = [];
    const { bloc, states } = setUp((request) => {
      asked.push(request.page);
      return request.page === '1' ? first.promise : Promise.resolve(reels(JSON.stringify({ data: [reel] })));
    });
    bloc.add(new GetInitialReelsEvent(page('1')));
    bloc.add(new GetMoreReelsEvent(page('2')));
    await settle();
    // Page 2 is already queued, but its request waits until page 1 is answered, so pages cannot
    // arrive out of order.
    expect(asked).toEqual(['1']);
    first.resolve(reels('{"data": []}'));
    await settle();
    expect(asked).toEqual(['1', '2']);
    expect(states.map((state) => state.constructor)).toEqual([
      ReelsFetchingState,
      ReelsFetchedState,
      ReelsMoreFetchedState,
    ]);
  });

  it.each([
    ['an HTTP time-out', new HttpError('timeout', HttpErrorCode.timeout)],
    ['a cancelled call', HttpError.cancelled()],
    ['a parse error', new TypeError('not an object')],
  ])('%s ends in ShowApiFailState and nothing more', async (_, error) => {
    const { bloc, states } = setUp(() => Promise.reject(error));
    bloc.add(new GetInitialReelsEvent(page(null)));
    await settle();
    // A second turn gives any late state time to appear before the exact list is compared.
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([ReelsFetchingState, ShowApiFailState]);
  });

  it('its error hook adds ShowAPIErrorEvent for an HTTP error, which gives no state', async () => {
    const added: unknown[] = [];
    const reported: unknown[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(_holder: unknown, event: unknown) {
        added.push(event);
      }
      override onError(_holder: unknown, error: unknown) {
        reported.push(error);
      }
    })();
    // No reels event is added here, so this routine is not called; the errors go straight to the
    // hook.
    const { bloc, states } = setUp(() => new Promise(() => {}));
    const timeout = new HttpError('timeout', HttpErrorCode.timeout);
    bloc.addError(timeout);
    bloc.addError(HttpError.cancelled());
    bloc.addError(new TypeError('not http'));
    await settle();
    // Of the three errors only the time-out adds an event; the cancelled call and the `TypeError`
    // are filtered out, yet all three reach the observer.
    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(ShowAPIErrorEvent);
    expect(reported).toHaveLength(3);
    expect(states).toEqual([]);
  });

  it('asks the server through the real routine by default', async () => {
    setupTestPreferences();
    const captured = captureRequests(() => ({ body: JSON.stringify({ data: [reel] }) }));
    // Kept in the outer variable so that `afterEach` restores the adapter even if an expectation
    // below throws.
    capture = captured;
    const bloc = new ReelsBlocBloc();
    const states: ReelsBlocState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new GetInitialReelsEvent(page(null)));
    await settle();
    await settle();
    expect(captured.requests[0].path).toBe('reels');
    expect(states[1]).toBeInstanceOf(ReelsFetchedState);
    expect((states[1] as ReelsFetchedState).reels[0].name).toBe('Watch');
  });
});
