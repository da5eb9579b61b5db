/*
 * Feeds events to ProductBlocBloc and checks the states it emits and the totalProductCount it
 * keeps between events. Outside the last group, setUp puts the bloc on fakes; events go in through
 * add, settle lets pending work run, and the recorded states are compared by class. Answers are
 * built as JSON text and read by the response classes' own fromJson, so a missing field takes the
 * real decoding path. The cases separate a refusal by status, a guarded call with its own failure
 * state, and an unguarded error that reaches the error hook. The last group uses the bloc's
 * default routines against captured requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError, HttpErrorCode } from '../../data/remote/http_error';
import { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import { CategoryFilterRequest } from '../../data/wrapper/request/category_filter_request';
import { CategoryRequest } from '../../data/wrapper/request/category_request';
import { GetConfigurableProductRequest } from '../../data/wrapper/request/get_configurable_product_request';
import { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import { GetReviewsRequest } from '../../data/wrapper/request/get_reviews_request';
import { MainCategoryRequest } from '../../data/wrapper/request/main_category_request';
import { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import { ProductListFromCategoryIdRequest } from '../../data/wrapper/request/product_list_from_category_id_request';
import { ProductQueryRequest } from '../../data/wrapper/request/product_query_request';
import { RecommendedProductRequest } from '../../data/wrapper/request/recommended_product_request';
import { CategoryFilterResponse } from '../../data/wrapper/response/category_filter_response';
import { CategoryResponse } from '../../data/wrapper/response/category_response';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { ConfigurableProductResponse } from '../../data/wrapper/response/configurable_product_response';
import { MainCategoryResponse } from '../../data/wrapper/response/main_category_response';
import { ProductFromIdResponse } from '../../data/wrapper/response/product_from_id_response';
import { ProductListFromCategoryIdResponse } from '../../data/wrapper/response/product_list_from_category_id_response';
import { RecommendedProductResponse } from '../../data/wrapper/response/recommended_product_response';
import { GetReviewsResponse } from '../../data/wrapper/response/reviews_response';
import { decodeJson, type JsonValue } from '../../lib/json';
import { captureRequests } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { ProductBlocBloc, type ProductRepository, type ProductRoutines } from './product_bloc_bloc';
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
  type ProductBlocEvent,
} from './product_bloc_event';
import {
  AddedProductToWishListState,
  AddingProductToWishListState,
  CategoryFetchFailedState,
  CategoryFetchingState,
  ConfigurableProductDetailFetchFailedState,
  ConfigurableProductDetailFetchingState,
  FetchedProductReviewState,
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
 * A zero timer fires after the promise callbacks already queued have run, so fakes that settle at
 * once have been handled by then. Cases whose call rejects wait twice, which gives the error path
 * a further timer turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const json = (value: object) => decodeJson(JSON.stringify(value));
/**
 * Takes a response class's fromJson and returns a builder from plain objects. The trip through
 * JSON text drops keys whose value is undefined and keeps null, so an absent field and a null
 * field stay different inputs.
 */
const read =
  <T>(fromJson: (value: JsonValue) => T) =>
  (value: object) =>
    fromJson(json(value));

/**
 * Spread into the product, the product detail and the review fixtures, so that all three carry the
 * same two date texts.
 */
const DATES = { created_at: '2021-01-29 13:06:26', updated_at: '2021-01-29 13:06:26' };
const product = { id: 7, name: 'عطر', ...DATES };
/**
 * current_page stays 1 whatever page the test asks for. A request for page 3 with meta(3, 30) is
 * expected to report no more pages, so the bloc has to compare the requested page, not this field,
 * with last_page.
 */
const meta = (lastPage: number | null, total: number | null) => ({
  current_page: 1,
  last_page: lastPage,
  per_page: 10,
  total,
});
const products = read(RecommendedProductResponse.fromJson);
const common = read(CommonResponse.fromJson);
const detail = read(ProductFromIdResponse.fromJson);
/**
 * The smallest product body these tests decode: nested parts are present but empty, and the status
 * is added beside it by each case.
 */
