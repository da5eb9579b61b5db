/*
 * Drives the wallet bloc with scripted answers and checks the states it emits, in order, and the
 * value left in its balance notifier. Each case queues answers or errors through setUp, adds
 * events, waits once with settle and then inspects what was recorded. The balance cases look at
 * both outputs, because an answer is kept in the notifier as well as announced by a state. The
 * transaction cases look at states and recorded requests, and the last two groups cover the error
 * hook and the shared holder's reaction to a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpErrorCode } from '../../data/remote/http_error';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { GetTransactionRequest } from '../../data/wrapper/request/get_transaction_request';
import { WalletBalanceResponse } from '../../data/wrapper/response/wallet_balance_response';
import { WalletTransactionsResponse } from '../../data/wrapper/response/wallet_transactions_response';
import { isSharedHolder } from '../../lib/bloc';
import { decodeJson, type JsonValue } from '../../lib/json';
import { WalletBlocBloc, type WalletRoutines } from './wallet_bloc_bloc';
import { FetchWalletBalanceEvent, FetchWalletTransactionsEvent } from './wallet_bloc_event';
import {
  FailedWalletBalanceState,
  FailedWalletTransactionState,
  FetchedWalletBalanceState,
  FetchedWalletTransactionState,
  FetchingWalletBalanceState,
  FetchingWalletTransactionState,
  ShowAPIErrorState,
  ShowApiFailedState,
  ShowTransactionApiFailedState,
  WalletBlocBlocInitial,
  type WalletBlocBlocState,
} from './wallet_bloc_state';

/**
 * A zero timer fires only after the pending promise callbacks have run. The stub answers are
 * already resolved or rejected, so one wait is enough even for two queued events.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
/**
 * Comparing constructors checks the exact class and order of the states without comparing their
 * contents.
 */
const kinds = (states: WalletBlocBlocState[]) => states.map((state) => state.constructor);

const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
/**
 * The two amounts differ in form, such as 'IQD 12,000' and '12000', so a test can tell which one
 * the code read.
 */
const entry = (amount: string, baseAmount: string) => ({ amount, base_amount: baseAmount, ...dates });
const balance = (body: unknown) => WalletBalanceResponse.fromJson(json(body));
const transactions = (body: unknown) => WalletTransactionsResponse.fromJson(json(body));
/**
 * Page 1 of 2 has a next url; for page 2 the test 2 < 2 is false, so the url is null.
 */
const page = (current: number) => ({
  current_page: current,
  data: [{ id: current, amount: 'IQD 5,000', type: 1, ...dates }],
  last_page: 2,
  next_page_url: current < 2 ? 'wallet?page=2' : null,
});

type Answer<T> = T | Error;
/**
 * An Error in the queue becomes a rejected call, so failures can be scripted in the same list as
 * answers.
 */
const give = <T>(answer: Answer<T>): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/**
 * Answers are taken from the front of each list, so their order must match the order of the calls.
 * A list may be left out only when the test never triggers that call.
 */
function setUp(answers: { balance?: Answer<WalletBalanceResponse>[]; pages?: Answer<WalletTransactionsResponse>[] }) {
  const asked: GetTransactionRequest[] = [];
  const routines: WalletRoutines = {
    getWalletBalance: () => give(answers.balance!.shift()!),
    getWalletTransaction: (request) => {
      asked.push(request);
      return give(answers.pages!.shift()!);
    },
  };
  const bloc = new WalletBlocBloc(routines);
  const states: WalletBlocBlocState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, asked };
}

describe('WalletBlocBloc: the balance', () => {
  it('keeps the whole answer in the notifier before it reports the first amount', async () => {
    // The second entry is there to show that the reported amount comes from the first.
    const answer = balance({ status: true, data: [entry('IQD 12,000', '12000'), entry('IQD 1', '1')] });
    const { bloc } = setUp({ balance: [answer] });
    const seen: string[] = [];
    // Both listeners write to one array, which makes the order between the notifier and the states
    // visible.
    bloc.balanceNotifier.addListener((value) => seen.push(`notifier ${value?.data[0].baseAmount}`));
    bloc.listen((state) => {
      if (state instanceof FetchingWalletBalanceState) seen.push('fetching');
      if (state instanceof FetchedWalletBalanceState) seen.push(`fetched ${state.amount}`);
    });
    bloc.add(new FetchWalletBalanceEvent());
    await settle();
    // The notifier must come before the fetched state, so that whoever reacts to that state
    // already finds the new balance there.
    expect(seen).toEqual(['fetching', 'notifier 12000', 'fetched IQD 12,000']);
    expect(bloc.balanceNotifier.value).toBe(answer);
  });

  // The refusal row carries a usable entry on purpose: a false status must win over the data. A
  // missing message becomes an empty string.
  it.each([
    ['an empty list with a message', { status: true, data: [], message: 'No wallet yet' }, 'No wallet yet'],
    ['an empty list without a message', { status: true, data: [] }, ''],
    ['a refusal', { status: false, data: [entry('IQD 1', '1')], message: 'Wallet disabled' }, 'Wallet disabled'],
  ])('%s fails with the message and keeps the last balance', async (_, body, message) => {
    const first = balance({ status: true, data: [entry('IQD 5', '5')] });
    const { bloc, states } = setUp({ balance: [first, balance(body)] });
    // The first event stores a balance and the second one fails, which proves that a failure does
    // not overwrite the stored value.
    bloc.add(new FetchWalletBalanceEvent());
    bloc.add(new FetchWalletBalanceEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FailedWalletBalanceState);
    expect((states.at(-1) as FailedWalletBalanceState).message).toBe(message);
    expect(bloc.balanceNotifier.value).toBe(first);
  });

  it('leaves a fresh notifier empty after an empty list', async () => {
    const { bloc } = setUp({ balance: [balance({ status: true, data: [] })] });
    bloc.add(new FetchWalletBalanceEvent());
    await settle();
    expect(bloc.balanceNotifier.value).toBeNull();
  });

  // The first row has a valid entry but no status, and must end like a thrown call, not as a
  // success or a refusal.
  it.each([
    ['an answer without status', balance({ data: [entry('IQD 5', '5')] })],
    ['a call that throws', new Error('offline')],
  ])('%s gives the failure state', async (_, answer) => {
    const { bloc, states } = setUp({ balance: [answer] });
    bloc.add(new FetchWalletBalanceEvent());
    await settle();
    expect(kinds(states)).toEqual([FetchingWalletBalanceState, ShowApiFailedState]);
    expect(bloc.balanceNotifier.value).toBeNull();
  });
});

