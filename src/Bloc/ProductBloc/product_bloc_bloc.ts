/*
 * Turns shop events into server calls and the answers into states that screens can show. The
 * constructor registers one handler per event class; most handlers emit a loading state, await one
 * call through the injected routines or repository, and pick the closing state from the answer's
 * status. The only data kept between events is the total of the last product list. Exceptions take
 * two routes: guarded handlers emit a failure state themselves, while the others surface in the
 * error hook, which has no emitter and so queues a new event whose handler emits the error state.
 */
import { DataRepoImpl } from '../../data/data_repo_impl';
import { APIErrorHandler } from '../../data/remote/api_error_handler';
import { CategoryApiInterface } from '../../data/remote/category_api_interface';
import { ConfigurableProductApiInterface } from '../../data/remote/configurable_product_api_interface';
import { GetAllProductApiInterface } from '../../data/remote/get_all_product_api_interface';
import { ProductFromIDApiInterface } from '../../data/remote/product_from_id_api_interface';
import { RecommendedApiInterface } from '../../data/remote/recommended_api_interface';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import type { CategoryFilterRequest } from '../../data/wrapper/request/category_filter_request';
import type { CategoryRequest } from '../../data/wrapper/request/category_request';
import type { GetConfigurableProductRequest } from '../../data/wrapper/request/get_configurable_product_request';
import type { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import type { GetReviewsRequest } from '../../data/wrapper/request/get_reviews_request';
import type { MainCategoryRequest } from '../../data/wrapper/request/main_category_request';
import type { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import type { ProductListFromCategoryIdRequest } from '../../data/wrapper/request/product_list_from_category_id_request';
import type { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import type { CategoryFilterResponse } from '../../data/wrapper/response/category_filter_response';
import type { CategoryResponse } from '../../data/wrapper/response/category_response';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import type { ConfigurableProductResponse } from '../../data/wrapper/response/configurable_product_response';
import type { MainCategoryResponse } from '../../data/wrapper/response/main_category_response';
import type { ProductFromIdResponse } from '../../data/wrapper/response/product_from_id_response';
import type { ProductListFromCategoryIdResponse } from '../../data/wrapper/response/product_list_from_category_id_response';
import type { RecommendedProductResponse } from '../../data/wrapper/response/recommended_product_response';
import type { GetReviewsResponse } from '../../data/wrapper/response/reviews_response';
import { Bloc, guard, hasMorePagesOrFalse, required, requiredBool } from '../../lib/bloc';
import { encodeJson, type JsonObject } from '../../lib/json';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import {
  AddProductToWishListEvent,
  CategoryEvent,
  FollowSellerEvent,
  GetCategoryFilterEvent,
  GetCategoryProductEvent,
  GetConfigurableProductDetailEvent,
  GetProductDetailEvent,
  GetProductListFromCategoryIdEvent,
  GetProductReviewsEvent,
  GetRecommendedProductEvent,
  GetSearchedProductsEvent,
  GetSubCategoryProductEvent,
  LoadingProductListFromCategoryIdEvent,
  PostReviewOnProductEvent,
  ShowAPIErrorEvent,
  type ProductBlocEvent,
} from './product_bloc_event';
import {
  AddedProductToWishListState,
  AddingProductToWishListState,
  CategoryFetchedState,
  CategoryFetchFailedState,
  CategoryFetchingState,
  ConfigurableProductDetailFetchedState,
  ConfigurableProductDetailFetchFailedState,
  ConfigurableProductDetailFetchingState,
  FetchedCategoryFilterState,
  FetchedProductCategoryState,
  FetchedProductReviewState,
  FetchedProductWithCategoryId,
  FetchedSubCategoryState,
  FetchingCategoryFilterState,
  FetchingProductCategoryState,
  FetchingProductReviewState,
  FetchingProductWithCategoryId,
  FetchingSubCategoryState,
  FollowSuccessSellerState,
  LoadingProductWithCategoryId,
  PostedReviewState,
  ProductBlocInitial,
  ProductDetailFetchedState,
  ProductDetailFetchFailedState,
  ProductDetailFetchingState,
  RecommendedProductFetchedState,
  RecommendedProductFetchFailedState,
  RecommendedProductFetchingState,
  SearchedProductsState,
  SearchingProductsState,
  ShowAPIErrorState,
  ShowApiFailState,
  ShowCategoryApiFailState,
  type ProductBlocState,
} from './product_bloc_state';

/**
 * The five product list calls share this one signature. That is what lets the holder pick one of
 * them by key and then treat the request and the answer alike for each view.
 */
type ProductList = (request: RecommendedProductRequest) => Promise<RecommendedProductResponse>;

/** The server calls the product holder makes. */
export interface ProductRoutines {
  getCategoryApi(request: CategoryRequest): Promise<CategoryResponse>;
  followSeller(sellerId: number): Promise<CommonResponse>;
  getProductReviews(request: GetReviewsRequest): Promise<GetReviewsResponse>;
  addProductToWishList(request: AddProductToCartRequest): Promise<CommonResponse>;
  getMyShopProductApi: ProductList;
  getShopProductApi: ProductList;
  getRecentlyUpdatedProductsApi: ProductList;
  getTopSellingProductApi: ProductList;
  getRecommendedProductApi: ProductList;
  postReviewOnProduct(request: PostReviewRequest): Promise<CommonResponse>;
  getCategoryFilter(request: CategoryFilterRequest): Promise<CategoryFilterResponse>;
  getProductFromIdApi(request: GetProductIDRequest): Promise<ProductFromIdResponse>;
  getConfigureProductFromIdApi(request: GetConfigurableProductRequest): Promise<ConfigurableProductResponse>;
  /**
   * Serves two events, the main categories and the children of one category. The request alone
   * decides which of them the server returns.
   */
  mainCategory(request: MainCategoryRequest): Promise<MainCategoryResponse>;
  productList(request: ProductListFromCategoryIdRequest): Promise<ProductListFromCategoryIdResponse>;
}

/**
 * Default wiring to the real API objects. Each arrow calls the method on its own owner, so `this`
 * inside that method stays the owner; storing the bare method here would make this table the
 * receiver instead.
 */
export const productRoutines: ProductRoutines = {
  getCategoryApi: (request) => CategoryApiInterface.getCategoryApi(request),
  followSeller: (sellerId) => UserAPIInterface.followSeller(sellerId),
  getProductReviews: (request) => UserAPIInterface.getProductReviews(request),
  addProductToWishList: (request) => UserAPIInterface.addProductToWishList(request),
  getMyShopProductApi: (request) => RecommendedApiInterface.getMyShopProductApi(request),
  getShopProductApi: (request) => RecommendedApiInterface.getShopProductApi(request),
  getRecentlyUpdatedProductsApi: (request) => RecommendedApiInterface.getRecentlyUpdatedProductsApi(request),
  getTopSellingProductApi: (request) => RecommendedApiInterface.getTopSellingProductApi(request),
  getRecommendedProductApi: (request) => RecommendedApiInterface.getRecommendedProductApi(request),
  postReviewOnProduct: (request) => GetAllProductApiInterface.postReviewOnProduct(request),
  getCategoryFilter: (request) => UserAPIInterface.getCategoryFilter(request),
  getProductFromIdApi: (request) => ProductFromIDApiInterface.getProductFromIdApi(request),
  getConfigureProductFromIdApi: (request) => ConfigurableProductApiInterface.getConfigureProductFromIdApi(request),
  mainCategory: (request) => UserAPIInterface.mainCategory(request),
  productList: (request) => UserAPIInterface.productList(request),
};

/** What the product holder needs of the user repository: the product search. */
export type ProductRepository = Pick<DataRepoImpl, 'getProductWithQuery'>;

/** The routines that serve the product lists. */
type ProductListCall =
  | 'getMyShopProductApi'
  | 'getShopProductApi'
  | 'getRecentlyUpdatedProductsApi'
  | 'getTopSellingProductApi'
  | 'getRecommendedProductApi';

/** Which list call serves a view. */
function productListCall(view: ProductViewEnum): ProductListCall {
  // The returned string is a key of `ProductRoutines`, not a label: `TOPSELLING` gives
  // 'getTopSellingProductApi', which the holder uses to index its routines. Renaming a routine
  // therefore means renaming it here and in `ProductListCall` too.
  switch (view) {
    case ProductViewEnum.MY_STORE:
      return 'getMyShopProductApi';
    case ProductViewEnum.STORE:
      return 'getShopProductApi';
    case ProductViewEnum.RECENTLYUPDATED:
      return 'getRecentlyUpdatedProductsApi';
    case ProductViewEnum.TOPSELLING:
      return 'getTopSellingProductApi';
    // Takes each view not named above. A view added to the enum later lands here without a compile
    // error and shows the recommended list until it gets its own case.
    default:
      return 'getRecommendedProductApi';
  }
}

/** More pages follow a product list page: a missing page counts as page 0, a missing last page as 0. */
function pageBelowLast(page: number | null, lastPage: number | null): boolean {
  // Strictly below, so the last page itself reports no more: page 1 of 3 gives true, page 3 of 3
  // gives false. With no page and a last page of 1 it is 0 < 1, true; with no last page, any page
  // from 0 up gives false.
  return (page ?? 0) < (lastPage ?? 0);
}

/** The text form of an answer's data, carried by the refusals of the category calls (no screen shows it). */
interface AnswerRecord {
  /**
   * Matched by shape, so an answer's data class fits as soon as it has this method; it need not
   * name the interface.
   */
  toJson(): JsonObject;
}

/**
 * Accepts both shapes of answer data, a single record or a list of records, so the category
 * handlers can share it.
 */
function dataText(data: AnswerRecord | readonly AnswerRecord[]): string {
  // A plain array has no `toJson`, so the `in` test separates a record from a list. A list of two
  // records is encoded as an array of their two JSON objects, an empty list as an empty array.
  // `in` throws on null or undefined, which the callers' guard turns into the category failure
  // state.
  return encodeJson('toJson' in data ? data.toJson() : data.map((entry) => entry.toJson()));
}

/**
 * Products and categories: the category tree and its children, a category's product pages and filters, every
 * product list (by view), search, one product with its variant configuration and reviews, review posting, the
 * wishlist toggle and following a reel's seller. Each screen or section makes its own.
 *
 * Most calls are guarded: an exception ends in `ShowApiFailState`, in `ShowCategoryApiFailState` for the category
 * calls, and in an empty `RecommendedProductFetchFailedState` for the product lists. The review list, review posting,
 * one product and its variant configuration are not: their errors reach the error hook, which turns them into
 * `ShowAPIErrorState`.
 */
export class ProductBlocBloc extends Bloc<ProductBlocEvent, ProductBlocState> {
  /** The "total" of the last product list answered for any view but `MY_STORE`; null before the first. */
  totalProductCount: number | null = null;

  /**
   * The defaults are evaluated only for arguments left out, so a caller can pass its own routines,
   * repository or error handler and leave the shared instances untouched.
   */
  constructor(
    private readonly api: ProductRoutines = productRoutines,
    private readonly repository: ProductRepository = DataRepoImpl.instance,
    private readonly errorHandler: APIErrorHandler = APIErrorHandler.instance,
  ) {
    // Must come before the handlers are registered, since `this` cannot be used until the base
    // constructor has run.
    super(new ProductBlocInitial());
    // Called with the emitter of the current event, it returns the callback that `guard` runs on
    // an exception. The callback takes no argument, so the error's details do not reach the state.
    const failed = (emit: (state: ProductBlocState) => void) => () => emit(new ShowApiFailState());
    // The same for the filter, sub-category, main category and category product calls, so a
    // listener can tell their failures from the others.
    const categoryFailed = (emit: (state: ProductBlocState) => void) => () => emit(new ShowCategoryApiFailState());

    // Uses `failed`, not `categoryFailed`: an exception while loading the tree gives
    // `ShowApiFailState`, while a refusal by the server gives `CategoryFetchFailedState`.
    this.on(CategoryEvent, (event, emit) =>
      guard(async () => {
        emit(new CategoryFetchingState());
        const response = await this.api.getCategoryApi(event.request);
        if (requiredBool(response.status)) emit(new CategoryFetchedState(response.data));
        else emit(new CategoryFetchFailedState());
      }, failed(emit)),
    );

    // Emits no loading state, so the first state a listener sees is the outcome. On success the
    // whole answer is passed on, not just its message.
    this.on(FollowSellerEvent, (event, emit) =>
      guard(async () => {
        const response = await this.api.followSeller(event.sellerId);
        // Comparing with `true` sends a null or missing status down the refusal branch, where a
        // missing message becomes an empty string.
        if (response.status === true) emit(new FollowSuccessSellerState(response));
        else emit(new ShowAPIErrorState(response.message ?? ''));
      }, failed(emit)),
    );

    this.on(GetProductReviewsEvent, async (event, emit) => {
      // Only the first page announces loading. For page 2 and later the next state is the fetched
      // one, so a listener that shows a spinner on the loading state keeps the reviews already on
      // screen.
      if (event.request.page === 1) emit(new FetchingProductReviewState());
      const response = await this.api.getProductReviews(event.request);
      // The state holds this page's reviews only, along with whether more pages follow the
      // requested one; joining the pages is left to the listener.
      emit(
        new FetchedProductReviewState(response.data, hasMorePagesOrFalse(event.request.page, response.meta.lastPage)),
      );
    });

    // Gives the error hook its way to a state: the hook receives only the error, so it queues this
    // event and the emitter comes from here.
    this.on(ShowAPIErrorEvent, (event, emit) => emit(new ShowAPIErrorState(event.message)));

    // One event serves both saving and unsaving, and the success state carries just the server's
    // message, so the state itself does not tell which of the two happened.
    this.on(AddProductToWishListEvent, (event, emit) =>
      guard(async () => {
        emit(new AddingProductToWishListState());
        const response = await this.api.addProductToWishList(event.request);
        if (response.status === true) emit(new AddedProductToWishListState(response.message ?? ''));
        else emit(new ShowAPIErrorState(response.message ?? ''));
      }, failed(emit)),
    );

    // The one handler that goes through the repository instead of the API routines.
    this.on(GetSearchedProductsEvent, (event, emit) =>
      guard(async () => {
        emit(new SearchingProductsState());
        const response = await this.repository.getProductWithQuery(event.request);
        if (requiredBool(response.status)) {
          // Read only once the status has passed, so a refusal that has no meta still reaches the
          // branch below and shows its message.
          const meta = required(response.meta, 'meta');
          // Compares the page that was asked for, not one reported by the answer: a request for
          // page 2 with a last page of 5 says more follow.
          emit(new SearchedProductsState(response.data, pageBelowLast(event.request.page, meta.lastPage)));
        } else {
          emit(new ShowAPIErrorState(response.message ?? ''));
        }
      }, failed(emit)),
    );

    this.on(GetRecommendedProductEvent, (event, emit) =>
      guard(
        async () => {
          emit(new RecommendedProductFetchingState());
          // Indexing and calling in one expression keeps `this.api` as the receiver, which a
          // substitute written as a class instance may depend on.
          const response = await this.api[productListCall(event.view)](event.request);
          if (requiredBool(response.status)) {
            const meta = required(response.meta, 'meta');
            // Set before the state is emitted, so a listener that reads the total on
            // `RecommendedProductFetchedState` gets the one for this list. A `MY_STORE` answer, a
            // refusal or an exception leaves the earlier total in place.
            if (event.view !== ProductViewEnum.MY_STORE) this.totalProductCount = meta.total;
            emit(new RecommendedProductFetchedState(response.data, pageBelowLast(event.request.page, meta.lastPage)));
          } else {
            // An exception ends in the same state with an empty message, so a listener cannot tell
            // it from a refusal that came without a message.
            emit(new RecommendedProductFetchFailedState(response.message ?? ''));
          }
        },
        () => emit(new RecommendedProductFetchFailedState('')),
      ),
    );

    // No loading state is emitted, and the message is passed on as answered, without the empty
    // string fallback used by the wishlist and follow handlers.
    this.on(PostReviewOnProductEvent, async (event, emit) => {
      const response = await this.api.postReviewOnProduct(event.request);
      if (response.status === true) emit(new PostedReviewState(response.message));
      else emit(new ShowAPIErrorState(response.message));
    });

    this.on(GetCategoryFilterEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingCategoryFilterState());
        const response = await this.api.getCategoryFilter(event.request);
        // A refusal shows the answer's data as text, not a server message; the same holds for the
        // other three uses of `categoryFailed`' handlers below.
        if (requiredBool(response.status)) emit(new FetchedCategoryFilterState(response.data));
        else emit(new ShowAPIErrorState(dataText(response.data)));
      }, categoryFailed(emit)),
    );

    // Can end in two failure states: a refusal gives `ProductDetailFetchFailedState`, an exception
    // goes through `onError` to `ShowAPIErrorState`. A listener that waits on the loading state
    // has to handle both.
    this.on(GetProductDetailEvent, async (event, emit) => {
      emit(new ProductDetailFetchingState());
      const response = await this.api.getProductFromIdApi(event.request);
      if (response.status === true) emit(new ProductDetailFetchedState(response.data));
      else emit(new ProductDetailFetchFailedState());
    });

    this.on(GetConfigurableProductDetailEvent, async (event, emit) => {
      emit(new ConfigurableProductDetailFetchingState());
      const response = await this.api.getConfigureProductFromIdApi(event.request);
      // A status that is null or missing counts as a refusal too. The failure state gets an empty
      // string, so the server's message is dropped.
      if (response.status === true) emit(new ConfigurableProductDetailFetchedState(response.data));
      else emit(new ConfigurableProductDetailFetchFailedState(''));
    });

    // Makes the same call as the main category handler below. Separate states keep the two results
    // apart for a listener that watches both, as the data has the same type.
    this.on(GetSubCategoryProductEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingSubCategoryState());
        const response = await this.api.mainCategory(event.request);
        if (requiredBool(response.status)) emit(new FetchedSubCategoryState(response.data));
        else emit(new ShowAPIErrorState(dataText(response.data)));
      }, categoryFailed(emit)),
    );

    this.on(GetCategoryProductEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingProductCategoryState());
        const response = await this.api.mainCategory(event.request);
        if (requiredBool(response.status)) emit(new FetchedProductCategoryState(response.data));
        else emit(new ShowAPIErrorState(dataText(response.data)));
      }, categoryFailed(emit)),
    );

    // Announces loading for each page, unlike the reviews, and passes the answer's data on whole
    // without working out whether more pages follow.
    this.on(GetProductListFromCategoryIdEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingProductWithCategoryId());
        const response = await this.api.productList(event.request);
        if (requiredBool(response.status)) emit(new FetchedProductWithCategoryId(response.data));
        else emit(new ShowAPIErrorState(dataText(response.data)));
      }, categoryFailed(emit)),
    );

    // Makes no server call and fetches nothing; the products arrive only after a separate
    // `GetProductListFromCategoryIdEvent`.
    this.on(LoadingProductListFromCategoryIdEvent, (_event, emit) => emit(new LoadingProductWithCategoryId()));
  }

  /**
   * Errors of the unguarded calls arrive here. An HTTP error gives its message; an answer that cannot be read gives
   * the generic "Some error has occurred", so the product page does not wait on its spinner for ever; a cancelled
   * call gives nothing. The message joins the queue as `ShowAPIErrorEvent`.
   */
  protected override onError(error: unknown): void {
    // The arrow keeps `this` bound to the holder when the error handler calls back with a message.
    // Without a callback no event is queued and the state stays as it was.
    this.errorHandler.errorHandler(error, (message) => this.add(new ShowAPIErrorEvent(message)));
    // The base hook gets the original error as well, whether or not a message was queued for the
    // screen.
    super.onError(error);
  }
}
