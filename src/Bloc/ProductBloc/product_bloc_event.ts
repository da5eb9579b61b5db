import type { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import type { CategoryFilterRequest } from '../../data/wrapper/request/category_filter_request';
import type { CategoryRequest } from '../../data/wrapper/request/category_request';
import type { GetConfigurableProductRequest } from '../../data/wrapper/request/get_configurable_product_request';
import type { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import type { GetReviewsRequest } from '../../data/wrapper/request/get_reviews_request';
import type { MainCategoryRequest } from '../../data/wrapper/request/main_category_request';
import type { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import type { ProductListFromCategoryIdRequest } from '../../data/wrapper/request/product_list_from_category_id_request';
import type { ProductQueryRequest } from '../../data/wrapper/request/product_query_request';
import type { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';

export abstract class ProductBlocEvent {
  declare private readonly productBlocEvent: never;
}

/** The category tree (the category filter pop-up). */
export class CategoryEvent extends ProductBlocEvent {
  constructor(readonly request: CategoryRequest) {
    super();
  }
}

/** Follows (or unfollows) a reel's seller. */
export class FollowSellerEvent extends ProductBlocEvent {
  constructor(readonly sellerId: number) {
    super();
  }
}

/** One page of a product's reviews. */
export class GetProductReviewsEvent extends ProductBlocEvent {
  constructor(readonly request: GetReviewsRequest) {
    super();
  }
}

/** Added by the error hook with the message of a failed call. */
export class ShowAPIErrorEvent extends ProductBlocEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Saves (or unsaves) a product in the wishlist. */
export class AddProductToWishListEvent extends ProductBlocEvent {
  constructor(readonly request: AddProductToCartRequest) {
    super();
  }
}

/** One page of a product search. */
export class GetSearchedProductsEvent extends ProductBlocEvent {
  constructor(readonly request: ProductQueryRequest) {
    super();
  }
}

/** One page of a product list; the view chooses the list. */
export class GetRecommendedProductEvent extends ProductBlocEvent {
  constructor(
    readonly request: RecommendedProductRequest,
    readonly view: ProductViewEnum,
  ) {
    super();
  }
}

/** Posts the shopper's review of a product. */
export class PostReviewOnProductEvent extends ProductBlocEvent {
  constructor(readonly request: PostReviewRequest) {
    super();
  }
}

/** The filter attributes of a category. */
export class GetCategoryFilterEvent extends ProductBlocEvent {
  constructor(readonly request: CategoryFilterRequest) {
    super();
  }
}

/** One product by id. */
export class GetProductDetailEvent extends ProductBlocEvent {
  constructor(readonly request: GetProductIDRequest) {
    super();
  }
}

/** The variant configuration of a configurable product. */
export class GetConfigurableProductDetailEvent extends ProductBlocEvent {
  constructor(readonly request: GetConfigurableProductRequest) {
    super();
  }
}

/** The children of the category the all-categories screen shows. */
export class GetSubCategoryProductEvent extends ProductBlocEvent {
  constructor(
    readonly request: MainCategoryRequest,
    /** Passed by the categories screen (false); the holder does not read it. */
    readonly flag = false,
  ) {
    super();
  }
}

/** The main categories (parent id "1"). */
export class GetCategoryProductEvent extends ProductBlocEvent {
  constructor(readonly request: MainCategoryRequest) {
    super();
  }
}

/** One page of a category's products. */
export class GetProductListFromCategoryIdEvent extends ProductBlocEvent {
  constructor(readonly request: ProductListFromCategoryIdRequest) {
    super();
  }
}

/** Sent after a new sort or filter choice: the category page then asks for its products again. */
export class LoadingProductListFromCategoryIdEvent extends ProductBlocEvent {}