describe('WalletBlocBloc: the transactions', () => {
  it('reports every page with its working state first and carries the whole answer', async () => {
    const first = transactions({ status: true, data: page(1) });
    const second = transactions({ status: true, data: page(2) });
    const { bloc, states, asked } = setUp({ pages: [first, second] });
    bloc.add(new FetchWalletTransactionsEvent(new GetTransactionRequest({ perPage: '20', page: '1' })));
    bloc.add(new FetchWalletTransactionsEvent(new GetTransactionRequest({ perPage: '20', page: '2' })));
    await settle();
    // Both events are added before either is handled, yet page 2's working state must wait for
    // page 1's result.
    expect(kinds(states)).toEqual([
      FetchingWalletTransactionState,
      FetchedWalletTransactionState,
      FetchingWalletTransactionState,
      FetchedWalletTransactionState,
    ]);
    expect((states[1] as FetchedWalletTransactionState).response).toBe(first);
    expect((states[3] as FetchedWalletTransactionState).response.data?.nextPageUrl).toBeNull();
    expect(asked.map((request) => request.page)).toEqual(['1', '2']);
  });

  // The last column is the expected pair of refused and message. A true status without a page
  // object gives false and null, while a false status gives true even when a page is present. Rows
  // ending in the other state have no pair.
  it.each([
    ['a page without a page object', transactions({ status: true }), FailedWalletTransactionState, [false, null]],
    [
      'a refusal',
      transactions({ status: false, message: 'closed', data: page(1) }),
      FailedWalletTransactionState,
      [true, 'closed'],
    ],
    ['a refusal without text', transactions({ status: false }), FailedWalletTransactionState, [true, null]],
    ['an answer without status', transactions({ data: page(1) }), ShowTransactionApiFailedState, null],
    ['a call that throws', new Error('offline'), ShowTransactionApiFailedState, null],
  ])('%s', async (_, answer, last, refusal) => {
    const { bloc, states } = setUp({ pages: [answer] });
    bloc.add(new FetchWalletTransactionsEvent(new GetTransactionRequest({ perPage: '20', page: '1' })));
    await settle();
    expect(kinds(states)).toEqual([FetchingWalletTransactionState, last]);
    const final = states.at(-1);
    if (final instanceof FailedWalletTransactionState) expect([final.refused, final.message]).toEqual(refusal);
  });
});

describe('WalletBlocBloc: the error hook', () => {
  it('shows an HTTP time-out that reaches it', async () => {
    const { bloc, states } = setUp({});
    // The error goes straight to the hook, so no answers are queued. The shown text replaces the
    // error's own message.
    bloc.addError(new HttpError('timeout of 30000ms exceeded', HttpErrorCode.timeout));
    await settle();
    expect(kinds(states)).toEqual([ShowAPIErrorState]);
    expect((states[0] as ShowAPIErrorState).message).toBe('Internet is not working');
  });
});

describe('WalletBlocBloc.walletGlobalBloc', () => {
  it('is one shared holder, independent of the wallet screen, that forgets the balance after a sign-out', async () => {
    const shared = WalletBlocBloc.walletGlobalBloc;
    expect(WalletBlocBloc.walletGlobalBloc).toBe(shared);
    expect(isSharedHolder(shared)).toBe(true);
    expect(shared.state).toBeInstanceOf(WalletBlocBlocInitial);

    const { bloc: screen } = setUp({ balance: [balance({ status: true, data: [entry('IQD 5', '5')] })] });
    screen.add(new FetchWalletBalanceEvent());
    await settle();
    expect(screen.balanceNotifier.value).not.toBeNull();
    // Loading a balance on the screen's bloc must not reach the shared one, since each has its own
    // notifier.
    expect(shared.balanceNotifier.value).toBeNull();

    const kept = balance({ status: true, data: [entry('IQD 9', '9')] });
    // Setting the notifier directly gives the shared holder a balance without calling its real
    // routines.
    shared.balanceNotifier.value = kept;
    // There is no wait before the next check, so the sign-out listener has to clear the balance
    // synchronously.
    DataRepoImpl.instance.shopperSignedOut.add();
    expect(shared.balanceNotifier.value).toBeNull();
    expect(screen.balanceNotifier.value).not.toBeNull();
  });
});
