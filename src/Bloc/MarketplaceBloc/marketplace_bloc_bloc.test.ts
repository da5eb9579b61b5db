/*
 * Drives `MarketplaceBlocBloc` with stubbed server routines and checks the exact sequence of
 * states each event produces. Each case builds its own bloc through `setUp`, adds events, lets the
 * promise work finish with `settle`, then compares the recorded states by class and looks into
 * their fields. Answers are built from plain JSON through the response classes' own `fromJson`, so
 * reading an answer is exercised along with handling it. The cases cover popular sellers, the
 * paged list of all sellers, searching and posting a store review.
 */
import { describe, expect, it } from 'vitest';
import { MarketPlacePopularSellerRequest } from '../../data/wrapper/request/market_place_popular_seller_request';
import { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { MarketPlacePopularSellerResponse } from '../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { MarketplaceBlocBloc, type MarketplaceRoutines } from './marketplace_bloc_bloc';
import {
  MarketPlaceAllSellerEvent,
  MarketPlacePopularSellerEvent,
  PostSellerReviewOnProductEvent,
  SearchMarketPlaceAllSellerEvent,
} from './marketplace_bloc_event';
import {
  MarketPlaceAllSellerSuccessState,
  MarketPlacePopularSellerFailedState,
  MarketPlacePopularSellerFetchingState,
  MarketPlacePopularSellerSuccessState,
  MarketplaceBlocInitial,
  PostedSellerReviewState,
  SearchedMarketPlaceAllSellerState,
  SearchingMarketPlaceSeller,
  ShowAPIErrorState,
  ShowApiFailedState,
  type MarketplaceBlocState,
} from './marketplace_bloc_state';

/**
 * Hands out a promise together with its resolver, so a case can hold an answer back until it
 * chooses. The promise executor runs synchronously, so `resolve` is assigned before the return,
 * which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so handlers whose stubs
 * answer at once are finished by then. A handler waiting on an unresolved promise stays suspended.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Goes through JSON text so that `fromJson` gets decoded JSON, not a literal. Called inside an
 * async stub, a throw while reading becomes a rejected call.
 */
const sellers = (json: object) => MarketPlacePopularSellerResponse.fromJson(decodeJson(JSON.stringify(json)));
const common = (json: object) => CommonResponse.fromJson(decodeJson(JSON.stringify(json)));
/**
 * `current_page` stays 1 whatever page is requested; the cases vary just `last_page`, where null
 * stands for a missing value.
 */
const meta = (lastPage: number | null) => ({ current_page: 1, last_page: lastPage, per_page: '10', total: 30 });
const store = {
  id: 4,
  shop_title: 'Babil Electronics',
  url: 'babil',
  followers_count: 12,
  created_at: '2021-01-29 13:06:26',
  reviews: { total: '2', total_rating: '9', average_rating: '4.5' },
};
const listRequest = (page: number | null, search?: string) =>
  new MarketPlacePopularSellerRequest({ limit: 10, page, pagination: 1, search });

/**
 * Default for routines a case does not supply: an unplanned call rejects instead of quietly
 * returning an answer.
 */
const unused = () => Promise.reject(new Error('not expected in this test'));

function setUp(routines: Partial<MarketplaceRoutines>) {
  // The spread comes last so that a case's own routines replace the rejecting defaults.
  const bloc = new MarketplaceBlocBloc({
    getMarketPlacePopularSellerApi: unused,
    getMarketPlaceAllSellers: unused,
    postReviewOnSeller: unused,
    ...routines,
  });
  const states: MarketplaceBlocState[] = [];
  // Listening starts before any event is added, so no emitted state is missed. The initial state
  // is not recorded, which is why the expected lists below start with the first emitted one.
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Compares exact classes, stricter than `instanceof`: a subclass in place of the expected state
 * would not match.
 */
const kinds = (states: MarketplaceBlocState[]) => states.map((state) => state.constructor);

describe('MarketplaceBlocBloc', () => {
  it('starts in MarketplaceBlocInitial', () => {
    expect(setUp({}).bloc.state).toBeInstanceOf(MarketplaceBlocInitial);
  });

  describe('popular sellers', () => {
    it('lists the sellers of a true answer', async () => {
      // The string 'success' must count as a positive status here, just as `true` does in the
      // later cases.
      const answer = sellers({ status: 'success', data: [store] });
      const { bloc, states } = setUp({ getMarketPlacePopularSellerApi: async () => answer });
      bloc.add(new MarketPlacePopularSellerEvent(listRequest(1)));
      await settle();
      expect(kinds(states)).toEqual([MarketPlacePopularSellerFetchingState, MarketPlacePopularSellerSuccessState]);
      // `toBe` demands the very list of the answer, not an equal copy.
      expect((states[1] as MarketPlacePopularSellerSuccessState).sellers).toBe(answer.data);
    });

    // A null in the last column means the localized fallback text, looked up in the case body.
    it.each([
      ['the server message', { status: false, message: 'Closed for today' }, 'Closed for today'],
      ['the generic text when there is none', { status: false }, null],
    ])('a refusal carries %s', async (_, json, expected) => {
      const { bloc, states } = setUp({ getMarketPlacePopularSellerApi: async () => sellers(json) });
      bloc.add(new MarketPlacePopularSellerEvent(listRequest(1)));
      await settle();
      expect(states[1]).toBeInstanceOf(MarketPlacePopularSellerFailedState);
      const message = (states[1] as MarketPlacePopularSellerFailedState).message;
      expect(message).toBe(expected ?? AppLocalizations.translate('landingPage', 'somethingWrong'));
      // Without this check an empty translation would pass, since both sides of the comparison
      // above would be ''.
      expect(message).not.toBe('');
    });

    it('an answer that cannot be read ends in ShowApiFailedState', async () => {
      const { bloc, states } = setUp({
        getMarketPlacePopularSellerApi: async () => sellers({ status: 3 }),
      });
      bloc.add(new MarketPlacePopularSellerEvent(listRequest(1)));
      await settle();
      expect(kinds(states)).toEqual([MarketPlacePopularSellerFetchingState, ShowApiFailedState]);
    });
  });

  describe('all sellers', () => {
    // The working state belongs to page 1 alone, and `hasMore` means requested page < last page: 2
    // < 3 is true, 3 < 3 is false. As `meta` reports `current_page` 1 throughout, page 3 gives
    // false only if the request's page is what gets compared.
    it.each([
      { page: 1, lastPage: 3, working: true, hasMore: true },
      { page: 2, lastPage: 3, working: false, hasMore: true },
      { page: 3, lastPage: 3, working: false, hasMore: false },
    ])('page $page of $lastPage', async ({ page, lastPage, working, hasMore }) => {
      const answer = sellers({ status: true, data: [store], meta: meta(lastPage) });
      const { bloc, states } = setUp({ getMarketPlaceAllSellers: async () => answer });
      bloc.add(new MarketPlaceAllSellerEvent(listRequest(page)));
      await settle();
      const done = working
        ? [MarketPlacePopularSellerFetchingState, MarketPlaceAllSellerSuccessState]
        : [MarketPlaceAllSellerSuccessState];
      expect(kinds(states)).toEqual(done);
      // The success state sits at index 1 for the first page and at index 0 for later ones, so it
      // is taken from the end.
      const success = states.at(-1) as MarketPlaceAllSellerSuccessState;
      expect(success.hasMore).toBe(hasMore);
      expect(success.sellers).toBe(answer.data);
    });

    // Status is true in each row, yet `hasMore` cannot be worked out because one of the two page
    // numbers is absent. Page 2 or null also keeps the working state out, leaving a single state.
    it.each([
      ['no "meta"', { status: true, data: [store] }, 2],
      ['no "last_page"', { status: true, data: [], meta: meta(null) }, 2],
      ['a request without a page', { status: true, data: [], meta: meta(3) }, null],
    ])('%s ends in ShowApiFailedState, not a success', async (_, json, page) => {
      const { bloc, states } = setUp({ getMarketPlaceAllSellers: async () => sellers(json) });
      bloc.add(new MarketPlaceAllSellerEvent(listRequest(page)));
      await settle();
      expect(kinds(states)).toEqual([ShowApiFailedState]);
    });

    // The answer has no `meta`, which ends a positive answer in `ShowApiFailedState`; the refusal
    // therefore has to be handled before paging is looked at.
    it('a refusal gives ShowAPIErrorState with the server message, whatever the paging block', async () => {
      const { bloc, states } = setUp({
        getMarketPlaceAllSellers: async () => sellers({ status: false, message: 'Try later' }),
      });
      bloc.add(new MarketPlaceAllSellerEvent(listRequest(2)));
      await settle();
      expect(kinds(states)).toEqual([ShowAPIErrorState]);
      expect((states[0] as ShowAPIErrorState).message).toBe('Try later');
    });
  });

  describe('search', () => {
    it('emits SearchingMarketPlaceSeller on every search, after the page request under way', async () => {
      const page = deferred<MarketPlacePopularSellerResponse>();
      const asked: Array<string | null> = [];
      const { bloc, states } = setUp({
        getMarketPlaceAllSellers: (request) => {
          asked.push(request.search);
          // A null search marks the plain page request, which stays pending until the case
          // resolves it.
          if (request.search === null) return page.promise;
          return Promise.resolve(sellers({ status: true, data: [store] }));
        },
      });
      bloc.add(new MarketPlaceAllSellerEvent(listRequest(1)));
      bloc.add(new SearchMarketPlaceAllSellerEvent(listRequest(1, 'ba')));
      bloc.add(new SearchMarketPlaceAllSellerEvent(listRequest(1, 'bab')));
      await settle();
      // Both searches are already added but neither has reached the server: events wait for the
      // one under way. Concurrent handling would show 'ba' here.
      expect(asked).toEqual([null]);
      page.resolve(sellers({ status: true, data: [], meta: meta(1) }));
      await settle();
      expect(asked).toEqual([null, 'ba', 'bab']);
      expect(kinds(states)).toEqual([
        MarketPlacePopularSellerFetchingState,
        MarketPlaceAllSellerSuccessState,
        SearchingMarketPlaceSeller,
        SearchedMarketPlaceAllSellerState,
        SearchingMarketPlaceSeller,
        SearchedMarketPlaceAllSellerState,
      ]);
    });

    it('a refused search gives ShowAPIErrorState', async () => {
      const { bloc, states } = setUp({
        // The text arrives under `error` instead of `message` and must still end up as the state's
        // message.
        getMarketPlaceAllSellers: async () => sellers({ status: false, error: 'Bad search' }),
      });
      bloc.add(new SearchMarketPlaceAllSellerEvent(listRequest(1, 'x')));
      await settle();
      expect(kinds(states)).toEqual([SearchingMarketPlaceSeller, ShowAPIErrorState]);
      expect((states[1] as ShowAPIErrorState).message).toBe('Bad search');
    });
  });

  describe('store review', () => {
    const review = () => new PostReviewRequest({ rating: 4, comment: 'Fast', vendorUrl: 'babil' });

    it.each([
      [{ status: true, message: 'Thanks' }, PostedSellerReviewState, 'Thanks'],
      [{ status: false, message: 'Already reviewed' }, ShowAPIErrorState, 'Already reviewed'],
    ])('answer %j gives its state without a working state', async (json, ending, message) => {
      const posted: PostReviewRequest[] = [];
      const { bloc, states } = setUp({
        postReviewOnSeller: async (request) => {
          posted.push(request);
          return common(json);
        },
      });
      const request = review();
      bloc.add(new PostSellerReviewOnProductEvent(request));
      await settle();
      // Also proves that the post was sent exactly once.
      expect(posted).toEqual([request]);
      expect(kinds(states)).toEqual([ending]);
      expect((states[0] as PostedSellerReviewState | ShowAPIErrorState).message).toBe(message);
    });

    it('a throwing post ends in ShowApiFailedState', async () => {
      const { bloc, states } = setUp({ postReviewOnSeller: () => Promise.reject(new Error('offline')) });
      bloc.add(new PostSellerReviewOnProductEvent(review()));
      await settle();
      expect(kinds(states)).toEqual([ShowApiFailedState]);
    });
  });
});
