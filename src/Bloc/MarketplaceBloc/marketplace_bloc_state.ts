import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';

export abstract class MarketplaceBlocState {
  declare private readonly marketplaceBlocState: never;
}

export class MarketplaceBlocInitial extends MarketplaceBlocState {}

/** The popular stores, or page 1 of the all-stores list, are being fetched. */
export class MarketPlacePopularSellerFetchingState extends MarketplaceBlocState {}

export class MarketPlacePopularSellerSuccessState extends MarketplaceBlocState {
  constructor(readonly sellers: readonly MarketPlacePopularSeller[]) {
    super();
  }
}

/** The server refused the popular stores; the message is shown in a snack bar. */
export class MarketPlacePopularSellerFailedState extends MarketplaceBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** One page of the all-stores list; the screen appends it to what it has. */
export class MarketPlaceAllSellerSuccessState extends MarketplaceBlocState {
  constructor(
    readonly sellers: readonly MarketPlacePopularSeller[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

export class SearchingMarketPlaceSeller extends MarketplaceBlocState {}

/** The stores found by a search; the screen shows them instead of its list. */
export class SearchedMarketPlaceAllSellerState extends MarketplaceBlocState {
  constructor(readonly sellers: readonly MarketPlacePopularSeller[]) {
    super();
  }
}

export class PostedSellerReviewState extends MarketplaceBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the server, with its message. */
export class ShowAPIErrorState extends MarketplaceBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A call threw (no connection, a time-out, an answer that cannot be read). */
export class ShowApiFailedState extends MarketplaceBlocState {}
