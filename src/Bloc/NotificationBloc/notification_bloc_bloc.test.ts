/*
 * Runs the notification holder against fake server calls and checks the states it emits. Each test
 * builds a holder with `setUp`, adds events, waits with `settle` and compares the classes of the
 * recorded states with an expected sequence. The fake answers pass through the real response
 * parsers, so a missing field looks to the holder as it would in a server answer. The cases cover
 * paging, refusals, exceptions, the order in which queued events run and the call that a failure
 * names.
 */
import { describe, expect, it } from 'vitest';
import { GetNotificationRequest } from '../../data/wrapper/request/get_notification_request';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { GetNotificationResponse } from '../../data/wrapper/response/get_notification_response';
import { decodeJson, type JsonValue } from '../../lib/json';
import { NotificationBlocBloc, type NotificationRoutines } from './notification_bloc_bloc';
import { DeleteNotificationEvent, GetAllNotificationEvent, ReadAllNotificationEvent } from './notification_bloc_event';
import {
  FailedDeleteNotificationState,
  FailedFetchingNotificationState,
  FailedReadNotificationState,
  FetchedNotificationState,
  FetchingMoreNotificationState,
  FetchingNotificationState,
  NotificationBlocBlocInitial,
  ShowApiFailedState,
  SuccessfullyDeleteNotificationState,
  SuccessfullyReadNotificationState,
  type NotificationBlocBlocState,
} from './notification_bloc_state';

/**
 * A zero timer fires after the pending promise callbacks and those they queue in turn, so a
 * handler whose fake answers at once has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The trip through JSON text drops undefined properties and hands the parsers a decoded value
 * instead of a hand-built object.
 */
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
/**
 * Comparing constructors checks the kind and order of the states and ignores their contents; tests
 * that care about a message or an id read it separately.
 */
const kinds = (states: NotificationBlocBlocState[]) => states.map((state) => state.constructor);

const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
const notification = (id: number) => ({ id, message: { title: 'Order shipped', body: 'On its way' }, ...dates });
/**
 * `body` replaces the default `{ status: true }` as a whole, so passing `{}` yields an answer with
 * no status. `paging` lands beside the inner list, where the next link is read.
 */
const pageAnswer = (paging: Record<string, unknown>, body: Record<string, unknown> = { status: true }) =>
  GetNotificationResponse.fromJson(json({ ...body, data: { data: [notification(1), notification(2)], ...paging } }));
const common = (status: boolean) => CommonResponse.fromJson(json({ status }));

type Answer<T> = () => Promise<T>;

/**
 * Builds a holder with recorded calls and states. The key `remove` supplies the answer for
 * `deleteNotification`.
 */
function setUp(answers: {
  page?: Answer<GetNotificationResponse>;
  readAll?: Answer<CommonResponse>;
  remove?: Answer<CommonResponse>;
}) {
  const calls: string[] = [];
  // A call without a prepared answer rejects. The holder guards its calls, so this shows up as an
  // extra or different state in the comparison, not as an error thrown into the test.
  const unexpected = () => Promise.reject(new Error('unexpected call'));
  const routines: NotificationRoutines = {
    getAllNotification: (request) => {
      // The call is logged before its answer is made, so calls that reject or stay pending are in
      // the log too.
      calls.push(`page ${request.page}`);
      return (answers.page ?? unexpected)();
    },
    readAllNotification: () => {
      calls.push('read all');
      return (answers.readAll ?? unexpected)();
    },
    deleteNotification: (id) => {
      calls.push(`delete ${id}`);
      return (answers.remove ?? unexpected)();
    },
  };
  const bloc = new NotificationBlocBloc(routines);
  const states: NotificationBlocBlocState[] = [];
  // Listening starts before any event is added, and the expected sequences begin with the first
  // emitted state, not with the initial one.
  bloc.listen((state) => states.push(state));
  return { bloc, states, calls };
}

const request = (page: string | null) => new GetNotificationRequest({ perPage: '20', page });

