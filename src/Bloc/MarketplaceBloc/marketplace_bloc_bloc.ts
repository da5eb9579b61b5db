/*
 * Answers marketplace events by calling the server and emitting the outcome as states. Each
 * handler awaits one call from the injected routines, which by default forward to the remote
 * interfaces, and chooses its state by whether the answer's status is exactly `true`. An exception
 * in a handler leaves through `guard` to a failure state common to all of them. The handlers share
 * nothing but the routines, so a page number or a list has to arrive with the event's request or
 * stay with the screen.
 */
import { MarketPlaceApiInterface } from '../../data/remote/marketplace_api_interface';
import { MarketPlacePopularSellerApiInterface } from '../../data/remote/marketplace_popular_seller_interface';
import type { MarketPlacePopularSellerRequest } from '../../data/wrapper/request/market_place_popular_seller_request';
import type { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import type { MarketPlacePopularSellerResponse } from '../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../functions/localizations';
import { Bloc, guard, hasMorePages } from '../../lib/bloc';
import {
  MarketPlaceAllSellerEvent,
  MarketPlacePopularSellerEvent,
  PostSellerReviewOnProductEvent,
  SearchMarketPlaceAllSellerEvent,
  type MarketplaceBlocEvent,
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

/** The server calls the marketplace holder makes. */
export interface MarketplaceRoutines {
  getMarketPlacePopularSellerApi(request: MarketPlacePopularSellerRequest): Promise<MarketPlacePopularSellerResponse>;
  getMarketPlaceAllSellers(request: MarketPlacePopularSellerRequest): Promise<MarketPlacePopularSellerResponse>;
  postReviewOnSeller(request: PostReviewRequest): Promise<CommonResponse>;
}

/**
 * The wrappers call each method on its own interface, so `this` inside it stays bound, which a
 * bare method reference would lose.
 */
export const marketplaceRoutines: MarketplaceRoutines = {
  getMarketPlacePopularSellerApi: (request) =>
    MarketPlacePopularSellerApiInterface.getMarketPlacePopularSellerApi(request),
  getMarketPlaceAllSellers: (request) => MarketPlacePopularSellerApiInterface.getMarketPlaceAllSellers(request),
  postReviewOnSeller: (request) => MarketPlaceApiInterface.postReviewOnSeller(request),
};

/** The server's message, or the translated something-went-wrong text when it sent none. */
function messageOrGeneric(message: string | null | undefined): string {
  // An empty message is falsy, so "" is replaced by the translated text just as null and undefined
  // are.
  return message ? message : AppLocalizations.translate('landingPage', 'somethingWrong');
}

/**
 * The seller lists (the home feed's popular stores, the all-stores list and its search) and posting a review of a
 * store. Made by each screen that uses it; keeps nothing between events. Every call is guarded: an exception ends
 * in `ShowApiFailedState`.
 */
export class MarketplaceBlocBloc extends Bloc<MarketplaceBlocEvent, MarketplaceBlocState> {
  constructor(private readonly api: MarketplaceRoutines = marketplaceRoutines) {
    super(new MarketplaceBlocInitial());
    // `failed(emit)` builds the callback for `guard`. It takes no argument, so the emitted state
    // says nothing about what was thrown.
    const failed = (emit: (state: MarketplaceBlocState) => void) => () => emit(new ShowApiFailedState());

    this.on(MarketPlacePopularSellerEvent, (event, emit) =>
      guard(async () => {
        emit(new MarketPlacePopularSellerFetchingState());
        const response = await this.api.getMarketPlacePopularSellerApi(event.request);
        // A missing status fails the `=== true` test as well and ends in the failed state.
        if (response.status === true) emit(new MarketPlacePopularSellerSuccessState(response.data));
        else emit(new MarketPlacePopularSellerFailedState(messageOrGeneric(response.message)));
      }, failed(emit)),
    );

    this.on(PostSellerReviewOnProductEvent, (event, emit) =>
      guard(async () => {
        // No working state comes before this call; a screen that wants to show progress has to
        // begin it when it adds the event.
        const response = await this.api.postReviewOnSeller(event.request);
        if (response.status === true) emit(new PostedSellerReviewState(response.message));
        else emit(new ShowAPIErrorState(response.message));
      }, failed(emit)),
    );

    this.on(MarketPlaceAllSellerEvent, (event, emit) =>
      guard(async () => {
        // Just page 1 announces itself. For page 2 the next state is already the result, so a list
        // on the screen is not swapped for a loading view.
        if (event.request.page === 1) emit(new MarketPlacePopularSellerFetchingState());
        const response = await this.api.getMarketPlaceAllSellers(event.request);
        if (response.status === true) {
          // The page number is taken from the request, not from the answer. An answer without
          // `meta` passes undefined as its last page.
          const hasMore = hasMorePages(event.request.page, response.meta?.lastPage);
          emit(new MarketPlaceAllSellerSuccessState(response.data, hasMore));
        } else {
          // The message goes out as the answer holds it; the generic text is filled in for the
          // popular stores alone.
          emit(new ShowAPIErrorState(response.message));
        }
      }, failed(emit)),
    );

    this.on(SearchMarketPlaceAllSellerEvent, (event, emit) =>
      guard(async () => {
        // Unlike the paged list, a search announces itself whatever page it asks for.
        emit(new SearchingMarketPlaceSeller());
        // Search and the all-stores list use the same call; what differs is the request and the
        // states. The result carries no `hasMore`, so `meta` is not read here.
        const response = await this.api.getMarketPlaceAllSellers(event.request);
        if (response.status === true) emit(new SearchedMarketPlaceAllSellerState(response.data));
        else emit(new ShowAPIErrorState(response.message));
      }, failed(emit)),
    );
  }
}
