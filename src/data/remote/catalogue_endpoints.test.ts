/*
 * Pins the exact request behind the catalogue, store, wallet and notification calls, and the type
 * of record each answer becomes. A table of cases drives one shared test body: a row supplies the
 * call, the expected method, URL and body, and an answer that its record accepts. The calls run
 * through the API interfaces and the client, while a capturing adapter records the request and
 * returns the text held in a shared variable, which must therefore be set before the call. The
 * remaining tests cover path values that are refused or encoded, and answers that cannot be turned
 * into a record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonObject } from '../../lib/json';
import { captureRequests, type RequestCapture } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { DataRepoImpl } from '../data_repo_impl';
import { CategoryFilterRequest } from '../wrapper/request/category_filter_request';
import { CategoryRequest } from '../wrapper/request/category_request';
import { GetConfigurableProductRequest } from '../wrapper/request/get_configurable_product_request';
import { GetNotificationRequest } from '../wrapper/request/get_notification_request';
import { GetProductIDRequest } from '../wrapper/request/get_product_id_request';
import { GetReviewsRequest } from '../wrapper/request/get_reviews_request';
import { GetSellerReviewsRequest } from '../wrapper/request/get_seller_reviews_request';
import { GetTransactionRequest } from '../wrapper/request/get_transaction_request';
import { MainCategoryRequest } from '../wrapper/request/main_category_request';
import { MarketPlacePopularSellerRequest } from '../wrapper/request/market_place_popular_seller_request';
import { PostReviewRequest } from '../wrapper/request/post_review_request';
import { ProductListFromCategoryIdRequest } from '../wrapper/request/product_list_from_category_id_request';
import { ProductQueryRequest } from '../wrapper/request/product_query_request';
import { RecommendedProductRequest } from '../wrapper/request/recommended_product_request';
import { ReelsRequest } from '../wrapper/request/reels_request';
import { BannerImageResponse } from '../wrapper/response/banner_image_response';
import { CategoryFilterResponse } from '../wrapper/response/category_filter_response';
import { CategoryResponse } from '../wrapper/response/category_response';
import { CommonResponse } from '../wrapper/response/common_response';
import { ConfigurableProductResponse } from '../wrapper/response/configurable_product_response';
import { GetNotificationResponse } from '../wrapper/response/get_notification_response';
import { MainCategoryResponse } from '../wrapper/response/main_category_response';
import { MarketPlacePopularSellerResponse } from '../wrapper/response/marketplace_response';
import { MyShopResponse } from '../wrapper/response/my_shop_response';
import { ProductFromIdResponse } from '../wrapper/response/product_from_id_response';
import { ProductListFromCategoryIdResponse } from '../wrapper/response/product_list_from_category_id_response';
import { RecommendedProductResponse } from '../wrapper/response/recommended_product_response';
import { ReelsResponse } from '../wrapper/response/reels_response';
import { GetReviewsResponse } from '../wrapper/response/reviews_response';
import { SellerDetailResponse } from '../wrapper/response/seller_detail_response';
import { SellerReviewResponse } from '../wrapper/response/seller_review_response';
import { WalletBalanceResponse } from '../wrapper/response/wallet_balance_response';
import { WalletTransactionsResponse } from '../wrapper/response/wallet_transactions_response';
import { CategoryApiInterface } from './category_api_interface';
import { ConfigurableProductApiInterface } from './configurable_product_api_interface';
import { GetAllProductApiInterface } from './get_all_product_api_interface';
import { MarketPlaceApiInterface } from './marketplace_api_interface';
import { MarketPlacePopularSellerApiInterface } from './marketplace_popular_seller_interface';
import { ProductFromIDApiInterface } from './product_from_id_api_interface';
import { RecommendedApiInterface } from './recommended_api_interface';
import { ReelsApiInterface } from './reels_api_interface';
import { UserAPIInterface } from './user_api_interface';

/** The three keys the client adds to every GET and POST query (nothing saved). */
const CLIENT = 'currency=IQD&locale=ar&token=token';

/**
 * Two bare members without braces or a trailing comma, meant to be spliced in as the last part of
 * an object.
 */
