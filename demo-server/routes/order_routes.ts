/*
 * Answers the shopper's order requests: a paged list, one order's detail, and cancelling or
 * returning a single line. Every handler first resolves the shopper and then looks only among that
 * account's orders. The two item routes follow the same path: parse the id, find the line with its
 * order, check that the line allows the action, and only then change it.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../demo_state';
import { sendJson } from '../json_reply';
import { cancelItem, findItem, orderDetailJson, orderListJson, ordersOf, returnItem } from '../data/orders';
import { pageOf, pagingBlocks } from '../data/demo_text';
import { requestOrigin } from '../data/media';
import { localeOf, queryOf, refuse, requireShopper, say } from './account_support';

/**
 * Each message has both languages; `say` picks the text for the request.
 */
const T = {
  notFound: { ar: 'الطلب غير موجود', en: 'The order was not found.' },
  itemNotFound: { ar: 'المنتج غير موجود في طلباتك', en: 'The item was not found in your orders.' },
  cannotCancel: { ar: 'لا يمكن إلغاء هذا المنتج', en: 'This item can no longer be cancelled.' },
  cannotReturn: { ar: 'لا يمكن إرجاع هذا المنتج', en: 'This item cannot be returned.' },
  cancelled: { ar: 'تم إلغاء المنتج', en: 'The item was cancelled.' },
  returned: { ar: 'تم استلام طلب الإرجاع', en: 'Your return request was received.' },
};

/** A whole number from a query or path text, or null. */
function whole(text: string | undefined): number | null {
  // Only digits pass: `12` gives 12, while `-1`, `1.5`, an empty text and a missing one give null.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** The order list, one order's detail, and item cancellation and return. */
export function orderRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/orders', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    // Without an account the handler stops and returns the reply as `requireShopper` left it.
    if (!account) return reply;
    const orders = ordersOf(state, account.id);
    const page = pageOf(orders, queryOf(request));
    return sendJson(reply, {
      data: page.items.map(orderListJson),
      ...pagingBlocks(page, `${requestOrigin(request)}/api/orders`),
    });
  });

  app.get('/api/orders/:id', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const id = whole((request.params as { id: string }).id);
    // A malformed id is null here and matches no order, so it ends in the same 404 as an unknown
    // one.
    const order = ordersOf(state, account.id).find((o) => o.id === id);
    if (!order) return refuse(reply, say(request, T.notFound), 404);
    return sendJson(reply, { data: orderDetailJson(order, localeOf(request)) });
  });

  app.get('/api/orders/item/cancel/:itemId', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const id = whole((request.params as { itemId: string }).itemId);
    // The null check keeps a malformed id away from `findItem`; both cases then share the 404
    // below.
    const found = id === null ? null : findItem(state, account.id, id);
    if (!found) return refuse(reply, say(request, T.itemNotFound), 404);
    // An existing line that can no longer be cancelled gets 422, which sets it apart from an
    // unknown one. A second cancel of the same line ends here.
    if (!found.item.canCancel) return refuse(reply, say(request, T.cannotCancel), 422);
    cancelItem(found.order, found.item);
    return sendJson(reply, { status: true, message: say(request, T.cancelled) });
  });

  app.get('/api/orders/item/return/:itemId', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const id = whole((request.params as { itemId: string }).itemId);
    const found = id === null ? null : findItem(state, account.id, id);
    if (!found) return refuse(reply, say(request, T.itemNotFound), 404);
    if (!found.item.canReturn) return refuse(reply, say(request, T.cannotReturn), 422);
    // Takes the order as well as the line, because a return also shows in the order's refunded
    // total.
    returnItem(found.order, found.item);
    return sendJson(reply, { status: true, message: say(request, T.returned) });
  });
}
