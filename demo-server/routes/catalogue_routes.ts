/*
 * Registers the demo server's HTTP endpoints for browsing products and stores, reviews, follows,
 * reels, wallet and notifications. A handler typically works out the view (language and currency)
 * from the request, selects and sorts sample records, cuts out one page and sends it as JSON.
 * Changes made by shoppers live in one "catalogue" slice of the shared DemoState, and ratings,
 * follower counts and follow marks are worked out from it on each request. Routes tied to a
 * shopper must pass shopperOf first and stop when it gives null. Text answers get the placeholder
 * origin of the sample data replaced by the requested host just before they are sent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Encodable } from '../../src/lib/json';
import type { DemoState } from '../demo_state';
import { sendJson } from '../json_reply';
import {
  effectivePrice,
  findCatalogueProduct,
  demoCatalogue,
  productDetailJson,
  productSummaryJson,
  variantConfigJson,
  type DemoProduct,
} from '../data/catalogue';
import {
  categoryFilterJson,
  categoryJson,
  categoryWithDescendants,
  childCategoryIds,
  isCategory,
  ROOT_CATEGORY_ID,
} from '../data/categories';
import { escapeHtml, inCurrency, pageOf, pagingBlocks, pick, viewOf, type CatalogueView } from '../data/demo_text';
import { apiUrl, mediaSvg, mediaUrl, requestOrigin, SERVER_ORIGIN, withServerOrigin } from '../data/media';
import {
  productRatingOf,
  productReviewJson,
  startingProductReviews,
  type DemoProductReview,
} from '../data/product_reviews';
import { wishlistProductIds } from '../data/shopper_cart';
import { bannersJson, REELS, REELS_PER_PAGE } from '../data/showcase';
import {
  demoStores,
  findStore,
  findStoreByUrl,
  OWN_STORE_OF,
  sellerJson,
  startingStoreReviews,
  storeCardJson,
  storeReviewJson,
  type DemoStore,
  type DemoStoreReview,
} from '../data/stores';
import { accountBook, findDemoUser } from '../data/users';
import {
  balanceJson,
  notificationJson,
  startingNotifications,
  transactionJson,
  walletTransactions,
  type DemoNotification,
} from '../data/wallet_notifications';
import { bodyOf } from './account_support';
import type { RouteModule } from './route_module';

/** What the catalogue area changes while the server runs. */
interface CatalogueState {
  /** Shopper id to the ids of the stores the shopper follows. */
  follows: Map<number, Set<number>>;
  /**
   * Reviews of all stores in one list, in the order they were added. Handlers filter and sort a
   * copy when they read.
   */
  storeReviews: DemoStoreReview[];
  productReviews: DemoProductReview[];
  /** Shopper id to the shopper's notifications, newest first (made at first use). */
  notifications: Map<number, DemoNotification[]>;
  /**
   * One counter for product and store reviews together, so a posted id is not used twice across
   * the two lists.
   */
  nextReviewId: number;
}

/**
 * Builds new maps and sets on each call, so two DemoState objects share no follows. Shopper 1
 * starts out following stores 1 and 4.
 */
function startingState(): CatalogueState {
  return {
    follows: new Map([[1, new Set([1, 4])]]),
    storeReviews: startingStoreReviews(),
    productReviews: startingProductReviews(),
    notifications: new Map(),
    nextReviewId: 10_000,
  };
}

/**
 * Values are unknown because a key given twice arrives as an array; text() below sorts that out.
 */
type Query = Record<string, unknown>;

function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A query value as text ("" for a bare key), or null when absent. */
function text(query: Query, key: string): string | null {
  // A repeated key such as "page=1&page=2" gives an array here and is treated as absent.
  const value = query[key];
  return typeof value === 'string' ? value : null;
}

