// @vitest-environment node
import { accountBook } from '../data/users';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/lib/json';
import { ManagedProductVariantsModel } from '../../src/data/wrapper/model/managed_product_variants_model';
import { BannerImageResponse } from '../../src/data/wrapper/response/banner_image_response';
import { CategoryFilterResponse } from '../../src/data/wrapper/response/category_filter_response';
import { CategoryResponse } from '../../src/data/wrapper/response/category_response';
import { CommonResponse } from '../../src/data/wrapper/response/common_response';
import { ConfigurableProductResponse } from '../../src/data/wrapper/response/configurable_product_response';
import { GetNotificationResponse } from '../../src/data/wrapper/response/get_notification_response';
import { MainCategoryResponse } from '../../src/data/wrapper/response/main_category_response';
import { MarketPlacePopularSellerResponse } from '../../src/data/wrapper/response/marketplace_response';
import { MyShopResponse } from '../../src/data/wrapper/response/my_shop_response';
import { ProductFromIdResponse } from '../../src/data/wrapper/response/product_from_id_response';
import { ProductListFromCategoryIdResponse } from '../../src/data/wrapper/response/product_list_from_category_id_response';
import {
  RecommendedProduct,
  RecommendedProductResponse,
} from '../../src/data/wrapper/response/recommended_product_response';
import { ReelsResponse } from '../../src/data/wrapper/response/reels_response';
import { GetReviewsResponse } from '../../src/data/wrapper/response/reviews_response';
import { SellerDetailResponse } from '../../src/data/wrapper/response/seller_detail_response';
import { SellerReviewResponse } from '../../src/data/wrapper/response/seller_review_response';
import { WalletBalanceResponse } from '../../src/data/wrapper/response/wallet_balance_response';
import { WalletTransactionsResponse } from '../../src/data/wrapper/response/wallet_transactions_response';
import { DemoState } from '../demo_state';
import { catalogueRoutes } from './catalogue_routes';

/**
 * Both are module-level because the tests reach past the HTTP surface: app is what call() injects
 * requests into, and state issues the sign-in tokens and exposes the account book.
 */
let app: FastifyInstance;
let state: DemoState;
// A new server and a new DemoState for each test keep follows, posted reviews and deleted
// notifications from leaking between tests. The routes go in before ready(), since Fastify accepts
// no new routes after it.
beforeEach(async () => {
  app = Fastify();
  state = new DemoState();
  catalogueRoutes(app, state);
  await app.ready();
});
// Returning the promise of close() makes Vitest wait for the shutdown before the next test begins.
afterEach(() => app.close());

