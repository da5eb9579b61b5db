import type { Category } from '../../data/wrapper/response/category_response';
import type { CategoryFilterData } from '../../data/wrapper/response/category_filter_response';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import type { ConfigurableProductDetails } from '../../data/wrapper/response/configurable_product_response';
import type { MainCategoryData } from '../../data/wrapper/response/main_category_response';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { Review } from '../../data/wrapper/response/reviews_response';

export abstract class ProductBlocState {
  declare private readonly productBlocState: never;
}

export class ProductBlocInitial extends ProductBlocState {}

// Category tree

export class CategoryFetchingState extends ProductBlocState {}

export class CategoryFetchedState extends ProductBlocState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }
}

/** The server refused the category tree. */
export class CategoryFetchFailedState extends ProductBlocState {}

// Follow

/** The follow went through; the answer's "data" holds "isFollow". */
export class FollowSuccessSellerState extends ProductBlocState {
  constructor(readonly response: CommonResponse) {
    super();
  }
}

// Reviews

/** Page 1 of the reviews is being fetched (further pages have no working state). */
export class FetchingProductReviewState extends ProductBlocState {}

export class FetchedProductReviewState extends ProductBlocState {
  constructor(
    readonly reviews: readonly Review[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

export class PostedReviewState extends ProductBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Wishlist

export class AddingProductToWishListState extends ProductBlocState {}

export class AddedProductToWishListState extends ProductBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Search and product lists

export class SearchingProductsState extends ProductBlocState {}

export class SearchedProductsState extends ProductBlocState {
  constructor(
    readonly products: readonly RecommendedProduct[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

export class RecommendedProductFetchingState extends ProductBlocState {}

export class RecommendedProductFetchedState extends ProductBlocState {
  constructor(
    readonly products: readonly RecommendedProduct[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** The list was refused (the server's message) or its call failed (""). */
export class RecommendedProductFetchFailedState extends ProductBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Category filter

export class FetchingCategoryFilterState extends ProductBlocState {}

export class FetchedCategoryFilterState extends ProductBlocState {
  constructor(readonly filterData: CategoryFilterData) {
    super();
  }
}

// One product

export class ProductDetailFetchingState extends ProductBlocState {}

export class ProductDetailFetchedState extends ProductBlocState {
  constructor(readonly product: ProductDetail) {
    super();
  }
}

export class ProductDetailFetchFailedState extends ProductBlocState {}

export class ConfigurableProductDetailFetchingState extends ProductBlocState {}

export class ConfigurableProductDetailFetchedState extends ProductBlocState {
  constructor(readonly details: ConfigurableProductDetails) {
    super();
  }
}

/** The variant configuration was refused; the message is always "". */
export class ConfigurableProductDetailFetchFailedState extends ProductBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Sub-categories and main categories

export class FetchingSubCategoryState extends ProductBlocState {}

export class FetchedSubCategoryState extends ProductBlocState {
  constructor(readonly categories: readonly MainCategoryData[]) {
    super();
  }
}

export class FetchingProductCategoryState extends ProductBlocState {}

export class FetchedProductCategoryState extends ProductBlocState {
  constructor(readonly categories: readonly MainCategoryData[]) {
    super();
  }
}

// A category's products

export class FetchingProductWithCategoryId extends ProductBlocState {}

/** One page of a category's products; the category page decides by itself when to stop asking. */
export class FetchedProductWithCategoryId extends ProductBlocState {
  constructor(readonly products: readonly RecommendedProduct[]) {
    super();
  }
}

/** The category page has cleared its list and asks again. */
export class LoadingProductWithCategoryId extends ProductBlocState {}

// Failures

/** A refusal with the server's message, or a failed call's message from the error hook. */
export class ShowAPIErrorState extends ProductBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A guarded call of the category tree, the search, the wishlist or a follow threw. */
export class ShowApiFailState extends ProductBlocState {}

/** A guarded sub-category, main-category, filter or category-list call threw. */
export class ShowCategoryApiFailState extends ProductBlocState {}
