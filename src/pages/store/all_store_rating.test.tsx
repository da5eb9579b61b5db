/*
 * Renders `AllStoreRating` with the seller review call replaced by a mock, and checks its paging,
 * its handling of a failed page and the closing of its holder. Each test sets `reply` before it
 * renders; the mock notes the page number in `asked` and then hands the call to `reply`. The tests
 * wait on `asked` or `settle` before they read cards and test ids from the DOM.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { GetSellerReviewsRequest } from '../../data/wrapper/request/get_seller_reviews_request';
import { SellerReviewResponse, type SellerReviewsList } from '../../data/wrapper/response/seller_review_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { AllStoreRating } from './all_store_rating';

const DATES = { created_at: '2024-03-01 09:30:00', updated_at: '2024-03-01 09:30:00' };
/**
 * A zero timeout inside `act` lets promises already queued resolve and React apply the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A page of `count` reviews out of `lastPage` pages. */
function answer(page: number, count: number, lastPage: number): SellerReviewResponse {
  // Ids are distinct across pages, for example 100 to 109 for page 1 and 200 to 209 for page 2, so
  // cards counted by test id and keyed by id cannot collide.
  const data = Array.from({ length: count }, (_, n) => ({ id: page * 100 + n, rating: '4', comment: 'ok', ...DATES }));
  return SellerReviewResponse.fromJson(
    decodeJson(JSON.stringify({ data, links: {}, meta: { current_page: page, last_page: lastPage, per_page: 10 } })),
  );
}

let asked: number[];
let reply: (page: number) => Promise<SellerReviewResponse>;

beforeEach(() => {
  asked = [];
  AppLocalizations.reader = async () => '{}';
  vi.spyOn(UserAPIInterface, 'getStoreAllReviews').mockImplementation(async (request: GetSellerReviewsRequest) => {
    // Noted before the reply runs, so a page whose reply throws still counts as asked for.
    asked.push(request.page!);
    expect([request.shopUrl, request.limit]).toEqual(['babylon', 10]);
    return reply(request.page!);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.resetForTests();
});

const cards = () => document.querySelectorAll('[data-testid^="seller-review-"]').length;

describe('AllStoreRating', () => {
  it('fills the given list page by page; an empty page ends the paging without a spinner', async () => {
    reply = async (page) => (page === 1 ? answer(1, 10, 3) : answer(page, 0, 3));
    const reviews: SellerReviewsList[] = [];
    render(<AllStoreRating reviews={reviews} averageRating={4} shopUrl="babylon" />);
    // Nothing to scroll in a test page: the next page is asked for at once, and it is empty.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // The wait above ends once page 2 is asked for, which can be before its answer is handled;
    // without this step the spinner check could run too early.
    await settle();
    expect(cards()).toBe(10);
    expect(reviews).toHaveLength(10);
    expect(screen.queryByTestId('reviews-footer-spinner')).toBeNull();
    expect(screen.getByTestId('store-average-rating').textContent).toBe('4.0');
  }, 20_000);

  it('a failed page clears the spinner and asks for nothing until the next end', async () => {
    reply = async (page) => {
      if (page === 2) throw new Error('offline');
      return answer(page, 10, 3);
    };
    render(<AllStoreRating reviews={[]} averageRating={4.5} shopUrl="babylon" />);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await settle();
    expect(cards()).toBe(10);
    expect(screen.queryByTestId('reviews-footer-spinner')).toBeNull();
  }, 20_000);

  it('closes its holder when it goes', async () => {
    reply = async () => answer(1, 1, 1);
    // Spied on the prototype because the component creates its own `UserBloc`, which the test
    // cannot reach.
    const close = vi.spyOn(UserBloc.prototype, 'close');
    const view = render(<AllStoreRating reviews={[]} averageRating={0} shopUrl="babylon" />);
    await settle();
    view.unmount();
    expect(close).toHaveBeenCalled();
  });
});
