import type { MarketPlacePopularSellerRequest } from '../../data/wrapper/request/market_place_popular_seller_request';
import type { PostReviewRequest } from '../../data/wrapper/request/post_review_request';

export abstract class MarketplaceBlocEvent {
  declare private readonly marketplaceBlocEvent: never;
}

/** The popular stores of the home feed's store row. */
export class MarketPlacePopularSellerEvent extends MarketplaceBlocEvent {
  constructor(readonly request: MarketPlacePopularSellerRequest) {
    super();
  }
}

/** A review of a store; the request's vendor url names the store. */
export class PostSellerReviewOnProductEvent extends MarketplaceBlocEvent {
  constructor(readonly request: PostReviewRequest) {
    super();
  }
}

/** One page of the all-stores list. */
export class MarketPlaceAllSellerEvent extends MarketplaceBlocEvent {
  constructor(readonly request: MarketPlacePopularSellerRequest) {
    super();
  }
}

/** The store search of the all-stores screen. */
export class SearchMarketPlaceAllSellerEvent extends MarketplaceBlocEvent {
  constructor(readonly request: MarketPlacePopularSellerRequest) {
    super();
  }
}