const DATE = '"created_at":"2024-01-10 10:00:00","updated_at":"2024-01-10 10:00:00"';
/**
 * A product answer with the detail inside "data". Images and variants are empty lists, whereas the
 * base image and the reviews are empty objects, so the row shows that the record can be built with
 * nothing in any of them.
 */
const PRODUCT_DETAIL = `{"data":{"id":15,"images":[],"base_image":{},"variants":[],"reviews":{},${DATE}}}`;
/**
 * The paging member for list answers, spliced in after an empty "data" list. Its next link is
 * null, so the rows using it also show that the records accept a null there.
 */
const LIST_LINKS = '"links":{"first":"f","last":"l","next":null}';

/**
 * Shared by the hooks and the tests. A test may swap in another capture, and whichever one is held
 * at the end is the one that gets restored.
 */
let capture: RequestCapture;
/**
 * The body text that the adapter gives to the next request.
 */
let answer = '{"status":true}';
beforeEach(() => {
  // With no saved values the client falls back to the currency IQD, the locale ar and the literal
  // token "token", which are the values in CLIENT. A saved token would take the place of the last
  // one, as "tok" does in the cart tests.
  setupTestPreferences();
  // The table test overwrites this for each row, so without the reset a later test would start
  // with the answer of an earlier row.
  answer = '{"status":true}';
  // The callback reads the variable when a request arrives, not when the hook runs. That lets a
  // test choose its answer after this point; passing the text itself would fix it at the default.
  capture = captureRequests(() => ({ body: answer }));
});
// Takes the adapter away again, so that the next test's hook starts without a capture in place.
afterEach(() => capture.restore());

/**
 * The order of these members must match the parameters of the table's test function, since each
 * row is spread into them. An undefined body means that the request carries none, which differs
 * from an empty text. The record is typed as an abstract constructor with never[] arguments so
 * that classes with quite different constructors fit; it is used only for an instanceof check and
 * is not called.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: string | undefined,
  answerBody: string,
  record: abstract new (...args: never[]) => unknown,
];

/**
 * Takes its argument type from the constructor, so the two cannot drift apart. The constructor
 * path matters to the expected URLs: it writes similar=0 when similar is not given, as in the row
 * with limit and page only. The row that goes through fromJson instead keeps the 1 it was handed.
 */
const recommended = (init: ConstructorParameters<typeof RecommendedProductRequest>[0]) =>
  new RecommendedProductRequest(init);

