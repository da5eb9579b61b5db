/*
 * Renders the wallet page and its rows in a test DOM against stubbed API calls, checking the order
 * of requests, the paging and what a tap does. The two API stubs append to `log` and then hand
 * over to `balance` and `transactions`, which a page test assigns before it renders. Answers are
 * built through the real `fromJson` functions, so the bloc and the page run on response objects,
 * not on plain literals. After rendering, a test lets timers and promises run out with `settle`
 * before it reads `log` or the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import { WalletBalanceResponse } from '../../data/wrapper/response/wallet_balance_response';
import { Transaction, WalletTransactionsResponse } from '../../data/wrapper/response/wallet_transactions_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { PageManager } from '../../utils/page_manager';
import { MyWallet } from './my_wallet';
import { TransactionRow, transactionSign } from './transaction_row';

const AT = '2024-03-01 09:30:00';
/**
 * Each round waits for a zero-delay timer inside `act`, so pending promise callbacks and the React
 * updates they cause are done before the next round. An answer that triggers another request needs
 * further rounds, which is why the tests that load several pages pass 8.
 */
const settle = async (times = 4) => {
  for (let n = 0; n < times; n++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Goes through JSON text and `decodeJson` first, so that `fromJson` receives decoded JSON as its
 * input.
 */
const parse = <T,>(from: (json: never) => T, value: unknown): T => from(decodeJson(JSON.stringify(value)) as never);

/**
 * A null `orderId` makes the movement a welcome bonus in the row; the default type 2 makes it a
 * debit.
 */
function transaction(id: number, orderId: number | null, type = 2) {
  return {
    id,
    customer_id: 1,
    amount: 'IQD 5,000',
    type,
    used_for: 2,
    order_id: orderId,
    created_at: AT,
    updated_at: AT,
  };
}

/** Page `page` of a wallet of `total` movements, twenty a page. */
function page(page: number, total: number): WalletTransactionsResponse {
  // With 45 movements the last page is 3, and that page holds min(20, 45 - 40) = 5 rows.
  const last = Math.ceil(total / 20);
  // Ids run on across pages, so page 2 starts at 21 and no two rows share a React key or a test
  // id. Just the first movement of page 1 has no order.
  const data = Array.from({ length: Math.min(20, total - (page - 1) * 20) }, (_, n) =>
    transaction((page - 1) * 20 + n + 1, n === 0 && page === 1 ? null : 100 + n),
  );
  // A null `next_page_url` is what tells the page component that nothing follows; the other pages
  // need a non-null value there.
  return parse(WalletTransactionsResponse.fromJson, {
    status: true,
    data: { current_page: page, data, last_page: last, next_page_url: page < last ? `x?page=${page + 1}` : null },
  });
}

/**
 * Requests in the order they were made, emptied before each test.
 */
let log: string[];
let balance: () => Promise<WalletBalanceResponse>;
let transactions: (page: number) => Promise<WalletTransactionsResponse>;

beforeEach(async () => {
  log = [];
  // The reader is replaced before the locale is set, so that the texts come from this string. It
  // holds just the keys whose text the tests assert.
  AppLocalizations.reader = async () =>
    '{"landingPage": {"somethingWrong": "wrong"}, "myWalletPage": {"noTransactionString": "none", "orderIdString": "Order", "welcomeBonusString": "Bonus"}}';
  await AppLocalizations.setLocale('en');
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  // The stub reads `balance` when it is called, not when it is installed, so a test can assign its
  // own answer afterwards.
  vi.spyOn(UserAPIInterface, 'getWalletBalance').mockImplementation(() => {
    log.push('balance');
    return balance();
  });
  vi.spyOn(UserAPIInterface, 'getWalletTransaction').mockImplementation((request) => {
    expect(request.perPage).toBe('20');
    log.push(`page ${request.page}`);
    return transactions(Number(request.page));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.resetForTests();
});

/**
 * The amount span's test id starts with the same prefix as the rows, so it has to be excluded or
 * each row would count twice.
 */
const rows = () =>
  document.querySelectorAll('[data-testid^="wallet-row-"]:not([data-testid="wallet-row-amount"])').length;

describe('MyWallet', () => {
  const ok = async () =>
    parse(WalletBalanceResponse.fromJson, {
      status: true,
      data: [{ amount: 'IQD 90,000', created_at: AT, updated_at: AT }],
    });
  // The columns are the case name, the balance answer, the balance text shown and the snack bar
  // message; null means that no snack bar may appear.
  it.each([
    ['a balance', ok, 'IQD 90,000', null],
    [
      'a refused balance',
      async () => parse(WalletBalanceResponse.fromJson, { status: false, message: 'No wallet', data: [] }),
      '',
      'No wallet',
    ],
    ['an empty balance', async () => parse(WalletBalanceResponse.fromJson, { status: true, data: [] }), '', ''],
    ['a balance call that throws', () => Promise.reject(new Error('offline')), '', 'wrong'],
  ])('%s is followed by the first page of transactions', async (_, answer, shown, snack) => {
    balance = answer;
    // Three movements fit on one page, so the log must end with page 1 whatever became of the
    // balance.
    transactions = async (n) => page(n, 3);
    render(<MyWallet />);
    await settle();
    expect(log).toEqual(['balance', 'page 1']);
    expect(screen.getByTestId('wallet-balance').textContent).toBe(shown);
    expect(rows()).toBe(3);
    if (snack === null) expect(AppSnackBar.show).not.toHaveBeenCalled();
    else expect(AppSnackBar.show).toHaveBeenCalledWith(snack);
  });

  it('pages 45 movements as 20, 40 and 45 and asks nothing after the last page', async () => {
    balance = ok;
    transactions = async (n) => page(n, 45);
    render(<MyWallet />);
    // The balance and three pages answer one after another, which takes more than the default four
    // rounds.
    await settle(8);
    // The test screen has no height: every page reaches the end at once.
    expect(log).toEqual(['balance', 'page 1', 'page 2', 'page 3']);
    expect(rows()).toBe(45);
    // Further rounds give a surplus request time to show up; the log must still hold the balance
    // and three pages.
    await settle();
    expect(log).toHaveLength(4);
  });

  it.each([
    ['refused', async () => parse(WalletTransactionsResponse.fromJson, { status: false, message: 'no' }), null],
    ['failed', () => Promise.reject(new Error('offline')), 'wrong'],
  ])('a %s page 2 leaves no spinner and keeps the rows', async (_, failure, snack) => {
    balance = ok;
    let fail = true;
    // Page 2 goes wrong once and would succeed if asked again, so a log that stops at page 2
    // proves that a failure is not retried on its own, even though the list is still at its end.
    transactions = (n) => {
      if (n === 2 && fail) {
        fail = false;
        return failure();
      }
      return Promise.resolve(page(n, 45));
    };
    render(<MyWallet />);
    await settle(8);
    expect(log).toEqual(['balance', 'page 1', 'page 2']);
    expect(rows()).toBe(20);
    expect(screen.queryByTestId('wallet-footer-spinner')).toBeNull();
    if (snack) expect(AppSnackBar.show).toHaveBeenCalledWith(snack);
    else expect(AppSnackBar.show).not.toHaveBeenCalled();
    // Asked again as page 2 at the next end of scroll: the browser test scrolls.
  });

  it('an empty wallet shows the no-transactions text', async () => {
    balance = ok;
    // The wallet answers here with a bare empty list in place of a page object, and the page must
    // take that as no movements.
    transactions = async () => parse(WalletTransactionsResponse.fromJson, { status: true, data: [] });
    render(<MyWallet />);
    await settle();
    expect(screen.getByTestId('wallet-empty').textContent).toBe('none');
  });
});

describe('TransactionRow', () => {
  // Types 0 and 2 both read as debits; type 1 alone is a credit.
  it.each([
    [0, '-', 'debit'],
    [1, '+', 'credit'],
    [2, '-', 'debit'],
  ])('type %i reads %s in the %s colour', (type, sign, colour) => {
    expect(transactionSign(type).sign).toBe(sign);
    render(
      <TransactionRow transaction={parse(Transaction.fromJson, transaction(1, 5, type))} onOpenOrder={() => {}} />,
    );
    const amount = screen.getByTestId('wallet-row-amount');
    expect(amount.textContent).toBe(`${sign}IQD 5,000`);
    expect(amount.classList.contains(colour)).toBe(true);
  });

  it('a row of an order opens it; the welcome bonus opens nothing', () => {
    const open = vi.fn();
    const navigate = vi.spyOn(PageManager, 'navigateTo');
    render(
      <>
        <TransactionRow transaction={parse(Transaction.fromJson, transaction(1, null, 1))} onOpenOrder={open} />
        <TransactionRow transaction={parse(Transaction.fromJson, transaction(2, 1024))} onOpenOrder={open} />
      </>,
    );
    expect(screen.getByTestId('wallet-row-1').textContent).toContain('Bonus');
    // A movement without an order is drawn as a plain element with no click handler, so the tap
    // must reach nothing.
    fireEvent.click(screen.getByTestId('wallet-row-1'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-row-2').textContent).toContain('Order : 1024');
    fireEvent.click(screen.getByTestId('wallet-row-2'));
    expect(open).toHaveBeenCalledWith(1024);
    // The row just reports the order id; opening the order is left to the owner of `onOpenOrder`.
    expect(navigate).not.toHaveBeenCalled();
  });
});