/** A comma-separated list of ids ("3,1"); an absent or empty value gives none. */
function idList(query: Query, key: string): number[] {
  // Parts that are not positive whole numbers are dropped: "3, x,0,1" gives [3, 1]. Empty text
  // splits into one empty part, which becomes 0 and is dropped as well.
  return (text(query, key) ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * Short form for messages written on the spot in both languages; the view decides which one is
 * sent.
 */
function say(view: CatalogueView, ar: string, en: string): string {
  return pick({ ar, en }, view);
}

/** Answers 401 for a guest; the signed-in shopper's id otherwise. */
function shopperOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): number | null {
  const userId = state.userIdOf(request);
  // The reply has been sent by the time null is returned. The caller must then return reply at
  // once and send nothing more.
  if (userId === null) sendJson(reply, { status: false, message: 'Unauthenticated.' }, 401);
  return userId;
}

/**
 * Returns the reply so that a handler can answer and leave in one statement.
 */
function notFound(reply: FastifyReply, message: string): FastifyReply {
  return sendJson(reply, { status: false, message }, 404);
}

// ---- product lists ---------------------------------------------------------

/** A fixed shuffle (the same on every call), so "random" lists page consistently. */
/** A posted review's rating (1 to 5), comment and author, or null when the rating or comment is missing. */
function reviewOf(request: FastifyRequest, state: DemoState, userId: number) {
  const body = bodyOf(request);
  // Accepts a number or its text form, so "4" counts as 4. A missing rating becomes NaN and 4.5 is
  // no whole number; both are refused below.
  const rating = Number(body.rating);
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  if (!Number.isInteger(rating) || rating < 1 || rating > 5 || comment === '') return null;
  // The name is copied into the review when it is posted, so a later change of name does not alter
  // it. Without an account the names are empty and the email is null.
  const account = findDemoUser(userId, state);
  const author = {
    id: userId,
    first: account?.first_name ?? '',
    last: account?.last_name ?? '',
    picture: null,
    email: account?.email ?? null,
  };
  return { body, author, rating, comment };
}

function refuseReview(reply: FastifyReply, view: CatalogueView): FastifyReply {
  const message = say(view, 'اختر التقييم واكتب تعليقاً', 'Choose a rating and write a comment');
  return sendJson(reply, { status: false, message }, 422);
}

/**
 * A Fisher-Yates shuffle driven by a small number generator with a fixed seed in place of
 * Math.random(). The same input always gives the same order, so page 2 of a shuffled list neither
 * repeats nor skips items of page 1.
 */
function shuffled<T>(items: readonly T[], seed = 7): T[] {
  // Works on a copy, so the caller's array keeps its order.
  const out = [...items];
  let x = seed;
  // Stops at index 1, since the first item has nothing left to swap with. Lists of zero or one
  // item come back unchanged.
  for (let i = out.length - 1; i > 0; i--) {
    // With the seed 7 the first value is 1282168116. For a list of four, i is 3 and 1282168116 % 4
    // is 0, so the last item changes places with the first.
    x = (x * 1103515245 + 12345) % 2147483648;
    const j = x % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Looks in both languages whatever the request's locale, so an Arabic shopper can search for
 * "laptop". Empty or blank text matches every product.
 */
function nameMatches(product: DemoProduct, search: string): boolean {
  const needle = search.trim().toLowerCase();
  return needle === '' || [product.name.ar, product.name.en].some((name) => name.toLowerCase().includes(needle));
}

/** The products a product-list query asks for, in the order asked. */
function selectProducts(query: Query, view: CatalogueView, only?: DemoStore): DemoProduct[] {
  // filter() yields a new array even when no store is given. That matters because the sorts at the
  // end work in place and must not reorder the catalogue.
  let list = demoCatalogue().filter((p) => !only || p.storeId === only.id);
  const categoryId = Number(text(query, 'category_id'));
  // The text is tested too, because Number("") and Number(null) are both 0 and would pass for a
  // category id. A value that is no whole number is ignored and filters nothing.
  if (text(query, 'category_id') && Number.isInteger(categoryId)) {
    // Includes the categories below the chosen one, so a main category also lists what is filed
    // under its children.
    const ids = categoryWithDescendants(categoryId);
    list = list.filter((p) => ids.has(p.categoryId));
  }
  // "name" is used only when "search" is absent. A bare "search" counts as present and matches
  // everything.
  const search = text(query, 'search') ?? text(query, 'name');
  if (search !== null) list = list.filter((p) => nameMatches(p, search));
  if (text(query, 'featured') === '1') list = list.filter((p) => p.featured);
  if (text(query, 'full_fill_by_dolvesk') === '1') list = list.filter((p) => p.fulfilled);
  // Both keys are needed. other_vendor=1 turns the test round: the same vendor_id then means every
  // store except that one.
  if (text(query, 'similar') === '1' && text(query, 'vendor_id')) {
    const vendor = Number(text(query, 'vendor_id'));
    const others = text(query, 'other_vendor') === '1';
    list = list.filter((p) => (others ? p.storeId !== vendor : p.storeId === vendor));
  }
  // Ids inside one filter are alternatives, while the filters themselves add up:
  // "color=1,3&size=2" keeps products in colour 1 or 3 that also come in size 2. A product without
  // a brand never matches a brand filter.
  for (const [key, of] of [
    ['color', (p: DemoProduct) => p.colours],
    ['size', (p: DemoProduct) => p.sizes],
    ['brand', (p: DemoProduct) => (p.brand === null ? [] : [p.brand])],
  ] as const) {
    const wanted = idList(query, key);
    // An empty list means no filter. Without this check a bare "color" key would remove every
    // product.
    if (wanted.length) list = list.filter((p) => of(p).some((id) => wanted.includes(id)));
  }
  // "0,20000" becomes [0, 20000]. An absent value becomes [0], fails the length test and filters
  // nothing, as does an upper bound of 0.
  const price = (text(query, 'price') ?? '').split(',').map(Number);
  if (price.length === 2 && price.every(Number.isFinite) && price[1] > 0) {
    list = list.filter((p) => {
      // The bounds are in the shopper's currency, so the price is converted before comparing. It
      // is the price actually paid, special price included, and both bounds are inclusive.
      const amount = inCurrency(effectivePrice(p), view);
      return amount >= price[0] && amount <= price[1];
    });
  }

  // Must come before the sort: sort() is stable, so products with equal keys keep their shuffled
  // order, as when random=1 is sent together with sort=featured.
  if (text(query, 'random') === '1') list = shuffled(list);
  // For created_at and featured anything but "asc" means descending. Price has its own rule below
  // and runs upwards unless "desc" is asked for.
  const direction = text(query, 'order') === 'asc' ? 1 : -1;
  switch (text(query, 'sort')) {
    case 'price':
      list.sort((a, b) => (effectivePrice(a) - effectivePrice(b)) * (text(query, 'order') === 'desc' ? -1 : 1));
      break;
    case 'created_at':
      // Sorts by age, so the signs look reversed: with the default direction of -1 the product
      // with the smallest age comes first.
      list.sort((a, b) => (b.age - a.age) * direction);
      break;
    case 'featured':
      // true counts as 1 and false as 0, so the default direction puts featured products at the
      // top.
      list.sort((a, b) => (Number(a.featured) - Number(b.featured)) * direction);
      break;
  }
  // A missing or unknown sort key leaves the catalogue order, or the shuffled one.
  return list;
}

// ---- the routes ------------------------------------------------------------

/** Catalogue, stores, reels, wallet and notifications. */
export const catalogueRoutes: RouteModule = (app, state) => {
  // Looks the slice up at each use, so the handlers read and change the data held by this server's
  // state and not a copy of their own.
  const area = () => state.slice('catalogue', startingState);

  // filter() returns a new array, so callers may sort the result without disturbing the stored
  // reviews. The same holds for storeReviewsOf.
  const productReviewsOf = (productId: number) => area().productReviews.filter((r) => r.productId === productId);
  const storeReviewsOf = (storeId: number) => area().storeReviews.filter((r) => r.storeId === storeId);
  // For a guest, or a shopper who has followed nothing yet, this gives a throwaway set. Read from
  // it only: a store added to that set would be lost.
  const followsOf = (userId: number | null) =>
    userId === null ? new Set<number>() : (area().follows.get(userId) ?? new Set<number>());
  // The fixed number from the sample data plus the shoppers who follow the store right now. Store
  // 1 starts one above its fixed number because shopper 1 follows it.
  const followersOf = (s: DemoStore) =>
    s.followers + [...area().follows.values()].filter((stores) => stores.has(s.id)).length;
  // The changing part of a store, kept out of the sample record and worked out again for each
  // answer. A guest always sees isFollow as false.
  const standingOf = (s: DemoStore, userId: number | null) => ({
    reviews: storeReviewsOf(s.id),
    followers: followersOf(s),
    isFollow: followsOf(userId).has(s.id),
  });
  // is_saved is set after the spread so that it wins over any value of that name in the summary.
  // The rating is worked out from the current reviews, so a new review shows at once.
  const summaryOf = (product: DemoProduct, view: CatalogueView, saved: readonly number[]): Encodable => ({
    ...productSummaryJson(
      product,
      view,
      productRatingOf(productReviewsOf(product.id)),
      storeReviewsOf(product.storeId),
    ),
    is_saved: saved.includes(product.id),
  });
  // A guest has no wishlist, so an empty list marks every product as not saved.
  const savedOf = (request: FastifyRequest) => {
    const userId = state.userIdOf(request);
    return userId === null ? [] : wishlistProductIds(state, userId);
  };

  /** One page of products as the product-list answers send it. */
  const productPage = (request: FastifyRequest, reply: FastifyReply, path: string, list: readonly DemoProduct[]) => {
    const view = viewOf(request);
    // Read once for the whole page and handed to each summary, so the wishlist is not looked up
    // again per product.
    const saved = savedOf(request);
    // The full list goes in and is cut here, which lets the paging blocks report totals for all
    // matches. The size is 10 when the query gives none.
    const page = pageOf(list, queryOf(request), 10);
    return sendJson(reply, {
      status: true,
      message: 'Success',
      data: page.items.map((p) => summaryOf(p, view, saved)),
      ...pagingBlocks(page, apiUrl(path)),
    });
  };

  // Every sample address on this server becomes the address the request came to.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(SERVER_ORIGIN)
      ? withServerOrigin(payload, requestOrigin(request))
      : payload,
  );

  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    // Strips the four characters of ".svg" to get the picture's name. Any other ending leaves no
    // name to look up.
    const name = request.params.file.endsWith('.svg') ? request.params.file.slice(0, -4) : '';
    const svg = mediaSvg(request.params.kind, name);
    if (svg === null) return reply.code(404).type('text/plain').send('Not found');
    // The browser may keep a picture for 86400 seconds, which is one day.
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });

  // -- categories and banners

  app.get('/api/descendant-categories', async (request, reply) => {
    const view = viewOf(request);
    const query = queryOf(request);
    // The presence of this key chooses between two answers: all children of one category without
    // paging, or the main categories in pages.
    const parent = text(query, 'parent_id');
    if (parent !== null) {
      // Only plain digits are looked up. Anything else, a bare "parent_id" included, gives an
      // empty list with a normal answer.
      const ids = /^\d+$/.test(parent) ? childCategoryIds(Number(parent)) : [];
      return sendJson(reply, { status: true, data: ids.map((id) => categoryJson(id, view)) });
    }
    const page = pageOf(childCategoryIds(ROOT_CATEGORY_ID), query, 10);
    return sendJson(reply, {
      status: true,
      message: '',
      data: page.items.map((id) => categoryJson(id, view)),
      ...pagingBlocks(page, apiUrl('descendant-categories')),
    });
  });

  app.get('/api/category-attributes', async (request, reply) => {
    const view = viewOf(request);
    const id = Number(text(queryOf(request), 'category_id'));
    if (!isCategory(id)) return notFound(reply, say(view, 'الفئة غير موجودة', 'Category not found'));
    // Passes a query of its own, holding just the category, so other filters in the request cannot
    // lower the maximum price.
    const inCategory = selectProducts({ category_id: String(id) }, view);
    // The leading 0 covers a category without products, where Math.max() of nothing would be
    // -Infinity.
    const maxPrice = Math.max(0, ...inCategory.map((p) => p.price));
    // Converts first and rounds up afterwards, so the maximum is not below the dearest normal
    // price: 15.2 in the shopper's currency becomes 16.
    return sendJson(reply, { status: true, data: categoryFilterJson(id, Math.ceil(inCurrency(maxPrice, view)), view) });
  });

  app.get('/api/getbanner', async (request, reply) =>
    sendJson(reply, { status: true, data: bannersJson(viewOf(request)) }),
  );

  // -- products

  app.get('/api/products', async (request, reply) =>
    productPage(request, reply, 'products', selectProducts(queryOf(request), viewOf(request))),
  );

  app.get('/api/get-top-selling-products', async (request, reply) => {
    // Setting random and sort to null makes selectProducts skip both steps, so the number sold
    // alone decides the order. The other filters in the request still apply.
    const list = selectProducts({ ...queryOf(request), random: null, sort: null }, viewOf(request)).sort(
      (a, b) => b.sold - a.sold,
    );
    return productPage(request, reply, 'get-top-selling-products', list);
  });

  app.get<{ Params: { url: string } }>('/api/marketplace/seller/:url/products', async (request, reply) => {
    const store = findStoreByUrl(request.params.url);
    if (!store) return notFound(reply, say(viewOf(request), 'المتجر غير موجود', 'Store not found'));
    // The store goes in as the third argument, which limits the list before the query's own
    // filters run.
    return productPage(
      request,
      reply,
      `marketplace/seller/${store.url}/products`,
      selectProducts(queryOf(request), viewOf(request), store),
    );
  });

  app.get<{ Params: { id: string } }>('/api/products/:id', async (request, reply) => {
    const view = viewOf(request);
    const product = findCatalogueProduct(Number(request.params.id));
    if (!product) return notFound(reply, say(view, 'المنتج غير موجود', 'Product not found'));
    // The rating comes from the stored reviews at the time of the request, as it does in the
    // product lists.
    const rating = productRatingOf(productReviewsOf(product.id));
    const saved = savedOf(request).includes(product.id);
    return sendJson(reply, {
      status: true,
      data: productDetailJson(product, view, rating, storeReviewsOf(product.storeId), saved),
    });
  });

  app.get<{ Params: { id: string } }>('/api/product-configurable-config/:id', async (request, reply) => {
    const view = viewOf(request);
    const product = findCatalogueProduct(Number(request.params.id));
    if (!product) return notFound(reply, say(view, 'المنتج غير موجود', 'Product not found'));
    return sendJson(reply, { status: true, data: variantConfigJson(product, view) });
  });

  // -- product reviews

  app.get('/api/reviews', async (request, reply) => {
    const query = queryOf(request);
    // The times are text in the form "YYYY-MM-DD HH:MM:SS", so comparing them as text also orders
    // them by time, here newest first.
    const reviews = productReviewsOf(Number(text(query, 'product_id'))).sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    // Only the rows are cut to the page. Each row is still built with the full review list of the
    // product.
    const page = pageOf(reviews, query, 10);
    return sendJson(reply, {
      status: true,
      data: page.items.map((r) => productReviewJson(r, reviews)),
      ...pagingBlocks(page, apiUrl('reviews')),
    });
  });

  app.post<{ Params: { id: string } }>('/api/reviews/:id/create', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    // shopperOf has already sent the 401, and an async Fastify handler that has sent its answer
    // returns the reply itself.
    if (userId === null) return reply;
    const product = findCatalogueProduct(Number(request.params.id));
    if (!product) return notFound(reply, say(view, 'المنتج غير موجود', 'Product not found'));
    // Checked last, so a guest gets 401 and an unknown product 404 before the content of the
    // review is looked at.
    const review = reviewOf(request, state, userId);
    if (!review) return refuseReview(reply, view);
    const { body, author, rating, comment } = review;
    // The title is optional and becomes empty text. The time is cut to seconds and its "T"
    // replaced by a blank, which is the text form the sorting in the review list relies on.
    area().productReviews.push({
      id: area().nextReviewId++,
      productId: product.id,
      author,
      rating,
      title: typeof body.title === 'string' ? body.title : '',
      comment,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return sendJson(reply, { status: true, message: say(view, 'شكراً لتقييمك', 'Thank you for your review'), data: [] });
  });

  // -- reels

  app.get('/api/reels', async (request, reply) => {
    const view = viewOf(request);
    // Looked up once for the whole page; for a guest it is an empty set and no store is marked.
    const follows = followsOf(state.userIdOf(request));
    // Builds its own paging query: a missing page means the first one, and the page size is fixed,
    // so a limit in the request has no effect.
    const page = pageOf(REELS, { page: text(queryOf(request), 'page') ?? '1', limit: String(REELS_PER_PAGE) });
    const data = page.items.map((reel) => {
      // The "!" here and on the store is a promise about the sample data: each reel must name an
      // existing product, and that product an existing store. A wrong id would make the request
      // fail.
      const product = findCatalogueProduct(reel.productId)!;
      const store = findStore(product.storeId)!;
      // The id sent is the product's, and the picture, too, is the product's first one. Only the
      // video and the number of views come from the reel.
      return {
        id: product.id,
        name: pick(product.name, view),
        shortDescription: pick({ ar: `شاهد ${product.name.ar}`, en: `Watch the ${product.name.en}` }, view),
        originalImageUrl: mediaUrl('products', `product-${product.id}-1`),
        videoUrl: `https://www.youtube.com/watch?v=${reel.video}`,
        shopTitle: pick(store.title, view),
        formatedPrice: productSummaryJson(product, view).formated_price as string,
        viewCount: reel.views,
        sellerId: store.id,
        isFollow: follows.has(store.id),
      };
    });
    return sendJson(reply, { data, ...pagingBlocks(page, apiUrl('reels')) });
  });

  // -- stores

  const storePage = (request: FastifyRequest, reply: FastifyReply, path: string, list: readonly DemoStore[]) => {
    const view = viewOf(request);
    const query = queryOf(request);
    const userId = state.userIdOf(request);
    // Trimmed and in lower case, as are the texts it is compared with, so "TIGRIS" finds
    // "tigris-electronics". An empty search keeps every store.
    const needle = (text(query, 'search') ?? '').trim().toLowerCase();
    const found = list.filter(
      (s) => needle === '' || [s.title.ar, s.title.en, s.url].some((t) => t.toLowerCase().includes(needle)),
    );
    // Paging comes after the search, so the page count belongs to the stores found.
    const page = pageOf(found, query, 10);
    return sendJson(reply, {
      status: true,
      message: 'Success',
      data: page.items.map((s) => storeCardJson(s, view, standingOf(s, userId))),
      ...pagingBlocks(page, apiUrl(path)),
    });
  };

  // Sorts a copy, because sort() would otherwise reorder the list that demoStores() hands out. The
  // order uses the live follower count, so a follow can move a store up.
  app.get('/api/marketplace/popular-seller', async (request, reply) =>
    storePage(
      request,
      reply,
      'marketplace/popular-seller',
      [...demoStores()].sort((a, b) => followersOf(b) - followersOf(a)),
    ),
  );

  app.get('/api/marketplace', async (request, reply) => storePage(request, reply, 'marketplace', demoStores()));

  // The store's page on the site, which the app's share link points at.
  app.get<{ Params: { url: string } }>('/vendor/profile/:url', async (request, reply) => {
    const store = findStoreByUrl(request.params.url);
    if (!store) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title>');
    // The titles are escaped before they go into the markup, so characters such as "<" show as
    // text. The result is used for both the page title and the heading.
    const title = escapeHtml(`${store.title.ar} — ${store.title.en}`);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`,
      );
  });

  app.get<{ Params: { url: string } }>('/api/marketplace/seller/profile/:url', async (request, reply) => {
    const view = viewOf(request);
    const store = findStoreByUrl(request.params.url);
    if (!store) return notFound(reply, say(view, 'المتجر غير موجود', 'Store not found'));
    const seller = sellerJson(store, view, standingOf(store, state.userIdOf(request)));
    // The status is the word "success" here, where most answers send true. The reader of this
    // answer accepts it, as the test for the store profile shows.
    return sendJson(reply, { status: 'success', message: '', data: { seller, product: [] } });
  });

  app.get<{ Params: { url: string } }>('/api/marketplace/seller/:url/reviews', async (request, reply) => {
    const store = findStoreByUrl(request.params.url);
    if (!store) return notFound(reply, say(viewOf(request), 'المتجر غير موجود', 'Store not found'));
    // Sorting in place is fine, since storeReviewsOf returns a new array. Newest reviews come
    // first.
    const reviews = storeReviewsOf(store.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = pageOf(reviews, queryOf(request), 10);
    // Carries no status field; the client adds one from the HTTP code.
    return sendJson(reply, {
      data: page.items.map(storeReviewJson),
      ...pagingBlocks(page, apiUrl(`marketplace/seller/${store.url}/reviews`)),
    });
  });

  app.post<{ Params: { url: string } }>('/api/marketplace/seller/:url/reviews/create', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    const store = findStoreByUrl(request.params.url);
    if (!store) return notFound(reply, say(view, 'المتجر غير موجود', 'Store not found'));
    const review = reviewOf(request, state, userId);
    if (!review) return refuseReview(reply, view);
    // Store reviews keep no title, so body is left out here, unlike for product reviews.
    const { author, rating, comment } = review;
    // storeReviewsOf filters this list on each read, so the review counts in the store's next
    // answer without further work.
    area().storeReviews.push({
      id: area().nextReviewId++,
      storeId: store.id,
      author,
      rating,
      comment,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return sendJson(reply, { status: true, message: say(view, 'شكراً لتقييمك', 'Thank you for your review'), data: [] });
  });

  app.post('/api/follow-seller', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    const store = findStore(Number(bodyOf(request).seller_id));
    if (!store) return notFound(reply, say(view, 'المتجر غير موجود', 'Store not found'));
    // A first follow has no set yet. The new one must be put into the map on the next line, or the
    // change would be lost when the handler ends.
    const follows = area().follows.get(userId) ?? new Set<number>();
    area().follows.set(userId, follows);
    // The request does not say which way to go: the present state decides, and each call reverses
    // it. A client that sends the request twice is back where it began.
    const isFollow = !follows.has(store.id);
    if (isFollow) follows.add(store.id);
    else follows.delete(store.id);
    return sendJson(reply, {
      status: true,
      message: isFollow
        ? say(view, 'تمت متابعة المتجر', 'You follow this store now')
        : say(view, 'تم إلغاء متابعة المتجر', 'You no longer follow this store'),
      data: { isFollow },
    });
  });

  app.get('/api/customer/my_shop', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    // 0 stands in for a shopper who has no entry in the table of own stores.
    const own = findStore(OWN_STORE_OF.get(userId) ?? 0);
    // Stays empty for a shopper without any shop, and the answer is still a normal one with no id
    // in it.
    let data: Encodable = {};
    if (own) data = sellerJson(own, view, standingOf(own, userId), false);
    // Shopper 2 has registered a shop that waits for approval.
    else if (userId === 2)
      data = { is_seller: true, shop_title: say(view, 'عطور زهراء', "Zahra's Perfumes"), url: 'zahra-perfumes' };
    return sendJson(reply, { data, message: say(view, 'متجري', 'My shop'), defaultCountry: 'IQ' });
  });

  // -- wallet

  app.get('/api/wallet/balance', async (request, reply) => {
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    // The balance is wrapped in a list of one, which is the form the client reads.
    return sendJson(reply, { status: true, message: 'Success', data: [balanceJson(userId, viewOf(request))] });
  });

  app.get('/api/wallet/wallet_transactions', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    const all = walletTransactions(userId);
    // An empty wallet answers with an empty list, as the server does.
    if (all.length === 0) return sendJson(reply, { status: true, message: 'Success', data: [] });
    // Reached only with at least one transaction, so the page object below never describes an
    // empty wallet.
    const page = pageOf(all, queryOf(request), 20);
    return sendJson(reply, {
      status: true,
      message: 'Success',
      data: {
        ...paginatorJson(page, apiUrl('wallet/wallet_transactions')),
        data: page.items.map((t) => transactionJson(t, userId, view)),
      },
    });
  });

  // -- notifications

  const notificationsOf = (userId: number) => {
    const book = area().notifications;
    // Tests for the key and not for an empty list. A shopper who deletes every notification keeps
    // an empty list and does not get the starting ones back.
    if (!book.has(userId)) book.set(userId, startingNotifications(userId));
    return book.get(userId)!;
  };
  // "customer/get" and the sign-in answers carry the shopper's unread count: kept in step after a read-all or delete.
  const syncUnreadCount = (userId: number) => {
    // The count lives on the account record, apart from the list. Any new route that changes a
    // notification must call this too, or the two drift apart.
    const account = accountBook(state).accounts.get(userId);
    // Counts afresh instead of subtracting, so deleting an item that was already read leaves the
    // number as it was.
    if (account) account.notification_count = notificationsOf(userId).filter((n) => n.readAt === null).length;
  };

  app.get('/api/notification', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    // The stored list is already newest first, so it is paged without sorting.
    const page = pageOf(notificationsOf(userId), queryOf(request), 20);
    return sendJson(reply, {
      status: true,
      message: 'Success',
      data: {
        ...paginatorJson(page, apiUrl('notification')),
        data: page.items.map((n) => notificationJson(n, userId, view)),
      },
    });
  });

  app.get('/api/notification/readall', async (request, reply) => {
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // "??=" fills in only missing times, so notifications read earlier keep their own. The items
    // are changed in place, which is how the stored list gets updated.
    for (const item of notificationsOf(userId)) item.readAt ??= now;
    // Has to follow the loop, as it counts the items that still have no read time.
    syncUnreadCount(userId);
    return sendJson(reply, { status: true, message: say(viewOf(request), 'تمت قراءة الكل', 'All read'), data: [] });
  });

  app.delete<{ Params: { id: string } }>('/api/notification/:id', async (request, reply) => {
    const view = viewOf(request);
    const userId = shopperOf(state, request, reply);
    if (userId === null) return reply;
    const list = notificationsOf(userId);
    // The id in the path is text, so the stored id is turned into text for the comparison.
    const at = list.findIndex((n) => String(n.id) === request.params.id);
    if (at < 0) return notFound(reply, say(view, 'الإشعار غير موجود', 'Notification not found'));
    // Removes the item from the stored array itself, so no write back to the map is needed. The
    // unread count is brought into line right after.
    list.splice(at, 1);
    syncUnreadCount(userId);
    return sendJson(reply, { status: true, message: say(view, 'تم حذف الإشعار', 'Notification deleted'), data: [] });
  });
};

/** The paginator keys of the wallet and notification pages (their "data" added by the caller). */
function paginatorJson(page: ReturnType<typeof pageOf>, path: string) {
  // For 45 items at 20 a page, page 3 is the last: its next address is null and its previous one
  // ends in "?page=2". Page 1 has no previous address. The links carry only the page number, not
  // the page size or other query keys.
  const at = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page.currentPage,
    first_page_url: at(1),
    from: page.from,
    last_page: page.lastPage,
    last_page_url: at(page.lastPage),
    next_page_url: page.currentPage < page.lastPage ? at(page.currentPage + 1) : null,
    path,
    per_page: page.perPage,
    prev_page_url: page.currentPage > 1 ? at(page.currentPage - 1) : null,
    to: page.to,
    total: page.total,
  };
}