// The expected URLs fix the order of the query keys, and that order belongs to the request record,
// not to the caller. The recently updated row passes limit, page, sort and order, yet similar=0
// lands between the last two. The client's own keys follow after them on GET and POST. On DELETE
// the token comes before the currency and the locale, so that row spells its query out instead of
// using CLIENT.
describe('catalogue, store, wallet and notification endpoints', () => {
  // Unset, empty and zero values are three different things in these rows. An empty text stays as
  // "size=" and a zero as "pagination=0", but an unset value is either dropped or kept as a bare
  // key, depending on the request. A category page given only its category id sends
  // "limit&page&pagination" as bare keys while sort and the filters vanish. For popular stores it
  // also depends on how the request was made: fromJson leaves bare keys for limit and pagination,
  // while the constructor drops what it was not given. Commas in filter values become %2C.
  it.each<Case>([
    // categories and banners
    [
      'category pop-up (pagination 0 only)',
      () => CategoryApiInterface.getCategoryApi(new CategoryRequest({ pagination: 0 })),
      'GET',
      `descendant-categories?pagination=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      CategoryResponse,
    ],
    [
      'home category row',
      () => CategoryApiInterface.getCategoryApi(CategoryRequest.fromJson({ limit: 10, page: 1, pagination: 1 })),
      'GET',
      `descendant-categories?limit=10&page=1&pagination=1&${CLIENT}`,
      undefined,
      '{"status":true}',
      CategoryResponse,
    ],
    [
      'banners',
      () => CategoryApiInterface.getBannerImage(),
      'GET',
      `getbanner?${CLIENT}`,
      undefined,
      '{"data":{}}',
      BannerImageResponse,
    ],
    [
      'main categories',
      () => UserAPIInterface.mainCategory(new MainCategoryRequest({ parentId: '1' })),
      'GET',
      `descendant-categories?parent_id=1&${CLIENT}`,
      undefined,
      '{"data":[]}',
      MainCategoryResponse,
    ],
    [
      'category filter',
      () => UserAPIInterface.getCategoryFilter(new CategoryFilterRequest({ categoryId: 7 })),
      'GET',
      `category-attributes?category_id=7&${CLIENT}`,
      undefined,
      '{"data":{"attributes":[]}}',
      CategoryFilterResponse,
    ],
    // a category's products
    [
      'category page, no sort and no filter',
      () =>
        UserAPIInterface.productList(
          new ProductListFromCategoryIdRequest({ categoryId: '7', limit: 10, page: 2, pagination: 1 }),
        ),
      'GET',
      `products?category_id=7&limit=10&page=2&pagination=1&${CLIENT}`,
      undefined,
      `{"data":[],${LIST_LINKS}}`,
      ProductListFromCategoryIdResponse,
    ],
    [
      'category page, sorted, empty filters applied',
      () =>
        UserAPIInterface.productList(
          new ProductListFromCategoryIdRequest({
            categoryId: '7',
            limit: 10,
            page: 1,
            pagination: 1,
            sort: 'price',
            order: 'asc',
            size: '',
            color: '3,1',
            brand: '',
            price: '0,1250',
          }),
        ),
      'GET',
      `products?category_id=7&limit=10&page=1&pagination=1&sort=price&order=asc&size=&color=3%2C1&brand=&price=0%2C1250&${CLIENT}`,
      undefined,
      `{"data":[],${LIST_LINKS}}`,
      ProductListFromCategoryIdResponse,
    ],
    [
      'category page keeps unset paging keys as bare keys',
      () => UserAPIInterface.productList(new ProductListFromCategoryIdRequest({ categoryId: '7' })),
      'GET',
      `products?category_id=7&limit&page&pagination&${CLIENT}`,
      undefined,
      `{"data":[],${LIST_LINKS}}`,
      ProductListFromCategoryIdResponse,
    ],
    // product lists
    [
      'recommended, limit and page only',
      () => RecommendedApiInterface.getRecommendedProductApi(recommended({ limit: 10, page: 1 })),
      'GET',
      `products?limit=10&page=1&similar=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'recently updated',
      () =>
        RecommendedApiInterface.getRecentlyUpdatedProductsApi(
          recommended({ limit: 10, page: 1, sort: 'created_at', order: 'desc' }),
        ),
      'GET',
      `products?limit=10&page=1&sort=created_at&similar=0&order=desc&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'top selling',
      () =>
        RecommendedApiInterface.getTopSellingProductApi(
          recommended({ limit: 10, page: 1, featured: 1, random: 1, fullFillByDolvesk: 1 }),
        ),
      'GET',
      `get-top-selling-products?limit=10&page=1&featured=1&similar=0&random=1&full_fill_by_dolvesk=1&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'similar products (fromJson leaves similar as given)',
      () =>
        RecommendedApiInterface.getRecommendedProductApi(
          RecommendedProductRequest.fromJson({ limit: 10, similar: 1, vendor_id: 4, other_vendor: 0 }),
        ),
      'GET',
      `products?limit=10&similar=1&vendor_id=4&other_vendor=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      "a store's products: url key in the path, not in the query",
      () => RecommendedApiInterface.getShopProductApi(recommended({ urlKey: 'abc', limit: 10, pagination: 1 })),
      'GET',
      `marketplace/seller/abc/products?limit=10&pagination=1&similar=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'own shop products',
      () => RecommendedApiInterface.getMyShopProductApi(recommended({ urlKey: 'my-shop', page: 2 })),
      'GET',
      `marketplace/seller/my-shop/products?page=2&similar=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'a url key with reserved characters stays one segment',
      () => RecommendedApiInterface.getShopProductApi(recommended({ urlKey: 'a b/c?d' })),
      'GET',
      `marketplace/seller/a%20b%2Fc%3Fd/products?similar=0&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'query as given',
      () =>
        RecommendedApiInterface.getProductWithQuery(
          jsonObject([
            ['search', 'x'],
            ['page', 1],
          ]),
        ),
      'GET',
      `products?search=x&page=1&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    [
      'search through the repository drops unset fields',
      () =>
        DataRepoImpl.instance.getProductWithQuery(
          new ProductQueryRequest({ categoryId: 3, search: '', limit: 25, page: 1, random: 1 }),
        ),
      'GET',
      `products?category_id=3&search=&limit=25&page=1&random=1&${CLIENT}`,
      undefined,
      '{"status":true}',
      RecommendedProductResponse,
    ],
    // one product
    [
      'product by id',
      () => ProductFromIDApiInterface.getProductFromIdApi(new GetProductIDRequest({ productId: 15 })),
      'GET',
      `products/15?${CLIENT}`,
      undefined,
      PRODUCT_DETAIL,
      ProductFromIdResponse,
    ],
    [
      'variant configuration',
      () =>
        ConfigurableProductApiInterface.getConfigureProductFromIdApi(
          GetConfigurableProductRequest.fromJson({ product_id: 15 }),
        ),
      'GET',
      `product-configurable-config/15?${CLIENT}`,
      undefined,
      '{"data":{"attributes":[],"regular_price":{},"variant_prices":[],"variant_images":[]}}',
      ConfigurableProductResponse,
    ],
    [
      'product reviews: a null limit is a bare key',
      () => UserAPIInterface.getProductReviews(new GetReviewsRequest({ productId: 5, page: 1, pagination: 1 })),
      'GET',
      `reviews?product_id=5&limit&page=1&pagination=1&${CLIENT}`,
      undefined,
      `{"data":[],${LIST_LINKS},"meta":{"per_page":10}}`,
      GetReviewsResponse,
    ],
    [
      'product review: all five keys, nulls included',
      () =>
        GetAllProductApiInterface.postReviewOnProduct(
          new PostReviewRequest({ productId: 5, rating: 4, title: 'Good', comment: 'نعم' }),
        ),
      'POST',
      `reviews/5/create?${CLIENT}`,
      '{"product_id":5,"rating":4,"title":"Good","comment":"نعم","vendor_url":null,"token":"token"}',
      '{"status":true}',
      CommonResponse,
    ],
    // reels
    [
      'reels row, no page',
      () => ReelsApiInterface.getReelsApi(new ReelsRequest()),
      'GET',
      `reels?${CLIENT}`,
      undefined,
      '{"data":[]}',
      ReelsResponse,
    ],
    [
      'reels page 2',
      () => ReelsApiInterface.getReelsApi(new ReelsRequest({ page: '2' })),
      'GET',
      `reels?page=2&${CLIENT}`,
      undefined,
      '{"data":[]}',
      ReelsResponse,
    ],
    // stores
    [
      'popular stores of the home page',
      () =>
        MarketPlacePopularSellerApiInterface.getMarketPlacePopularSellerApi(
          new MarketPlacePopularSellerRequest({ limit: 6, page: 1, pagination: 1 }),
        ),
      'GET',
      `marketplace/popular-seller?limit=6&page=1&pagination=1&search=&${CLIENT}`,
      undefined,
      '{"status":"success"}',
      MarketPlacePopularSellerResponse,
    ],
    [
      'popular stores keep a null as the bare key',
      () =>
        MarketPlacePopularSellerApiInterface.getMarketPlacePopularSellerApi(
          MarketPlacePopularSellerRequest.fromJson({ page: 1, other: 'x' }),
        ),
      'GET',
      `marketplace/popular-seller?limit&page=1&pagination&search=&${CLIENT}`,
      undefined,
      '{"status":true}',
      MarketPlacePopularSellerResponse,
    ],
    [
      'store search',
      () =>
        MarketPlacePopularSellerApiInterface.getMarketPlaceAllSellers(
          new MarketPlacePopularSellerRequest({ pagination: 0, search: 'tech' }),
        ),
      'GET',
      `marketplace?pagination=0&search=tech&${CLIENT}`,
      undefined,
      '{"status":true}',
      MarketPlacePopularSellerResponse,
    ],
    [
      'all stores page 3',
      () =>
        MarketPlacePopularSellerApiInterface.getMarketPlaceAllSellers(
          new MarketPlacePopularSellerRequest({ limit: 10, page: 3, pagination: 1 }),
        ),
      'GET',
      `marketplace?limit=10&page=3&pagination=1&search=&${CLIENT}`,
      undefined,
      '{"status":true}',
      MarketPlacePopularSellerResponse,
    ],
    [
      'store review: no product id, no title',
      () =>
        MarketPlaceApiInterface.postReviewOnSeller(
          new PostReviewRequest({ rating: 5, comment: 'ok', vendorUrl: 'abc' }),
        ),
      'POST',
      `marketplace/seller/abc/reviews/create?${CLIENT}`,
      '{"rating":5,"comment":"ok","vendor_url":"abc","token":"token"}',
      '{"status":true}',
      CommonResponse,
    ],
    [
      'follow a store',
      () => UserAPIInterface.followSeller(12),
      'POST',
      `follow-seller?${CLIENT}`,
      '{"seller_id":12,"":"","token":"token"}',
      '{"status":true,"data":{"isFollow":true}}',
      CommonResponse,
    ],
    [
      'store profile',
      () => UserAPIInterface.getSellerShopInfo('abc'),
      'GET',
      `marketplace/seller/profile/abc?${CLIENT}`,
      undefined,
      '{"status":"success","data":{"seller":{}}}',
      SellerDetailResponse,
    ],
    [
      'store page reviews: shop_url in path and query, no pagination',
      () => UserAPIInterface.getStoreAllReviews(new GetSellerReviewsRequest({ shopUrl: 'abc', limit: 3, page: 1 })),
      'GET',
      `marketplace/seller/abc/reviews?shop_url=abc&limit=3&page=1&${CLIENT}`,
      undefined,
      '{"data":[],"meta":{"per_page":3}}',
      SellerReviewResponse,
    ],
    [
      'own shop',
      () => UserAPIInterface.getUserShopInfo(),
      'GET',
      `customer/my_shop?${CLIENT}`,
      undefined,
      '{"data":{}}',
      MyShopResponse,
    ],
    // wallet and notifications
    [
      'wallet balance',
      () => UserAPIInterface.getWalletBalance(),
      'GET',
      `wallet/balance?${CLIENT}`,
      undefined,
      '{"data":[]}',
      WalletBalanceResponse,
    ],
    [
      'wallet page 2',
      () => UserAPIInterface.getWalletTransaction(new GetTransactionRequest({ perPage: '20', page: '2' })),
      'GET',
      `wallet/wallet_transactions?per_page=20&page=2&${CLIENT}`,
      undefined,
      '{"data":[]}',
      WalletTransactionsResponse,
    ],
    [
      'notifications page 2',
      () => UserAPIInterface.getAllNotification(new GetNotificationRequest({ perPage: '20', page: '2' })),
      'GET',
      `notification?per_page=20&page=2&${CLIENT}`,
      undefined,
      '{"data":{"data":[]}}',
      GetNotificationResponse,
    ],
    [
      'read all notifications',
      () => UserAPIInterface.readAllNotification(),
      'GET',
      `notification/readall?${CLIENT}`,
      undefined,
      '{"status":true}',
      CommonResponse,
    ],
    [
      'delete a notification (token first on DELETE)',
      () => UserAPIInterface.deleteNotification('17'),
      'DELETE',
      'notification/17?token=token&currency=IQD&locale=ar',
      undefined,
      '{"status":true}',
      CommonResponse,
    ],
  ])('%s', async (_name, call, method, url, body, answerBody, record) => {
    // Has to come before the call, because the adapter reads the variable as soon as the request
    // arrives. The rows need their own answers since the records differ in what they require: some
    // accept a lone status, others want "data" as a list or as an object.
    answer = answerBody;
    // Each row holds a function rather than a promise, so its request is made here, after the
    // hooks have cleared the preferences and installed the capture. A promise placed in the table
    // would have started while the tests were still being collected.
    const result = await call();
    // Exactly one request per call, so a repeated or additional request fails the row even when
    // the first one is right.
    expect(capture.requests).toHaveLength(1);
    const [request] = capture.requests;
    expect(request.method).toBe(method);
    // Compares path and query as one text, so a key that is missing, moved or encoded differently
    // fails. The store reviews row relies on this: its shop url has to appear in the path and
    // again as shop_url, while the rows for a store's products have the url key in the path only.
    expect(request.url).toBe(url);
    // On a POST the token is expected twice, in the query and as the last key of the body. Nulls
    // depend on the endpoint and not on the request class: both review rows build a
    // PostReviewRequest, but the product review writes "vendor_url":null while the store review
    // leaves out the product id and the title. For the other rows undefined makes sure that no
    // body is sent.
    expect(request.body).toBe(body);
    // Reaching this line already shows that the record accepted the answer; the check adds that it
    // is the right record. The fields read from the answer are not compared here.
    expect(result).toBeInstanceOf(record);
  });

  // A segment of just "." or ".." survives percent-encoding unchanged, and URL resolution treats
  // it as a step within the path: marketplace/seller/../reviews would become marketplace/reviews.
  // Such values therefore have to be refused, not encoded. The rows go through different
  // interfaces and different fields, because each method has to apply the check to its own path
  // value.
  it.each<[string, () => Promise<unknown>]>([
    ['a store url key "."', () => RecommendedApiInterface.getShopProductApi(recommended({ urlKey: '.' }))],
    ['a store url key ".."', () => UserAPIInterface.getSellerShopInfo('..')],
    [
      'a review shop url ".."',
      () => UserAPIInterface.getStoreAllReviews(new GetSellerReviewsRequest({ shopUrl: '..' })),
    ],
    [
      'a review vendor url "."',
      () => MarketPlaceApiInterface.postReviewOnSeller(new PostReviewRequest({ vendorUrl: '.' })),
    ],
    ['a notification id ".."', () => UserAPIInterface.deleteNotification('..')],
  ])('refuses %s without sending anything', async (_name, call) => {
    // The call is made inside expect, so it must return a rejected promise. A method that threw
    // before returning one would fail this test, which holds the methods to reporting a bad value
    // in the same way as a failed request.
    await expect(call()).rejects.toThrow();
    // A rejection alone could also come from an answer that the record refuses. The empty list
    // proves that the value was turned down before a request went out.
    expect(capture.requests).toHaveLength(0);
  });

  it('keeps a url key that tries to walk the path inside its segment', async () => {
    // The same answer as in the store profile row, so the record can be built and the test turns
    // on the path alone.
    answer = '{"status":"success","data":{"seller":{}}}';
    await UserAPIInterface.getSellerShopInfo('../customer/delete?x=1');
    // The value starts with dots but is not exactly "..", so it is encoded and not refused. Each
    // slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots stay. Left
    // as it was, the question mark would have ended the path and begun a query.
    expect(capture.requests[0].path).toBe('marketplace/seller/profile/..%2Fcustomer%2Fdelete%3Fx%3D1');
  });

  it('passes on a text answer and an answer the record refuses', async () => {
    // The hook has already installed a capture. It is released before the next one goes in,
    // because the closing hook restores only the capture held last.
    capture.restore();
    capture = captureRequests(() => ({ body: '<html></html>', contentType: 'text/html' }));
    // The type matters to callers: a TypeError is neither an axios error nor a cancellation, so
    // APIErrorHandler files it under other and shows the general error message.
    await expect(UserAPIInterface.getWalletBalance()).rejects.toBeInstanceOf(TypeError);
    capture.restore();
    // This time the answer is valid JSON, but it lacks the list that the main category record is
    // built from.
    capture = captureRequests(() => ({ body: '{"status":true}' }));
    // Matching the message on "data" ties the failure to the absent member and not to some other
    // error. The main categories row passes with an empty list, so it is the absence that is
    // refused, not the emptiness.
    await expect(UserAPIInterface.mainCategory(new MainCategoryRequest({ parentId: '1' }))).rejects.toThrow(/data/);
  });
});