const detailData = { id: 7, images: [], base_image: {}, variants: [], reviews: {}, ...DATES };
const variants = read(ConfigurableProductResponse.fromJson);
const variantData = { attributes: [], regular_price: {}, variant_prices: {}, variant_images: {} };
const reviews = read(GetReviewsResponse.fromJson);
const links = { first: 'a', last: 'b' };

/**
 * A function, not a ready promise, so the rejection comes into being when a fake is called. An
 * unplanned call then shows up as an error or failure state in the recorded list.
 */
const notExpected = () => Promise.reject(new Error('not expected in this test'));
const noRepository: ProductRepository = { getProductWithQuery: notExpected };

/**
 * Builds a bloc whose routines all reject except those given, and records what it emits. The
 * returned `states` array is live: it goes on filling after setUp returns, so tests read it after
 * settling.
 */
function setUp(routines: Partial<ProductRoutines>, repository: ProductRepository = noRepository) {
  // The cast hides missing names from the type checker. A routine added to ProductRoutines must be
  // added to this list by hand, or calling it fails with a TypeError for a missing function
  // instead of the planned rejection.
  const fakes = Object.fromEntries(
    [
      'getCategoryApi',
      'followSeller',
      'getProductReviews',
      'addProductToWishList',
      'getMyShopProductApi',
      'getShopProductApi',
      'getRecentlyUpdatedProductsApi',
      'getTopSellingProductApi',
      'getRecommendedProductApi',
      'postReviewOnProduct',
      'getCategoryFilter',
      'getProductFromIdApi',
      'getConfigureProductFromIdApi',
      'mainCategory',
      'productList',
    ].map((name) => [name, notExpected]),
  ) as unknown as ProductRoutines;
  // The given routines are spread last so that they replace the rejecting fakes of the same name;
  // the reverse order would make every call reject.
  const bloc = new ProductBlocBloc({ ...fakes, ...routines }, repository);
  const states: ProductBlocState[] = [];
  // Listening starts before any event is added, so no emitted state is missed. The starting
  // ProductBlocInitial is not recorded, which is why the expected lists begin with the first state
  // an event causes.
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Compares exact classes: a subclass of the expected state would not match. Checking the whole
 * list also catches extra states and a wrong order, which looking at the last state alone would
 * miss.
 */
const kinds = (states: ProductBlocState[]) => states.map((state) => state.constructor);
/**
 * The cast is there for the type checker; at run time this reads `message` from whatever state it
 * gets. It gives undefined for a missing state, which the cancelled call relies on.
 */
const messageOf = (state: ProductBlocState | undefined) => (state as ShowAPIErrorState | undefined)?.message;

/**
 * A null page is allowed and stands for a request without a page, a case the product list tests
 * treat separately.
 */
const listRequest = (page: number | null) => new RecommendedProductRequest({ limit: 10, page });
const timeout = () => new HttpError('timeout of 30000ms exceeded', HttpErrorCode.timeout);

describe('ProductBlocBloc', () => {
  it('starts in ProductBlocInitial with no product count', () => {
    const { bloc } = setUp({});
    expect(bloc.state).toBeInstanceOf(ProductBlocInitial);
    expect(bloc.totalProductCount).toBeNull();
  });

  describe('one product, whose errors reach the error hook', () => {
    // `tail` is what follows the two working states. A time-out and an unreadable answer each add
    // one error state with its own text; a cancelled call adds none, so index 2 is empty and the
    // expected message is undefined.
    it.each([
      ['a time-out', timeout(), [ShowAPIErrorState], 'Internet is not working'],
      [
        'an answer that cannot be read',
        new TypeError('$.data: expected an object'),
        [ShowAPIErrorState],
        'Some error has occurred',
      ],
      ['a cancelled call', HttpError.cancelled(), [], undefined],
    ])('%s ends the page’s wait in its place in the queue', async (_, error, tail, message) => {
      const { bloc, states } = setUp({ getProductFromIdApi: () => Promise.reject(error) });
      bloc.add(new GetProductDetailEvent(new GetProductIDRequest({ productId: 7 })));
      // Added while the first event's call is still pending. The error state is expected third,
      // after LoadingProductWithCategoryId, so an error takes its turn behind events already
      // waiting instead of jumping ahead of them.
      bloc.add(new LoadingProductListFromCategoryIdEvent());
      await settle();
      await settle();
      expect(kinds(states)).toEqual([ProductDetailFetchingState, LoadingProductWithCategoryId, ...tail]);
      expect(messageOf(states[2])).toBe(message);
    });

    // A missing status is treated like a refusal here, although the data is complete in all three
    // rows. The guarded operations further down differ: for them a missing status ends like a
    // thrown call.
    it.each([
      ['status true', { status: true, data: detailData }, ProductDetailFetchedState],
      ['status false', { status: false, data: detailData }, ProductDetailFetchFailedState],
      ['no status', { data: detailData }, ProductDetailFetchFailedState],
    ])('an answer with %s', async (_, body, last) => {
      // Decoded once outside the fake so that the identity check below can compare the state's
      // product with this very object.
      const answer = detail(body);
      const { bloc, states } = setUp({ getProductFromIdApi: async () => answer });
      bloc.add(new GetProductDetailEvent(new GetProductIDRequest({ productId: 7 })));
      await settle();
      expect(kinds(states)).toEqual([ProductDetailFetchingState, last]);
      // The class is already fixed by the line above; the condition narrows the type and limits
      // the check to the accepted row. toBe demands the same object, so a copy of the product
      // would fail.
      if (states[1] instanceof ProductDetailFetchedState) expect(states[1].product).toBe(answer.data);
    });
  });

  // Each guarded operation ends in its own failure state when its call throws, and (where the answer's status is
  // a nullable truth value) when the answer has no status.
  const failureCases: Array<{
    name: string;
    event: ProductBlocEvent;
    /**
     * 'search' is not a routine name: the search goes through the repository, and withAnswer uses
     * this word to pick that route.
     */
    routine: keyof ProductRoutines | 'search';
    /**
     * The decoded answer without a status, otherwise well formed so that the status alone decides
     * the outcome. Null leaves the row out of the second table below.
     */
    noStatus: unknown;
    /**
     * Parameters typed as never[] let any state class fit, whatever its constructor takes, and
     * `abstract` admits abstract classes too. The list is the full expected sequence, working
     * state included.
     */
    states: Array<abstract new (...args: never[]) => ProductBlocState>;
  }> = [
    {
      name: 'the category tree',
      event: new CategoryEvent(new CategoryRequest()),
      routine: 'getCategoryApi',
      noStatus: read(CategoryResponse.fromJson)({ data: [] }),
      states: [CategoryFetchingState, ShowApiFailState],
    },
    {
      name: 'a follow',
      event: new FollowSellerEvent(3),
      routine: 'followSeller',
      noStatus: null,
      states: [ShowApiFailState],
    },
    {
      name: 'the wishlist toggle',
      event: new AddProductToWishListEvent(new AddProductToCartRequest()),
      routine: 'addProductToWishList',
      noStatus: null,
      states: [AddingProductToWishListState, ShowApiFailState],
    },
    {
      name: 'a search',
      event: new GetSearchedProductsEvent(new ProductQueryRequest({ search: 'عطر', page: 1 })),
      routine: 'search',
      noStatus: products({ data: [product], meta: meta(2, 20) }),
      states: [SearchingProductsState, ShowApiFailState],
    },
    {
      name: 'a product list',
      event: new GetRecommendedProductEvent(listRequest(1), ProductViewEnum.RECOMMENDED),
      routine: 'getRecommendedProductApi',
      noStatus: products({ data: [product], meta: meta(2, 20) }),
      states: [RecommendedProductFetchingState, RecommendedProductFetchFailedState],
    },
    {
      name: 'the category filter',
      event: new GetCategoryFilterEvent(new CategoryFilterRequest()),
      routine: 'getCategoryFilter',
      noStatus: read(CategoryFilterResponse.fromJson)({ data: { attributes: [] } }),
      states: [FetchingCategoryFilterState, ShowCategoryApiFailState],
    },
    {
      name: 'the sub-categories',
      event: new GetSubCategoryProductEvent(new MainCategoryRequest(), false),
      routine: 'mainCategory',
      noStatus: read(MainCategoryResponse.fromJson)({ data: [] }),
      states: [FetchingSubCategoryState, ShowCategoryApiFailState],
    },
    {
      name: 'the main categories',
      event: new GetCategoryProductEvent(new MainCategoryRequest()),
      routine: 'mainCategory',
      noStatus: read(MainCategoryResponse.fromJson)({ data: [] }),
      states: [FetchingProductCategoryState, ShowCategoryApiFailState],
    },
    {
      name: 'a category’s products',
      event: new GetProductListFromCategoryIdEvent(new ProductListFromCategoryIdRequest()),
      routine: 'productList',
      noStatus: read(ProductListFromCategoryIdResponse.fromJson)({ data: [], links }),
      states: [FetchingProductWithCategoryId, ShowCategoryApiFailState],
    },
  ];

  // Puts one answer where the operation will look for it: in the repository for a search, under
  // the routine's name otherwise. `answer` is a function, so a rejecting promise is made at the
  // call and not while the test is being set up.
  function withAnswer(routine: keyof ProductRoutines | 'search', answer: () => Promise<unknown>) {
    if (routine === 'search')
      return setUp({}, { getProductWithQuery: answer as ProductRepository['getProductWithQuery'] });
    return setUp({ [routine]: answer });
  }

  // Runs all nine rows with a time-out. The exact list also shows that a guarded operation handles
  // its own error: a ShowAPIErrorState from the error hook would be one state too many.
  it.each(failureCases)(
    '$name: an exception ends in its failure state',
    async ({ event, routine, states: expected }) => {
      const { bloc, states } = withAnswer(routine, () => Promise.reject(timeout()));
      bloc.add(event);
      await settle();
      await settle();
      expect(kinds(states)).toEqual(expected);
      // Among these failure states the product list's is the one whose message is checked: a
      // thrown call leaves it empty, while a refusal fills it with the server's text.
      if (states.at(-1) instanceof RecommendedProductFetchFailedState) expect(messageOf(states.at(-1))).toBe('');
    },
  );

  // The follow and the wishlist toggle have null here and drop out, leaving seven rows. These must
  // end exactly as they do after an exception, not as a refusal.
  it.each(failureCases.filter((entry) => entry.noStatus !== null))(
    '$name: an answer without status ends in the same failure state',
    async ({ event, routine, noStatus, states: expected }) => {
      const { bloc, states } = withAnswer(routine, async () => noStatus);
      bloc.add(event);
      await settle();
      expect(kinds(states)).toEqual(expected);
    },
  );

  // These three calls have no failure state of their own for an exception, so the time-out becomes
  // a ShowAPIErrorState with the general text. `as const` keeps the routine names as literal
  // types, so they can serve as keys of the fakes.
  it.each([
    [
      'the review list (page 1)',
      new GetProductReviewsEvent(new GetReviewsRequest({ productId: 7, page: 1 })),
      'getProductReviews',
      [FetchingProductReviewState, ShowAPIErrorState],
    ],
    [
      'a review post',
      new PostReviewOnProductEvent(new PostReviewRequest()),
      'postReviewOnProduct',
      [ShowAPIErrorState],
    ],
    [
      'a variant configuration',
      new GetConfigurableProductDetailEvent(new GetConfigurableProductRequest({ productId: 7 })),
      'getConfigureProductFromIdApi',
      [ConfigurableProductDetailFetchingState, ShowAPIErrorState],
    ],
  ] as const)('%s is not guarded: its time-out reaches the error hook', async (_, event, routine, expected) => {
    const { bloc, states } = setUp({ [routine]: () => Promise.reject(timeout()) });
    bloc.add(event);
    await settle();
    await settle();
    expect(kinds(states)).toEqual(expected);
    // The same text as for the time-out of a single product, since both come by way of the error
    // hook.
    expect(messageOf(states.at(-1))).toBe('Internet is not working');
  });

  // Answers that arrive with a clear status. The message column shows where the text comes from: a
  // refused wishlist toggle uses the answer's `error`, a refused follow its `message`, refused
  // sub-categories their data written as text ("[]"), and a refused list without a message gives
  // "".
  it.each([
    [
      'a refused follow',
      new FollowSellerEvent(3),
      'followSeller',
      common({ status: false, message: 'sign in first' }),
      ShowAPIErrorState,
      'sign in first',
    ],
    [
      'a refused wishlist toggle',
      new AddProductToWishListEvent(new AddProductToCartRequest()),
      'addProductToWishList',
      common({ status: false, error: 'no such product' }),
      ShowAPIErrorState,
      'no such product',
    ],
    [
      'an accepted wishlist toggle',
      new AddProductToWishListEvent(new AddProductToCartRequest()),
      'addProductToWishList',
      common({ status: true, message: 'تمت الإضافة' }),
      AddedProductToWishListState,
      'تمت الإضافة',
    ],
    [
      'a refused product list',
      new GetRecommendedProductEvent(listRequest(1), ProductViewEnum.SIMILAR),
      'getRecommendedProductApi',
      products({ status: false, message: 'closed' }),
      RecommendedProductFetchFailedState,
      'closed',
    ],
    [
      'a refused product list without message',
      new GetRecommendedProductEvent(listRequest(1), ProductViewEnum.SEARCH),
      'getRecommendedProductApi',
      products({ status: false }),
      RecommendedProductFetchFailedState,
      '',
    ],
    [
      'refused sub-categories, with the answer’s data as text',
      new GetSubCategoryProductEvent(new MainCategoryRequest()),
      'mainCategory',
      read(MainCategoryResponse.fromJson)({ status: false, data: [] }),
      ShowAPIErrorState,
      '[]',
    ],
    [
      'a refused review post',
      new PostReviewOnProductEvent(new PostReviewRequest()),
      'postReviewOnProduct',
      common({ status: false, message: 'already reviewed' }),
      ShowAPIErrorState,
      'already reviewed',
    ],
    [
      'an accepted review post',
      new PostReviewOnProductEvent(new PostReviewRequest()),
      'postReviewOnProduct',
      common({ status: true, message: 'thanks' }),
      PostedReviewState,
      'thanks',
    ],
    [
      'a refused variant configuration',
      new GetConfigurableProductDetailEvent(new GetConfigurableProductRequest({ productId: 7 })),
      'getConfigureProductFromIdApi',
      variants({ status: false, data: variantData }),
      ConfigurableProductDetailFetchFailedState,
      '',
    ],
  ] as const)('%s', async (_, event, routine, answer, last, message) => {
    const { bloc, states } = setUp({ [routine]: async () => answer });
    bloc.add(event);
    await settle();
    // Only the last state is looked at, because the rows differ in whether a working state comes
    // first: a review post has none, a product list has one.
    expect(states.at(-1)).toBeInstanceOf(last);
    expect(messageOf(states.at(-1))).toBe(message);
  });

  it('a refused category tree gives CategoryFetchFailedState; an accepted follow carries the whole answer', async () => {
    const followed = common({ status: true, data: { isFollow: true } });
    const { bloc, states } = setUp({
      getCategoryApi: async () => read(CategoryResponse.fromJson)({ status: false, data: [] }),
      followSeller: async () => followed,
    });
    bloc.add(new CategoryEvent(new CategoryRequest()));
    // Id 0 is still expected to lead to the call and its success state, so zero does not count as
    // a missing seller. A follow has no working state, which is why two events give three states.
    bloc.add(new FollowSellerEvent(0));
    await settle();
    expect(kinds(states)).toEqual([CategoryFetchingState, CategoryFetchFailedState, FollowSuccessSellerState]);
    // Identity again: the state hands on the decoded answer itself, so its listeners can read the
    // follow flag in the data.
    expect((states[2] as FollowSuccessSellerState).response).toBe(followed);
  });

  describe('product lists', () => {
    // A numeric enum object holds its names as well as its numbers, because of the reverse
    // mapping; the filter keeps the numbers. A new view therefore gets its own row below without a
    // change here.
    const views = Object.values(ProductViewEnum).filter((view): view is ProductViewEnum => typeof view === 'number');
    // Views with a routine of their own. Those not listed are expected to use
    // getRecommendedProductApi, so a new view with its own routine needs an entry here.
    const callOf: Partial<Record<ProductViewEnum, keyof ProductRoutines>> = {
      [ProductViewEnum.MY_STORE]: 'getMyShopProductApi',
      [ProductViewEnum.STORE]: 'getShopProductApi',
      [ProductViewEnum.RECENTLYUPDATED]: 'getRecentlyUpdatedProductsApi',
      [ProductViewEnum.TOPSELLING]: 'getTopSellingProductApi',
    };

    it.each(views.map((view) => [ProductViewEnum[view], view] as const))(
      '%s asks its own list and keeps or replaces the product count',
      async (_, view) => {
        const called: string[] = [];
        // Each fake notes its name before answering, so the test sees which list was asked and how
        // often.
        const answer = (name: string) => async () => {
          called.push(name);
          return products({ status: true, data: [product], meta: meta(3, null) });
        };
        const names = [
          'getMyShopProductApi',
          'getShopProductApi',
          'getRecentlyUpdatedProductsApi',
          'getTopSellingProductApi',
          'getRecommendedProductApi',
        ] as const;
        // All five list routines answer successfully, so a wrong choice shows as a wrong name in
        // `called` and not as an unrelated rejection.
        const { bloc, states } = setUp(Object.fromEntries(names.map((name) => [name, answer(name)])));
        // A count from an earlier list, set so that keeping and replacing can be told apart. The
        // answer's total is null: MY_STORE leaves 25 in place, while the other views end with
        // null.
        bloc.totalProductCount = 25;
        bloc.add(new GetRecommendedProductEvent(listRequest(1), view));
        await settle();
        // One entry exactly: a second call, or a call to another list, fails here.
        expect(called).toEqual([callOf[view] ?? 'getRecommendedProductApi']);
        expect(kinds(states)).toEqual([RecommendedProductFetchingState, RecommendedProductFetchedState]);
        // A total the answer does not carry replaces the count too, except for the shopper's own shop.
        expect(bloc.totalProductCount).toBe(view === ProductViewEnum.MY_STORE ? 25 : null);
      },
    );

    // hasMore follows the requested page and the answer's last page: 1 of 3 gives true, 3 of 3
    // gives false, and a null page counts as 0, so 0 of 1 gives true. Without a last page the
    // result is false, even though the total is still taken over.
    it.each([
      ['page 1 of 3', 1, meta(3, 30), true],
      ['the last page', 3, meta(3, 30), false],
      ['no page, which counts as page 0', null, meta(1, 30), true],
      ['an answer without last page', 2, { per_page: 10, total: 30 }, false],
    ])('%s: hasMore and the count of the answer', async (_, page, answerMeta, hasMore) => {
      const { bloc, states } = setUp({
        getTopSellingProductApi: async () => products({ status: true, data: [product], meta: answerMeta }),
      });
      bloc.add(new GetRecommendedProductEvent(listRequest(page), ProductViewEnum.TOPSELLING));
      await settle();
      const fetched = states[1] as RecommendedProductFetchedState;
      expect(fetched).toBeInstanceOf(RecommendedProductFetchedState);
      expect(fetched.hasMore).toBe(hasMore);
      expect(fetched.products.map((entry) => entry.id)).toEqual([7]);
      // 30 in all four rows: the count comes from the answer's total and does not depend on
      // whether more pages follow.
      expect(bloc.totalProductCount).toBe(30);
    });

    // Status true is not enough: without "meta" the list ends as failed although a product
    // arrived. The count of 12 must survive, so it may not be cleared before the answer has proved
    // usable.
    it('an accepted list without "meta" fails with an empty message and keeps the count', async () => {
      const { bloc, states } = setUp({
        getRecommendedProductApi: async () => products({ status: true, data: [product] }),
      });
      bloc.totalProductCount = 12;
      bloc.add(new GetRecommendedProductEvent(listRequest(1), ProductViewEnum.FEATURED));
      await settle();
      expect(kinds(states)).toEqual([RecommendedProductFetchingState, RecommendedProductFetchFailedState]);
      expect(messageOf(states[1])).toBe('');
      expect(bloc.totalProductCount).toBe(12);
    });
  });

  describe('search', () => {
    // As with the lists, a null page against last page 2 gives hasMore true. A missing "meta" ends
    // differently here, in ShowApiFailState, and a refusal without a message becomes an error
    // state with "".
    it.each([
      [
        'a null page and a last page',
        { status: true, data: [product], meta: meta(2, 20) },
        SearchedProductsState,
        true,
      ],
      ['a null page and no "meta"', { status: true, data: [product] }, ShowApiFailState, undefined],
      ['a refusal without message', { status: false }, ShowAPIErrorState, undefined],
    ])('%s', async (_, body, last, hasMore) => {
      // Collects what the repository receives; the check below expects one call whose request
      // equals the one in the event, still without a page.
      const asked: ProductQueryRequest[] = [];
      const { bloc, states } = setUp(
        {},
        {
          getProductWithQuery: async (request) => {
            asked.push(request);
            return products(body);
          },
        },
      );
      const request = new ProductQueryRequest({ search: 'عطر' });
      bloc.add(new GetSearchedProductsEvent(request));
      await settle();
      expect(asked).toEqual([request]);
      expect(kinds(states)).toEqual([SearchingProductsState, last]);
      // This check and the next one apply to the row whose final class they name; a row ending in
      // ShowApiFailState has nothing further to compare.
      if (last === SearchedProductsState) expect((states[1] as SearchedProductsState).hasMore).toBe(hasMore);
      if (last === ShowAPIErrorState) expect(messageOf(states[1])).toBe('');
    });
  });

  // Further pages arrive without a working state, so page 2 gives just its result. With last page
  // 2, page 1 reports more and page 2 does not.
  it.each([
    ['page 1 has a working state', 1, [FetchingProductReviewState, FetchedProductReviewState], true],
    ['page 2 has none', 2, [FetchedProductReviewState], false],
  ])('reviews: %s', async (_, page, expected, hasMore) => {
    const review = { id: 1, rating: '5', product: { id: 7, reviews: {} }, ...DATES };
    const { bloc, states } = setUp({
      // The body carries no status, yet a fetched state is expected: unlike the product lists, the
      // reviews do not need one to succeed.
      getProductReviews: async () => reviews({ data: [review], links, meta: meta(2, 12) }),
    });
    bloc.add(new GetProductReviewsEvent(new GetReviewsRequest({ productId: 7, page })));
    await settle();
    expect(kinds(states)).toEqual(expected);
    expect((states.at(-1) as FetchedProductReviewState).hasMore).toBe(hasMore);
  });

  describe('with the real routines', () => {
    let restore: (() => void) | null = null;
    // Runs after a failed test too, so the capture does not outlive its test. Setting null keeps
    // an old restore function from being called a second time.
    afterEach(() => {
      restore?.();
      restore = null;
    });

    it('a store list and a search reach the server', async () => {
      setupTestPreferences();
      // Both requests get this same body, which works because a store list and a search read the
      // same kind of answer.
      const capture = captureRequests(() => ({
        body: JSON.stringify({ status: true, data: [product], meta: meta(1, 1) }),
      }));
      // Stored before the bloc is made, so that afterEach can undo the capture even if a later
      // line throws.
      restore = capture.restore;
      // Built without arguments, so the default routines and repository are in use and the events
      // go through to the captured requests.
      const bloc = new ProductBlocBloc();
      const states: ProductBlocState[] = [];
      bloc.listen((state) => states.push(state));
      bloc.add(
        new GetRecommendedProductEvent(
          new RecommendedProductRequest({ urlKey: 'babil', page: 1 }),
          ProductViewEnum.STORE,
        ),
      );
      bloc.add(new GetSearchedProductsEvent(new ProductQueryRequest({ search: 'x', page: 1 })));
      await settle();
      await settle();
      // The store's url key becomes part of the path, while the search goes to the general product
      // path. The order matches the order in which the events were added.
      expect(capture.requests.map((request) => request.path)).toEqual([
        'marketplace/seller/babil/products',
        'products',
      ]);
      // The list's result comes before the search's working state, so the first event is finished
      // before the second one begins to emit.
      expect(kinds(states)).toEqual([
        RecommendedProductFetchingState,
        RecommendedProductFetchedState,
        SearchingProductsState,
        SearchedProductsState,
      ]);
      expect(bloc.totalProductCount).toBe(1);
    });
  });
});