/** Sends what the app's client would, and adds "status" as the client does for an answer without one. */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  query: Record<string, string | null> = {},
  options: { token?: string; locale?: string; body?: Record<string, JsonValue> } = {},
) {
  // This default was never issued by state, so a call without options.token counts as a guest and
  // gets 401 on the routes that need a shopper.
  const token = options.token ?? 'token';
  // The fixed keys come after the spread, so they win over the same keys in query. A null value
  // becomes a bare key: { limit: null } sends "limit" without "=", which the server reads as empty
  // text.
  const parts = Object.entries({ ...query, currency: 'IQD', locale: options.locale ?? 'ar', token }).map(
    ([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(value)}`),
  );
  // inject() runs the request inside the process, with no port opened. The host header matters,
  // because the picture test expects addresses in the answers to carry it. A body also gets the
  // token added, so the token travels both in the query and in the payload.
  const response = await app.inject({
    method,
    url: `/api/${path}?${parts.join('&')}`,
    headers: { host: 'demo.test:8100', ...(options.body ? { 'content-type': 'application/json' } : {}) },
    ...(options.body ? { payload: encodeJson({ ...options.body, token }) } : {}),
  });
  const json = decodeJson(response.body) as JsonObject;
  // Some answers, such as the reels and the store reviews, have no status of their own. It is
  // filled in from the HTTP code, and a status the server did send is left untouched.
  if (!json.has('status')) json.set('status', response.statusCode === 200);
  return { code: response.statusCode, json, text: response.body };
}

/**
 * Asks for the whole list in one answer, which the tests over the full catalogue depend on.
 */
const all = { pagination: '0' };

describe('categories and banners', () => {
  it('serves a tree whose main categories include one without children and one with four or more', async () => {
    // With parent_id present the route answers a plain, unpaged list of that category's children.
    const main = MainCategoryResponse.fromJson((await call('GET', 'descendant-categories', { parent_id: '1' })).json);
    expect(main.data.length).toBeGreaterThanOrEqual(4);
    // One request for each main category, sent together. Promise.all keeps the results in the
    // order of main.data, so counts[0] belongs to the first category.
    const counts = await Promise.all(
      main.data.map(async (c) => {
        const answer = await call('GET', 'descendant-categories', { parent_id: String(c.id) });
        return MainCategoryResponse.fromJson(answer.json).data.length;
      }),
    );
    // The first main category must be the one with many children, while the childless one may
    // stand anywhere in the list.
    expect(counts[0]).toBeGreaterThanOrEqual(4);
    expect(counts).toContain(0);

    // Without parent_id the same route answers the main categories with paging data. A last page
    // of 1 at limit 10 means there are at most ten of them.
    const row = CategoryResponse.fromJson(
      (await call('GET', 'descendant-categories', { limit: '10', page: '1', pagination: '1' }, { locale: 'en' })).json,
    );
    expect(row.data.map((c) => c.name)).toContain('Fashion');
    expect(row.meta?.lastPage).toBe(1);
    // The address must already carry the host of the request, not the placeholder origin used in
    // the sample data.
    expect(row.data[0].imageUrl).toMatch(/^http:\/\/demo\.test:8100\/media\/categories\/.+\.svg$/);
  });

  it('offers colour swatches, sizes and a price maximum, and no filters for furniture', async () => {
    const fashion = CategoryFilterResponse.fromJson(
      (await call('GET', 'category-attributes', { category_id: '6' })).json,
    );
    const codes = fashion.data.attributes.map((a) => a.code);
    // The order is part of the check: the lines below read colours at index 1 and sizes at index
    // 2.
    expect(codes).toEqual(['price', 'color', 'size']);
    const colours = fashion.data.attributes[1].options;
    // A missing swatch becomes empty text and fails the pattern, so each colour needs a six-digit
    // lowercase hex value.
    expect(colours.every((o) => /^#[0-9a-f]{6}$/.test(o.swatchValue ?? ''))).toBe(true);
    expect(fashion.data.attributes[2].options.map((o) => o.adminName)).toEqual(['S', 'M', 'L', 'XL']);
    expect(typeof fashion.data.maxPrice).toBe('number');
    const furniture = CategoryFilterResponse.fromJson(
      (await call('GET', 'category-attributes', { category_id: '15' })).json,
    );
    expect(furniture.data.attributes).toEqual([]);
  });

  it('serves the four banner groups', async () => {
    const banners = BannerImageResponse.fromJson((await call('GET', 'getbanner')).json);
    // The three entries cover the three forms of target a main banner uses: a category id, a
    // product id and a store address. Changing the sample banners means changing this list too.
    expect(banners.data.mainBanner.map((b) => b.mobileAction)).toEqual([
      'category/6',
      'product/17',
      'marketplace/seller/babylon-fashion',
    ]);
    expect(banners.data.dealOfTheDay.length).toBeGreaterThan(0);
  });
});

describe('products', () => {
  it('holds forty or more products that the product records accept, by the request language', async () => {
    // The same products are read in both languages. call() uses Arabic unless a locale is given,
    // so only the second request names one.
    const ar = RecommendedProductResponse.fromJson((await call('GET', 'products', all)).json);
    const en = RecommendedProductResponse.fromJson((await call('GET', 'products', all, { locale: 'en' })).json);
    expect(ar.data.length).toBeGreaterThanOrEqual(40);
    // The range is the Arabic Unicode block, so one Arabic letter anywhere in the name is enough.
    expect(ar.data[0].name).toMatch(/[\u0600-\u06FF]/);
    expect(en.data[0].name).toMatch(/^[A-Za-z]/);

    // The special price reaches the client in several shapes, and the sample data must keep an
    // example of each: the "0.0" text for no special price, a real number, and a number sent as
    // text.
    const specials = ar.data.map((p) => p.specialPrice);
    expect(specials).toContain('0.0'); // sent as "0.0" or absent
    expect(specials.some((s) => typeof s === 'number')).toBe(true);
    expect(specials.some((s) => typeof s === 'string' && s !== '0.0')).toBe(true);
    expect(ar.data.some((p) => p.formatedPrice === 'IQD 15,000.00')).toBe(true);
    expect(ar.data.filter((p) => p.featured === 1).length).toBeGreaterThan(10);
    // Exactly one product is out of stock, so adding a second one to the sample data breaks this
    // line.
    expect(ar.data.filter((p) => p.inStock === false)).toHaveLength(1);
    expect(ar.data.filter((p) => p.video !== '').map((p) => p.id)).toEqual([17, 46]);
    const configurable = ar.data.filter((p) => p.isConfigurable);
    // Each row is product id, number of super attributes, number of variants. Product 7 has two
    // attributes and three variants, product 46 two of each.
    expect(configurable.map((p) => [p.id, p.superAttributes.length, p.variants.length])).toEqual([
      [7, 2, 3],
      [46, 2, 2],
    ]);
    // Product 46 has no pictures of its own, but the check after this one shows that each of its
    // two variants has one. Product 45 is the case with none on the product itself.
    const pictureless = ar.data.filter((p) => p.images.length === 0).map((p) => p.id);
    expect(pictureless).toEqual([45, 46]);
    expect(configurable[1].variants.map((v) => v.images.length)).toEqual([1, 1]);
    expect(ar.data.every((p) => p.seller !== null && p.baseImage !== null)).toBe(true);
  });

  it('pages, filters and sorts a category listing', async () => {
    const page = async (query: Record<string, string | null>) =>
      ProductListFromCategoryIdResponse.fromJson((await call('GET', 'products', query)).json);
    // Ten rows at limit 10 show that the category fills at least one page.
    const fashion = await page({ category_id: '2', limit: '10', page: '1', pagination: '1' });
    expect(fashion.data).toHaveLength(10);
    // The colour filter takes option ids, not names. Within category 6 only product 7 comes in
    // colour 1.
    const red = await page({ category_id: '6', limit: '10', page: '1', pagination: '1', color: '1' });
    expect(red.data.map((p) => p.id)).toEqual([7]);
    // The price range is "lowest,highest" in the request's currency, which call() always sends as
    // IQD.
    const cheapFirst = await page({
      category_id: '2',
      limit: '5',
      page: '1',
      pagination: '1',
      sort: 'price',
      order: 'asc',
      price: '0,20000',
    });
    // What a shopper pays: the special price when there is one.
    const prices = cheapFirst.data.map((p) => Number(p.specialPrice) || Number(p.price));
    // The copy is needed because sort() works in place. Sorting prices itself would compare the
    // array with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((p) => p <= 20000)).toBe(true);
    // Two edge cases in one request: empty size and color values must not filter anything out, and
    // a page past the end gives an empty list instead of an error.
    const beyond = await page({ category_id: '2', limit: '10', page: '9', pagination: '1', size: '', color: '' });
    expect(beyond.data).toEqual([]);
  });

  it('answers the home lists, a store list, top sellers and the search', async () => {
    const list = async (path: string, query: Record<string, string | null>) =>
      RecommendedProductResponse.fromJson((await call('GET', path, query)).json);
    // similar=0 has to be ignored by the route, which narrows by vendor only when the value is 1.
    const featured = await list('products', {
      limit: '4',
      page: '1',
      featured: '1',
      random: '1',
      sort: 'featured',
      similar: '0',
    });
    expect(featured.data).toHaveLength(4);
    // The total counts all matching products and not just the four on this page.
    expect(featured.meta!.total).toBeGreaterThan(10);
    const fast = await list('products', {
      limit: '10',
      page: '1',
      random: '1',
      full_fill_by_dolvesk: '1',
      similar: '0',
    });
    // Checks the filter on each row, as the shuffled order says nothing about which products come
    // first.
    expect(fast.data.every((p) => p.fulfilByDolvesk)).toBe(true);
    const store = await list('marketplace/seller/tigris-electronics/products', {
      limit: '10',
      pagination: '1',
      similar: '0',
    });
    // The list is narrowed by the store in the path, with no vendor id in the query.
    expect(store.data.every((p) => p.seller?.url === 'tigris-electronics')).toBe(true);
    expect((await list('get-top-selling-products', { limit: '10', page: '1' })).data).toHaveLength(10);
    const search = await list('products', { search: 'laptop', limit: '25', page: '1', random: '1' });
    // The request is in Arabic, yet the English word finds the products, because the search looks
    // at both names. The ids are sorted since random=1 shuffles them; the default text sort is
    // good enough for ids of equal length.
    expect(search.data.map((p) => p.id).sort()).toEqual([20, 21, 22]);
  });

  it('gives every product a detail that reads back as a summary, and the variant configuration', async () => {
    // Takes the ids from the list itself, so a product added to the catalogue is covered without
    // touching this test.
    const ids = RecommendedProductResponse.fromJson((await call('GET', 'products', all)).json).data.map((p) => p.id!);
    for (const id of ids) {
      const detail = ProductFromIdResponse.fromJson((await call('GET', `products/${id}`)).json).data;
      // Writes the detail back to JSON and reads it as a summary, which proves that the detail
      // carries what the smaller record needs.
      expect(RecommendedProduct.fromJson(detail.toJson()).id).toBe(id);
      const config = ConfigurableProductResponse.fromJson(
        (await call('GET', `product-configurable-config/${id}`)).json,
      );
      // The model turns the raw configuration into the options a shopper picks from. Products
      // other than 7 and 46 must give it an empty list.
      const model = ManagedProductVariantsModel.withConfigurableData(config.data);
      if (id === 7) {
        // Labels are in Arabic because the call uses the default locale. Red comes first, then the
        // sizes S and M, then blue, with each label listed once.
        expect(model.arrAllAttributes.map((pair) => pair.optionIdLabel)).toEqual(['أحمر', 'S', 'M', 'أزرق']);
        // Picking red leads to two variants, 1001 and 1002.
        expect(model.arrAllAttributes[0].childAttributes.map((c) => c.product?.variantID)).toEqual([1001, 1002]);
      } else if (id === 46) {
        // For product 46 the first option leads to a single variant.
        expect(model.arrAllAttributes[0].childAttributes.map((c) => c.product?.variantID)).toEqual([4601]);
      } else {
        expect(model.arrAllAttributes).toEqual([]);
      }
    }
    expect((await call('GET', 'products/999')).code).toBe(404);
  });

  it('pages product reviews (a bare limit takes the default) and takes a signed-in review', async () => {
    // limit is sent as a bare key here. Ten rows and a last page of 2 show that the default size
    // of 10 applies, and that product 1 has between 11 and 20 reviews.
    const first = GetReviewsResponse.fromJson(
      (await call('GET', 'reviews', { product_id: '1', limit: null, page: '1', pagination: '1' })).json,
    );
    expect(first.data).toHaveLength(10);
    expect(first.meta.lastPage).toBe(2);
    const body = { product_id: 3, rating: 4, title: 'Good', comment: 'جميل', vendor_url: null };
    // The guest attempt comes first and must be refused with 401, even though the review itself is
    // complete.
    expect((await call('POST', 'reviews/3/create', {}, { body })).code).toBe(401);
    const token = state.issueToken(1);
    const posted = CommonResponse.fromJson((await call('POST', 'reviews/3/create', {}, { body, token })).json);
    expect(posted.status).toBe(true);
    const after = GetReviewsResponse.fromJson(
      (await call('GET', 'reviews', { product_id: '3', limit: null, page: '1' })).json,
    );
    // Reviews come newest first, so the one just posted must lead the list.
    expect(after.data[0].comment).toBe('جميل');
  });
});

describe('stores and reels', () => {
  it('lists popular stores, pages all stores and searches them', async () => {
    const sellers = async (path: string, query: Record<string, string>) =>
      MarketPlacePopularSellerResponse.fromJson((await call('GET', path, query)).json);
    const popular = await sellers('marketplace/popular-seller', { limit: '6', page: '1', pagination: '1', search: '' });
    expect(popular.data).toHaveLength(6);
    // The follower count may be null in the record, so it is read as 0 for the comparison.
    const counts = popular.data.map((s) => s.followersCount ?? 0);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const second = await sellers('marketplace', { limit: '10', page: '2', pagination: '1', search: '' });
    expect(second.data.length).toBeGreaterThan(0);
    // Two pages at limit 10 mean there are between 11 and 20 stores in the sample data.
    expect(second.meta?.lastPage).toBe(2);
    // The capitals check that letter case does not matter in the search.
    const found = await sellers('marketplace', { pagination: '0', search: 'TIGRIS' });
    expect(found.data.map((s) => s.url)).toEqual(['tigris-electronics']);
  });

  it('serves a store profile and its reviews, follows and unfollows, and takes a store review', async () => {
    // Without a token this asks as a guest, since an undefined option falls back to the default in
    // call().
    const profile = async (token?: string) =>
      SellerDetailResponse.fromJson(
        (await call('GET', 'marketplace/seller/profile/babylon-fashion', {}, { token })).json,
      );
    // Also kept as the baseline for the follower count further down.
    const guestView = await profile();
    expect(guestView.status).toBe(true);
    expect(guestView.data.seller.isFollow).toBe(false);

    const reviews = SellerReviewResponse.fromJson(
      (
        await call('GET', 'marketplace/seller/babylon-fashion/reviews', {
          shop_url: 'babylon-fashion',
          limit: '3',
          page: '1',
        })
      ).json,
    );
    expect(reviews.data).toHaveLength(3);
    // Four pages of three mean this store has 10 to 12 reviews.
    expect(reviews.meta.lastPage).toBe(4);

    // The extra empty key in the body must do no harm; the route reads only seller_id.
    expect((await call('POST', 'follow-seller', {}, { body: { seller_id: 1, '': '' } })).code).toBe(401);
    const token = state.issueToken(2);
    const follow = CommonResponse.fromJson(
      (await call('POST', 'follow-seller', {}, { body: { seller_id: 1, '': '' }, token })).json,
    );
    expect((follow.data as JsonObject).get('isFollow')).toBe(true);
    const followed = await profile(token);
    expect(followed.data.seller.isFollow).toBe(true);
    // One more than the guest saw: the count includes shoppers who follow the store while the
    // server runs.
    expect(followed.data.seller.followersCount).toBe(guestView.data.seller.followersCount + 1);
    // The very same request again. The route is a switch, so the second call undoes the first.
    const unfollow = CommonResponse.fromJson(
      (await call('POST', 'follow-seller', {}, { body: { seller_id: 1, '': '' }, token })).json,
    );
    expect((unfollow.data as JsonObject).get('isFollow')).toBe(false);

    const review = { rating: 5, comment: 'ممتاز', vendor_url: 'najaf-shoes' };
    const posted = CommonResponse.fromJson(
      (await call('POST', 'marketplace/seller/najaf-shoes/reviews/create', {}, { body: review, token })).json,
    );
    expect(posted.status).toBe(true);
    const latest = SellerReviewResponse.fromJson(
      (await call('GET', 'marketplace/seller/najaf-shoes/reviews', { shop_url: 'najaf-shoes', limit: '3', page: '1' }))
        .json,
    );
    expect(latest.data[0].comment).toBe('ممتاز');
    expect((await call('GET', 'marketplace/seller/profile/nowhere')).code).toBe(404);
  });

  it("serves a store's page on the site for the share link", async () => {
    // Goes straight to app.inject(), because this page lies outside /api and answers HTML, which
    // call() would try to decode as JSON.
    const page = await app.inject({ method: 'GET', url: '/vendor/profile/babylon-fashion' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Babylon Fashion');
    expect((await app.inject({ method: 'GET', url: '/vendor/profile/no-such-store' })).statusCode).toBe(404);
  });

  it('answers the own shop by shopper', async () => {
    // Issues a new token on each call, so every line below stands for a separate sign-in.
    const shop = async (userId: number) =>
      MyShopResponse.fromJson((await call('GET', 'customer/my_shop', {}, { token: state.issueToken(userId) })).json)
        .data;
    // Three cases follow: shopper 1 has store 13 but is not marked as a seller, shopper 2 is a
    // seller, and shopper 3 has no shop, so the id reads as null.
    expect([(await shop(1)).id, (await shop(1)).isSeller]).toEqual([13, false]);
    expect((await shop(2)).isSeller).toBe(true);
    expect((await shop(3)).id).toBeNull();
    expect((await call('GET', 'customer/my_shop')).code).toBe(401);
  });

  it('pages the reels and marks the followed stores', async () => {
    const token = state.issueToken(1);
    // An undefined page leaves the key out altogether, which must give the first page.
    const reels = async (page: string | undefined) =>
      ReelsResponse.fromJson((await call('GET', 'reels', page ? { page } : {}, { token })).json);
    const first = await reels(undefined);
    expect(first.status).toBe(true);
    expect(first.data).toHaveLength(5);
    expect(first.data[0].videoUrl).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
    // Rests on the starting data, where shopper 1 already follows stores 1 and 4.
    expect(first.data.some((r) => r.isFollow === true)).toBe(true);
    // Five reels a page and two on page 3 make 12 in all. Page 4 lies past the end and is empty,
    // not an error.
    expect((await reels('3')).data).toHaveLength(2);
    expect((await reels('4')).data).toEqual([]);
    expect(first.meta?.lastPage).toBe(3);
  });
});

describe('wallet and notifications', () => {
  it('needs a signed-in shopper', async () => {
    // These paths all answer to GET, readall included, so one loop covers them.
    for (const path of ['wallet/balance', 'wallet/wallet_transactions', 'notification', 'notification/readall']) {
      const answer = await call('GET', path);
      expect([answer.code, answer.json.get('message')]).toEqual([401, 'Unauthenticated.']);
    }
  });

  it('gives a balance and 45 transactions in pages of 20, and no page for an empty wallet', async () => {
    const token = state.issueToken(1);
    const balance = WalletBalanceResponse.fromJson((await call('GET', 'wallet/balance', {}, { token })).json);
    // Balances are whole amounts with ".00", and the thousands are split by commas.
    expect(balance.data[0].amount).toMatch(/^IQD [\d,]+\.00$/);
    const pages = await Promise.all(
      ['1', '2', '3'].map(async (page) =>
        WalletTransactionsResponse.fromJson(
          (await call('GET', 'wallet/wallet_transactions', { per_page: '20', page }, { token })).json,
        ),
      ),
    );
    // 45 transactions split as 20 + 20 + 5. Only the last page has no address for a next one, as
    // the line below checks.
    expect(pages.map((p) => p.data?.data.length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => p.data?.nextPageUrl === null)).toEqual([false, false, true]);
    expect(pages[2].data!.data.at(-1)!.orderId).toBeNull(); // the welcome bonus
    // Shopper 3 has an empty wallet. The answer then holds a plain empty list where a page object
    // normally stands, and the record must turn that into null.
    const empty = await call(
      'GET',
      'wallet/wallet_transactions',
      { per_page: '20', page: '1' },
      { token: state.issueToken(3) },
    );
    expect(WalletTransactionsResponse.fromJson(empty.json).data).toBeNull();
  });

  it('pages notifications, reads them all and deletes one', async () => {
    const token = state.issueToken(1);
    const page = async (n: string) =>
      GetNotificationResponse.fromJson((await call('GET', 'notification', { per_page: '20', page: n }, { token })).json)
        .data;
    // Fetched before anything is marked as read, and used again at the end for the id to delete.
    const first = await page('1');
    expect(first.data).toHaveLength(20);
    expect(first.data.filter((item) => item.readAt === null)).toHaveLength(3);
    expect(first.data.some((item) => item.message.notificatonType === 'order')).toBe(true);
    expect((await page('3')).nextPageUrl).toBeNull();

    // Looks at the account record directly, because the unread count is stored there apart from
    // the notification list and the two must agree.
    const unread = async () => accountBook(state).accounts.get(1)?.notification_count;
    // No notification route has changed the count yet, so the sample account has to start with the
    // same three unread as the sample list.
    expect(await unread()).toBe(3);
    expect(CommonResponse.fromJson((await call('GET', 'notification/readall', {}, { token })).json).status).toBe(true);
    expect((await page('1')).data.every((item) => item.readAt !== null)).toBe(true);
    expect(await unread()).toBe(0);

    // Reading all changes no ids or order, so the id from the first fetch still names the newest
    // item.
    const id = String(first.data[0].id);
    expect((await call('DELETE', `notification/${id}`, {}, { token })).code).toBe(200);
    expect((await page('1')).data[0].id).not.toBe(first.data[0].id);
    // Deleting the same id again finds nothing, which shows that the item has left the stored
    // list.
    expect((await call('DELETE', `notification/${id}`, {}, { token })).code).toBe(404);
  });
});

describe('pictures', () => {
  it('makes every sample address absolute on the requested host and draws the pictures', async () => {
    // Uses the raw text of the answer, so the placeholder host would be noticed in any field, even
    // one the record does not read.
    const { text } = await call('GET', 'products/7');
    expect(text).not.toContain('demo-server.invalid');
    const detail = ProductFromIdResponse.fromJson(decodeJson(text));
    const url = new URL(detail.data.baseImage.originalImageUrl!);
    expect(url.host).toBe('demo.test:8100');
    // Only the path is passed on, as inject() needs no host to reach the app.
    const picture = await app.inject({ method: 'GET', url: url.pathname });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toMatch(/^<svg /);
    // "%2F" is an encoded slash, so the route still sees one path segment and the handler receives
    // "../x.svg" as the file. No picture has that name, hence 404. The next line does the same for
    // an unknown kind.
    expect((await app.inject({ method: 'GET', url: '/media/products/..%2Fx.svg' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/media/other/a.svg' })).statusCode).toBe(404);
  });
});
