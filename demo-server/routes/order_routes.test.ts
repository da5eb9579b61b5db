// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from '../../src/lib/json';
import { CommonResponse } from '../../src/data/wrapper/response/common_response';
import { LoginResponse } from '../../src/data/wrapper/response/login_response';
import { OrderDetailsResponse } from '../../src/data/wrapper/response/order_details_response';
import { OrderResponse, Status, toShortString } from '../../src/data/wrapper/response/order_response';
import { demoProducts } from '../data/catalogue';
import { placedOrders, placeOrder, shopperArea } from '../data/shopper_cart';
import { DemoState } from '../demo_state';
import { createDemoServer } from '../server';
import { accountRoutes } from './account_routes';

/**
 * Both are replaced before each test, so a line cancelled or returned in one test is untouched in
 * the next. The helpers read them at call time, which lets orderFromCart swap in another server
 * and token halfway through a test.
 */
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = await createDemoServer({ testMode: true });
  const login = await app.inject({
    method: 'POST',
    url: '/api/customer/login?currency=IQD&locale=ar&token=token',
    payload: { email: 'shopper@morvenka.test', password: 'Password@123', token: 'token' },
  });
  // Reading the answer through the app's own response class means a login shape the app can't
  // parse already fails here.
  token = LoginResponse.fromJson(decodeJson(login.body)).token;
});
// Closes whichever server is current; orderFromCart closes the one it replaces itself.
afterEach(() => app.close());

/**
 * Fetches an API path as the signed-in shopper. The caller's query goes first and brings its own
 * "&" only when it isn't empty, so `get('orders/5')` asks for `orders/5?currency=IQD…`.
 */
async function get(path: string, query = '', locale = 'ar') {
  const response = await app.inject({
    method: 'GET',
    url: `/api/${path}?${query}${query ? '&' : ''}currency=IQD&locale=${locale}&token=${token}`,
  });
  // decodeJson gives objects as a Map, hence `has` and `set` below instead of property access.
  const json = decodeJson(response.body) as Map<string, JsonValue>;
  // An answer that has no "status" of its own gets one from the HTTP code, because the tests read
  // `status` from the parsed classes. One that is present wins: a refusal sent with 200 stays
  // false.
  if (!json.has('status')) json.set('status', response.statusCode === 200);
  return { code: response.statusCode, json };
}

const page = async (n: number) => OrderResponse.fromJson((await get('orders', `pagination=1&limit=10&page=${n}`)).json);
const detail = async (id: number) => OrderDetailsResponse.fromJson((await get(`orders/${id}`)).json);

/**
 * The account routes alone on a fresh state, signed in as shopper 1, whose cart of `lines` ([product id, quantity])
 * goes through checkout (first address, flat rate, cash on delivery, the coupon if given) as an order.
 */
async function orderFromCart(lines: [number, number][], couponCode: string | null = null) {
  // The server from beforeEach must be closed before the variable is overwritten, as afterEach
  // would no longer reach it.
  await app.close();
  // createDemoServer keeps its state to itself, so this one is built by hand: the tests need the
  // same state the routes work on.
  const state = new DemoState();
  app = Fastify();
  accountRoutes(app, state);
  await app.ready();
  // Replaces the token of the login in beforeEach, which this new state never issued.
  token = state.issueToken(1);
  const area = shopperArea(state, 1);
  area.cart.lines = lines.map(([productId, quantity], index) => ({
    id: index + 1,
    productId,
    variantId: null,
    superAttribute: null,
    quantity,
    createdAt: '',
    updatedAt: '',
  }));
  area.cart.shippingAddress = area.addresses[0];
  area.cart.billingAddress = area.addresses[0];
  area.cart.shippingMethod = 'flatrate_flatrate';
  area.cart.paymentMethod = 'cashondelivery';
  area.cart.couponCode = couponCode;
  // The state goes back with the order so that a test can compare the stored record with what the
  // routes answer.
  return { state, placed: placeOrder(state, 1, 3, 'ar') };
}

