import { GetWishListDataEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  AddProductToWishListEvent,
  GetProductDetailEvent,
  GetProductReviewsEvent,
  type ProductBlocEvent,
} from '../../Bloc/ProductBloc/product_bloc_event';
import {
  AddedProductToWishListState,
  FetchedProductReviewState,
  ProductDetailFetchedState,
  ProductDetailFetchFailedState,
  ShowAPIErrorState,
  ShowApiFailState,
  type ProductBlocState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import { GetReviewsRequest } from '../../data/wrapper/request/get_reviews_request';
import { GetWishListRequest } from '../../data/wrapper/request/get_wish_list_request';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { Review } from '../../data/wrapper/response/reviews_response';
import { translate } from '../../functions/localizations';
import { serverMessageOrSomethingWrong } from '../../utils/server_message';
import { variantForReport, wishListRequestFor, type ChosenVariant } from './product_details_logic';

/** What the body is waiting for: the reviews, then the record; nothing once both are settled. */
export type LoadingPhase = 'reviews' | 'record' | 'settled';

/** What the product details body reaches outside itself; tests pass fakes. */
export interface ProductDetailsServices {
  add(event: ProductBlocEvent): void;
  /** Asks the shared user holder for the first wishlist page again. */
  addToSharedUserHolder(event: GetWishListDataEvent): void;
  isLoggedIn(): boolean;
  openSignIn(): void;
  showSnackBar(message: string): void;
  /** Tells the product page of a variant report (its id as a number, or null). */
  onVariantSelected(attributes: ReadonlyMap<string, number>, variantId: number | null): void;
  /** The body's data changed: draw it again. */
  changed(): void;
}

/**
 * The product details body apart from its view: the reviews, then the record,
 * the wishlist toggle and the variant reports. A reviews call that fails still
 * goes on to the record; with no record and nothing loading the body offers a retry.
 */
export class ProductDetailsController {
  phase: LoadingPhase = 'reviews';
  record: ProductDetail | null = null;
  reviews: readonly Review[] = [];
  chosen: ChosenVariant | null = null;
  /**
   * A wishlist toggle is on its way, or the record that shows its outcome: the
   * heart takes no tap until then, so the server holds what the heart shows.
   */
  private wishListPending = false;

  constructor(
    private readonly summary: RecommendedProduct,
    private readonly services: ProductDetailsServices,
  ) {}

  /** Asks for the first page of reviews; the record follows them. */
  load(): void {
    this.setPhase('reviews');
    this.services.add(
      new GetProductReviewsEvent(
        new GetReviewsRequest({ productId: this.summary.id, page: 1, pagination: 1, limit: null }),
      ),
    );
  }

  /** Nothing arrived and nothing is loading: the body shows the failure and its retry. */
  get failed(): boolean {
    return this.record === null && this.phase === 'settled';
  }

  onState(state: ProductBlocState): void {
    const { services } = this;
    if (state instanceof FetchedProductReviewState) {
      if (this.phase !== 'reviews') return;
      this.reviews = state.reviews;
      this.askForRecord();
    } else if (state instanceof ProductDetailFetchedState) {
      this.record = state.product;
      this.wishListPending = false;
      this.setPhase('settled');
    } else if (state instanceof ProductDetailFetchFailedState) {
      this.wishListPending = false;
      this.setPhase('settled');
    } else if (state instanceof ShowAPIErrorState || state instanceof ShowApiFailState) {
      // A failed toggle (or the record after it) leaves the heart as it was, ready for another tap.
      this.wishListPending = false;
      services.showSnackBar(
        state instanceof ShowAPIErrorState
          ? serverMessageOrSomethingWrong(state.message)
          : translate('landingPage', 'somethingWrong'),
      );
      // A failed reviews call still leads to the record, with no reviews.
      if (this.phase === 'reviews') this.askForRecord();
      else if (this.phase === 'record') this.setPhase('settled');
    } else if (state instanceof AddedProductToWishListState) {
      if (state.message.trim() !== '') services.showSnackBar(state.message);
      this.askForRecord();
      services.addToSharedUserHolder(
        new GetWishListDataEvent(new GetWishListRequest({ limit: 5, page: 1, pagination: 1 })),
      );
    }
  }

  /**
   * The heart: a guest signs in; a configurable product needs its variant first.
   * A tap while a toggle is pending is ignored.
   */
  toggleWishList(): void {
    const { services } = this;
    if (this.wishListPending) return;
    if (!services.isLoggedIn()) {
      services.openSignIn();
      return;
    }
    const request = wishListRequestFor(this.summary, this.chosen);
    if (request === null) {
      services.showSnackBar('Please select product option');
      return;
    }
    this.wishListPending = true;
    services.add(new AddProductToWishListEvent(request));
  }

  /** A report of the variant picker: a variant of the record is kept and passed on; any other changes nothing. */
  onVariantReport(attributes: ReadonlyMap<string, number>, id: string | null): void {
    if (id !== null) {
      const chosen = variantForReport(this.record, attributes, id);
      if (!chosen) return;
      this.chosen = chosen;
      this.services.changed();
    }
    this.services.onVariantSelected(attributes, id === null ? null : Number.parseInt(id, 10));
  }

  private askForRecord(): void {
    this.setPhase('record');
    this.services.add(new GetProductDetailEvent(new GetProductIDRequest({ productId: this.summary.id })));
  }

  private setPhase(phase: LoadingPhase): void {
    this.phase = phase;
    this.services.changed();
  }
}
