/*
 * Renders the order list with the network call replaced by a spy and checks paging and recovery
 * from a failure. Each test assigns `reply` before rendering, because the screen requests page 1
 * on its own. The spy records each page number in `asked`, then hands the page to `reply`, so the
 * tests compare both what was requested and what was drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { GetOrdersRequest } from '../../data/wrapper/request/get_orders_request';
import { OrderResponse } from '../../data/wrapper/response/order_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { MyOrders } from './my_orders';

const DATES = { created_at: '2024-03-01 09:30:00', updated_at: '2024-03-01 09:30:00' };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Ids are built as page * 100 + n, so page 2 with 3 orders gives 200, 201 and 202. They stay
 * distinct across pages while `count` is at most 100, which matters because cells are keyed and
 * found by id.
 */
function answer(page: number, count: number, lastPage: number): OrderResponse {
  const data = Array.from({ length: count }, (_, n) => ({
    id: page * 100 + n,
    status: 'outfordelivery',
    total_qty_ordered: n + 1,
    formated_grand_total: 'IQD 1,000',
    items: { id: 1, name: 'Shirt', image: null },
    ...DATES,
  }));
  // Going through JSON text makes the app's own parser build the response from the wire field
  // names.
  return OrderResponse.fromJson(decodeJson(JSON.stringify({ data, links: {}, meta: { last_page: lastPage } })));
}

let asked: number[];
let reply: (page: number) => Promise<OrderResponse>;

beforeEach(async () => {
  asked = [];
  AppLocalizations.reader = async () => '{"landingPage": {"somethingWrong": "wrong"}}';
  await AppLocalizations.setLocale('en');
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(UserAPIInterface, 'getOrderList').mockImplementation(async (request: GetOrdersRequest) => {
    asked.push(request.page!);
    // A mismatch here rejects the spy's promise, so the screen sees it as a failed request.
    expect([request.pagination, request.limit]).toEqual([1, 10]);
    return reply(request.page!);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.resetForTests();
});

const cells = () => document.querySelectorAll('[data-testid^="order-cell-"]').length;

describe('MyOrders', () => {
  it('asks for the next page while the list does not fill the screen, and stops at the last', async () => {
    // Pages 1 and 2 hold 3 orders and page 3 holds 2, which makes the 8 cells awaited below.
    reply = async (page) => answer(page, page < 3 ? 3 : 2, 3);
    render(<MyOrders />);
    await waitFor(() => expect(cells()).toBe(8));
    // The last page has no next one: let any further ask show before counting them.
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('orders-footer-spinner')).toBeNull();
    // Out for delivery reads as shipped: a tick, not a cross.
    expect(screen.getByTestId('order-badge-100').getAttribute('data-icon')).toBe('done');
  });

  it('a failure before any order shows the failure, not the empty text; its retry loads the orders', async () => {
    let failing = true;
    reply = async (page) => {
      if (failing) throw new Error('offline');
      return answer(page, 2, 1);
    };
    render(<MyOrders />);
    await waitFor(() => expect(screen.getByTestId('orders-failure-text').textContent).toBe('wrong'));
    expect(asked).toEqual([1]);
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    expect(AppSnackBar.show).toHaveBeenCalledWith('wrong');
    failing = false;
    act(() => screen.getByTestId('orders-failure-retry').click());
    await waitFor(() => expect(cells()).toBe(2));
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(asked).toEqual([1, 1]);
    expect(screen.queryByTestId('orders-failure')).toBeNull();
  });
});