describe('NotificationBlocBloc: pages', () => {
  // The page is compared as text: "01" would equal 1 as a number, yet it counts as a further page,
  // and so does a request without a page.
  it.each([
    ['"1"', '1', FetchingNotificationState],
    ['"01"', '01', FetchingMoreNotificationState],
    ['"2"', '2', FetchingMoreNotificationState],
    ['no page', null, FetchingMoreNotificationState],
  ])('page %s starts with its working state', async (_, page, working) => {
    const { bloc, states } = setUp({ page: async () => pageAnswer({ next_page_url: null }) });
    bloc.add(new GetAllNotificationEvent(request(page)));
    await settle();
    expect(kinds(states)).toEqual([working, FetchedNotificationState]);
  });

  // In both rows the page numbers contradict the link: page 1 of 3 has no link and expects false,
  // page 3 of 3 has one and expects true. Computing `hasMore` from the numbers would fail both.
  it.each([
    ['the last page', { current_page: 1, last_page: 3, next_page_url: null }, false],
    ['a page with a next link', { current_page: 3, last_page: 3, next_page_url: 'notification?page=4' }, true],
  ])('%s tells from its next link whether more follow', async (_, paging, hasMore) => {
    const { bloc, states } = setUp({ page: async () => pageAnswer(paging) });
    bloc.add(new GetAllNotificationEvent(request('1')));
    await settle();
    // Index 0 holds the working state, so the result is at index 1.
    const fetched = states[1] as FetchedNotificationState;
    expect(fetched.hasMore).toBe(hasMore);
    expect(fetched.notifications.map((item) => item.id)).toEqual([1, 2]);
  });

  it.each([
    [
      'a refusal with a message',
      async () => pageAnswer({}, { status: false, message: 'Sign in again' }),
      'Sign in again',
    ],
    ['a refusal without a message', async () => pageAnswer({}, { status: false }), ''],
  ])('%s fails with the message', async (_, page, message) => {
    const { bloc, states } = setUp({ page });
    bloc.add(new GetAllNotificationEvent(request('1')));
    await settle();
    expect(kinds(states)).toEqual([FetchingNotificationState, FailedFetchingNotificationState]);
    expect((states[1] as FailedFetchingNotificationState).message).toBe(message);
  });

  // A page without status is treated like a failed call, not like a refusal, which is why both
  // rows expect the same state.
  it.each([
    ['an answer without status', async () => pageAnswer({}, {})],
    ['a call that throws', () => Promise.reject(new Error('offline'))],
  ])('%s gives the failure state', async (_, page) => {
    const { bloc, states } = setUp({ page });
    bloc.add(new GetAllNotificationEvent(request('2')));
    await settle();
    expect(kinds(states)).toEqual([FetchingMoreNotificationState, ShowApiFailedState]);
  });

  it('sends the read-all request only after the first page has been handled', async () => {
    // Assigned inside the promise executor, which runs when the holder makes the page call. It can
    // therefore be called only after the first `settle`; before that it is still undefined.
    let releasePage!: () => void;
    const { bloc, states, calls } = setUp({
      page: () => new Promise((resolve) => (releasePage = () => resolve(pageAnswer({ next_page_url: null })))),
      readAll: async () => common(true),
    });
    expect(bloc.state).toBeInstanceOf(NotificationBlocBlocInitial);
    bloc.add(new GetAllNotificationEvent(request('1')));
    bloc.add(new ReadAllNotificationEvent());
    await settle();
    // Both events have been added, but the read-all event waits while the page call is pending, so
    // its request has not been sent.
    expect(calls).toEqual(['page 1']);
    releasePage();
    await settle();
    expect(calls).toEqual(['page 1', 'read all']);
    expect(kinds(states)).toEqual([
      FetchingNotificationState,
      FetchedNotificationState,
      SuccessfullyReadNotificationState,
    ]);
  });
});

describe('NotificationBlocBloc: read all and delete', () => {
  const offline = () => Promise.reject(new Error('offline'));

  // `routine` is the key of `setUp` that receives the answer. `as const` keeps these keys as
  // literal types and the rows as tuples.
  it.each([
    [
      'read all',
      new ReadAllNotificationEvent(),
      'readAll',
      async () => common(true),
      SuccessfullyReadNotificationState,
    ],
    ['read all', new ReadAllNotificationEvent(), 'readAll', async () => common(false), FailedReadNotificationState],
    ['read all', new ReadAllNotificationEvent(), 'readAll', offline, ShowApiFailedState],
    [
      'delete',
      new DeleteNotificationEvent('9'),
      'remove',
      async () => common(true),
      SuccessfullyDeleteNotificationState,
    ],
    ['delete', new DeleteNotificationEvent('9'), 'remove', async () => common(false), FailedDeleteNotificationState],
    ['delete', new DeleteNotificationEvent('9'), 'remove', offline, ShowApiFailedState],
  ] as const)('%s gives no working state, then %o', async (_, event, routine, answer, state) => {
    // Only the routine under test gets an answer; calling either of the others would reject and
    // change the states.
    const { bloc, states, calls } = setUp({ [routine]: answer });
    bloc.add(event);
    await settle();
    expect(kinds(states)).toEqual([state]);
    expect(calls).toEqual([routine === 'remove' ? 'delete 9' : 'read all']);
  });
});

describe('NotificationBlocBloc: which call failed', () => {
  // The second column is the key of `setUp`, the third the name carried by the failure; they
  // differ for a delete, `remove` against `delete`. Only the delete also carries an id.
  it.each([
    [new GetAllNotificationEvent(request('2')), 'page', 'page', null],
    [new ReadAllNotificationEvent(), 'readAll', 'readAll', null],
    [new DeleteNotificationEvent('9'), 'remove', 'delete', '9'],
  ] as const)('%o ends in a failure naming %s', async (event, routine, call, deleteId) => {
    const { bloc, states } = setUp({ [routine]: () => Promise.reject(new Error('offline')) });
    bloc.add(event);
    await settle();
    // The page event emits a working state first and the other two do not, so the failure is read
    // from the end.
    const failure = states.at(-1) as ShowApiFailedState;
    expect([failure.call, failure.deleteId]).toEqual([call, deleteId]);
  });

  it('delete answers carry the id they answer', async () => {
    const { bloc, states } = setUp({ remove: async () => common(false) });
    bloc.add(new DeleteNotificationEvent('4'));
    await settle();
    expect((states[0] as FailedDeleteNotificationState).id).toBe('4');
  });
});
