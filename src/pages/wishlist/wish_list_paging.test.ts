/*
 * Drives WishListPaging by hand, with the tests playing both the tab and the server. setUp records
 * the events that the paging sends, and asked reduces them to [page, limit, pagination] triples,
 * while take and failed stand for the answers. The order of calls matters, because loading,
 * hasMore and nextPage carry over from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import type { GetWishListDataEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { FetchedWishListDataState } from '../../Bloc/UserBloc/user_bloc_state';
import { WishListProduct } from '../../data/wrapper/response/wish_list_response';
import { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../../lib/json';
import { WishListPaging } from './wish_list_paging';

/**
 * The product id is the entry id plus 100, so entry 1 holds product 101 and a mix-up of the two
 * ids shows in the assertions.
 */
const entry = (id: number) =>
  new WishListProduct({
    id,
    product: RecommendedProduct.fromJson(
      decodeJson(
        JSON.stringify({ id: id + 100, created_at: '2024-01-01 10:00:00', updated_at: '2024-01-01 10:00:00' }),
      ),
    ),
  });
const entries = (...ids: number[]) => ids.map(entry);
const ids = (paging: WishListPaging) => paging.entries.map((e) => e.id);

function setUp(signedIn = true) {
  const sent: GetWishListDataEvent[] = [];
  // The paging reads this object at each call, so a change to signedIn takes effect at once.
  const state = { signedIn };
  const paging = new WishListPaging(
    (event) => sent.push(event),
    () => state.signedIn,
  );
  const asked = () => sent.map((event) => [event.request.page, event.request.limit, event.request.pagination]);
  return { paging, sent, state, asked };
}

describe('WishListPaging', () => {
  it('asks page 1 of 5, appends the next page at the end, and stops when no page is left', () => {
    const { paging, asked } = setUp();
    paging.askFirstPage();
    expect(paging.firstPageLoading).toBe(true);
    // Page 1 is still on its way, so the loading guard drops this call and a single request is
    // recorded.
    paging.askNextPage();
    expect(asked()).toEqual([[1, 5, 1]]);
    paging.take(new FetchedWishListDataState(entries(1, 2, 3, 4, 5), true, 1));
    expect([paging.firstPageLoading, paging.loading, ids(paging)]).toEqual([false, false, [1, 2, 3, 4, 5]]);
    paging.askNextPage();
    expect(paging.loading).toBe(true);
    // With hasMore false, the askNextPage below sends nothing and the record stays at two
    // requests.
    paging.take(new FetchedWishListDataState(entries(6, 7), false, 2));
    expect(ids(paging)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    paging.askNextPage();
    expect(asked()).toEqual([
      [1, 5, 1],
      [2, 5, 1],
    ]);
  });

  it('a page 1 answer of another screen replaces the entries and makes the next page 2', () => {
    const { paging, asked } = setUp();
    paging.askFirstPage();
    paging.take(new FetchedWishListDataState(entries(1, 2, 3, 4, 5), true, 1));
    paging.askNextPage();
    paging.take(new FetchedWishListDataState(entries(6), true, 2));
    // Nobody asked for this answer. Being page 1, it replaces all six entries instead of joining
    // them, and nextPage falls from 3 to 2.
    paging.take(new FetchedWishListDataState(entries(9, 1), true, 1));
    expect(ids(paging)).toEqual([9, 1]);
    paging.askNextPage();
    expect(asked().at(-1)).toEqual([2, 5, 1]);
  });

  it('a failed page is asked again at the next end', () => {
    const { paging, asked } = setUp();
    paging.askFirstPage();
    paging.take(new FetchedWishListDataState(entries(1, 2, 3, 4, 5), true, 1));
    paging.askNextPage();
    // A failure leaves nextPage at 2, which is why page 2 is recorded twice.
    paging.failed();
    expect(paging.loading).toBe(false);
    paging.askNextPage();
    expect(asked().map(([page]) => page)).toEqual([1, 2, 2]);
    expect(ids(paging)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a failed page is a failure with its message until the retry, which asks for the page that failed', () => {
    const { paging, asked } = setUp();
    paging.askFirstPage();
    paging.failed('Not now');
    expect([paging.loadFailed, paging.failureMessage, paging.loading]).toEqual([true, 'Not now', false]);
    // Without entries, retry starts over at page 1; further down, with five entries shown, it asks
    // for page 2 and keeps them.
    paging.retry();
    expect([paging.loadFailed, paging.failureMessage]).toEqual([false, null]);
    paging.take(new FetchedWishListDataState(entries(1, 2, 3, 4, 5), true, 1));
    paging.askNextPage();
    paging.failed();
    expect([paging.loadFailed, ids(paging)]).toEqual([true, [1, 2, 3, 4, 5]]);
    paging.retry();
    expect(asked().map(([page]) => page)).toEqual([1, 1, 2, 2]);
    // A failure that answers no page of the tab (a refused removal) changes nothing.
    paging.take(new FetchedWishListDataState(entries(6), false, 2));
    // The answer just taken cleared loading, and failed returns early when no page is awaited.
    paging.failed();
    expect(paging.loadFailed).toBe(false);
  });

  it('a guest asks for nothing and takes no entries in', () => {
    const { paging, sent } = setUp(false);
    paging.askFirstPage();
    paging.askNextPage();
    // For a guest, take still resets the flags but leaves the entries and nextPage alone.
    paging.take(new FetchedWishListDataState(entries(1), true, 1));
    expect([sent, ids(paging), paging.loading]).toEqual([[], [], false]);
  });
});