describe('orders', () => {
  it('lists at least 25 orders over pages of ten, in every state, each with a detail the app can read', async () => {
    const pages = [await page(1), await page(2), await page(3)];
    // 26 sample orders at ten a page give 10 + 10 + 6, hence a last page of 3 and no next link
    // there.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6]);
    expect(pages.map((p) => p.meta.lastPage)).toEqual([3, 3, 3]);
    expect(pages[2].links.next).toBeNull();
    const orders = pages.flatMap((p) => p.data);
    // 26 distinct ids show that no order appears on two pages.
    expect(new Set(orders.map((o) => o.id)).size).toBe(26);
    // The sets must match both ways, so a new Status value without a sample order fails here.
    expect(new Set(orders.map((o) => toShortString(o.status)))).toEqual(new Set(Status.values.map((s) => s.name)));
    expect(orders.some((o) => o.totalQtyOrdered === 100)).toBe(true);

    const details = await Promise.all(orders.map((o) => detail(o.id!)));
    expect(details.every((d) => d.status)).toBe(true);
    const data = details.map((d) => d.data!);
    expect(data.some((o) => o.status === 'completed' && o.isReviewed === false)).toBe(true);
    expect(data.some((o) => o.status === 'completed' && o.isReviewed === true)).toBe(true);
    expect(data.some((o) => o.items!.some((i) => i.type === 'configurable'))).toBe(true);
    expect(data.some((o) => o.items!.some((i) => i.canCancel))).toBe(true);
    expect(data.some((o) => o.items!.some((i) => i.canReturn))).toBe(true);
    expect(data.find((o) => o.status === 'canceled')?.cancelReason).toBe('ألغى الزبون الطلب');
  });

  it('answers 404 without data for an order of someone else', async () => {
    const answer = await get('orders/201');
    expect(answer.code).toBe(404);
    expect(OrderDetailsResponse.fromJson(answer.json).status).toBe(false);
  });

  it('cancels a line once, and cancels the order with its last line', async () => {
    // Needs a pending sample order among the first ten; `before` keeps its lines as they were, for
    // the comparison at the end.
    const pending = (await page(1)).data.find((o) => o.status === Status.PENDING)!;
    const before = (await detail(pending.id!)).data!;
    for (const item of before.items!) {
      expect(CommonResponse.fromJson((await get(`orders/item/cancel/${item.id}`)).json).status).toBe(true);
    }
    // The second cancel of the same line is asked in English, so the refusal can be compared with
    // the English text.
    const again = CommonResponse.fromJson((await get(`orders/item/cancel/${before.items![0].id}`, '', 'en')).json);
    expect(again.status).toBe(false);
    expect(again.message).toBe('This item can no longer be cancelled.');
    const after = (await detail(pending.id!)).data!;
    // The expected list is built from the earlier lines, so cancelled lines must stay in the order
    // and none may drop out.
    expect(after.items!.map((i) => [i.status, i.canCancel])).toEqual(before.items!.map(() => ['canceled', false]));
    expect(after.status).toBe('canceled');
  });

  it('takes back a returnable line of a completed order, which is then refunded', async () => {
    const orders = [...(await page(1)).data, ...(await page(2)).data];
    // The list entries aren't enough to choose by, so the details of the first twenty orders are
    // loaded and the first with a returnable line is taken.
    const completed = (await Promise.all(orders.map((o) => detail(o.id!)))).find((d) =>
      d.data!.items!.some((i) => i.canReturn),
    )!.data!;
    const line = completed.items!.find((i) => i.canReturn)!;
    expect(CommonResponse.fromJson((await get(`orders/item/return/${line.id}`)).json).status).toBe(true);
    const after = (await detail(completed.id!)).data!;
    const returned = after.items!.find((i) => i.id === line.id)!;
    expect(returned.status).toBe('returned');
    expect(returned.canReturn).toBe(false);
    // Compares two formatted texts. They agree only while this line is the order's sole refund.
    expect(after.formattedGrandTotalRefunded).toBe(returned.formatedGrantTotal);
    expect((await get('orders/item/return/999999')).code).toBe(404);
  });
});

describe('orders placed through the demo cart', () => {
  it("lead the list, and cancelling their line changes the cart area's record too", async () => {
    // A single line of quantity 2: cancelling that line leaves nothing open, so the whole order
    // turns cancelled.
    const { state, placed } = await orderFromCart([[demoProducts()[0].id, 2]]);

    const first = (await page(1)).data[0];
    expect(first.id).toBe(placed.id);
    expect(first.status).toBe(Status.PENDING);
    expect(first.totalQtyOrdered).toBe(2);
    // The 26 sample orders plus the one just placed.
    expect((await page(3)).meta.total).toBe(27);
    const order = (await detail(placed.id)).data!;
    // The API uses the same line ids as the placed order, which is why `placed.lines[0].id` works
    // in the cancel address below.
    expect(order.items!.map((i) => i.id)).toEqual(placed.lines.map((l) => l.id));

    expect(CommonResponse.fromJson((await get(`orders/item/cancel/${placed.lines[0].id}`)).json).status).toBe(true);
    expect((await detail(placed.id)).data!.status).toBe('canceled');
    // Read straight from the state and not through the API, so a cancellation that changed only
    // the route's copy would fail.
    expect(placedOrders(state, 1)[0].status).toBe('canceled');
    expect(placedOrders(state, 1)[0].lines[0].status).toBe('canceled');
  });
});

describe('a discounted order', () => {
  it('never reaches a negative total when a line is cancelled', async () => {
    const [dear, cheap] = demoProducts();
    const { placed } = await orderFromCart(
      [
        [dear.id, 3],
        [cheap.id, 1],
      ],
      'MORVENKA100',
    );

    // Only the first of two lines is cancelled; the other keeps the order alive.
    expect(CommonResponse.fromJson((await get(`orders/item/cancel/${placed.lines[0].id}`)).json).status).toBe(true);
    expect((await detail(placed.id)).data!.status).not.toBe('canceled');
    // The free order stays free: no amount of it, in the detail or the list, turns negative.
    const texts = [(await get(`orders/${placed.id}`)).json, (await get('orders', 'pagination=1&limit=10&page=1')).json];
    // Catches a negative amount as formatted text ("IQD -5") and as a value, bare (`":-5`) or
    // quoted (`":"-5`). A hyphen further inside a text doesn't match.
    for (const json of texts) expect(encodeJson(json)).not.toMatch(/IQD -|":"?-\d/);
    const listed = (await page(1)).data.find((o) => o.id === placed.id)!;
    expect(Number(listed.grandTotal)).toBe(0);
  });
});
