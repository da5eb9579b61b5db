/*
 * Keeps the order history of each demo shopper in the server's state and turns it into the list
 * and detail answers. The starting orders are computed from an order's position in the list, not
 * from chance, and ordersOf puts orders from the cart area on top of them when they are first
 * read. Cancelling and returning change those same objects in place, then copy the new status back
 * to the cart area's record. No totals are stored: both answers work them out again from the line
 * statuses, so a cancelled or returned line shows up in the money at once.
 */
import type { DemoState } from '../demo_state';
import { demoProducts, PRODUCT_WITHOUT_PICTURES, VARIANT_PICTURES_PRODUCT_ID, type ProductJson } from './catalogue';
import { formatMoney, placedOrders, unitPrice, type DemoPlacedOrder } from './shopper_cart';
import { findDemoUser } from './users';

/**
 * The demo shoppers' orders. User 1 has 26 orders in every state (newest
 * first): pending and processing orders whose items can be cancelled, orders
 * out for delivery, completed orders (the newest not yet reviewed, with items
 * that can be returned) and cancelled ones with a reason; some lines are
 * configurable products with a chosen variant. User 2 has 3 orders. Orders
 * placed through the demo cart join the list at the top.
 */
export type OrderState = 'pending' | 'processing' | 'completed' | 'canceled' | 'outfordelivery';
/**
 * Has "returned", which OrderState lacks: a return changes the line while its order stays
 * "completed". "shipped" is the line's counterpart of an order out for delivery.
 */
export type ItemState = 'pending' | 'processing' | 'shipped' | 'completed' | 'canceled' | 'returned';
type Locale = 'ar' | 'en';
type Payment = 'cashondelivery' | 'zaincash' | 'wallet';

export interface DemoOrderItem {
  id: number;
  /**
   * Null only when there was no product to pick from. Name, sku and price are kept on the line
   * itself, so the answers can still be built without a product.
   */
  product: ProductJson | null;
  name: string;
  sku: string;
  /** The chosen variant's name, for a configurable line. */
  variantName: string | null;
  qty: number;
  /**
   * The price of one piece; each line amount is this times qty.
   */
  price: number;
  status: ItemState;
  /**
   * Set when the line is made and cleared by cancelItem. It is stored rather than derived, so code
   * that changes a status has to change the flag too.
   */
  canCancel: boolean;
  canReturn: boolean;
}

export interface DemoOrderAddress {
  first_name: string;
  last_name: string;
  address1: string;
  address2: string;
  city: string;
  phone: string;
  email: string | null;
  landmark: string | null;
  address_label: string;
}

export interface DemoOrder {
  /**
   * Starting orders use 126 down to 101 for user 1 and 203 down to 201 for user 2, while cart
   * orders count up from 5001. The ranges must stay apart, because ordersOf recognises an order by
   * its id.
   */
  id: number;
  userId: number;
  status: OrderState;
  payment: Payment;
  createdAt: string;
  updatedAt: string;
  deliveredAt: string | null;
  items: DemoOrderItem[];
  shipping: number;
  /**
   * The discount as granted; totals() may apply less of it once lines are cancelled.
   */
  discount: number;
  /**
   * The part paid from the wallet beside another payment method. It is 0 when payment is "wallet",
   * since totals() then counts the whole amount as paid by wallet.
   */
  wallet: number;
  isReviewed: boolean;
  cancelReason: Record<Locale, string> | null;
  address: DemoOrderAddress;
  /** The cart area's record of an order placed in the demo, kept in step with this one. */
  placed?: DemoPlacedOrder;
}

/**
 * Only the place is fixed here; buildOrder adds name, phone and email from the shopper's account.
 */
const BAGHDAD: Omit<DemoOrderAddress, 'first_name' | 'last_name' | 'phone' | 'email'> = {
  address1: 'شارع الرشيد، محلة 101',
  address2: 'زقاق 12، دار 7',
  city: 'بغداد',
  landmark: 'قرب جامع الحيدرخانة',
  address_label: 'Home',
};

const BASRA: Omit<DemoOrderAddress, 'first_name' | 'last_name' | 'phone' | 'email'> = {
  address1: 'شارع الجزائر',
  address2: 'عمارة 4، شقة 2',
  city: 'البصرة',
  landmark: null,
  address_label: 'Office',
};

/**
 * Names for lines whose product has no text name. The length of this list also bounds the made-up
 * SKU numbers, SKU-1000 to SKU-1005.
 */
const FALLBACK_NAMES = ['قميص قطني', 'حذاء رياضي', 'ساعة يد', 'حقيبة ظهر', 'سماعات لاسلكية', 'عطر'];
const VARIANTS = ['أزرق / M', 'أسود / L', 'أحمر / S', 'أبيض / XL'];

/**
 * The position matters: cancelItem takes entry 0 as the reason when a shopper cancels the last
 * line.
 */
const CANCEL_REASONS: Record<Locale, string>[] = [
  { ar: 'ألغى الزبون الطلب', en: 'Cancelled by the customer' },
  { ar: 'المنتج غير متوفر', en: 'The product is out of stock' },
];

/** What one piece cost: the product's special price when it has one, as the cart charges it. */
function priceOf(product: ProductJson | null, fallback: number): number {
  // The variant is passed as null, so a configurable line is priced by its parent product. A
  // result of 0 means no usable price was found, and the fallback applies.
  const value = product ? unitPrice(product, null) : 0;
  return value > 0 ? value : fallback;
}

function timestamp(daysAgo: number, hour: number): string {
  // Counts back from a fixed day, 30 June 2024 (months start at 0, so 5 is June), which keeps the
  // history the same on every start. For example, timestamp(1, 9) gives "2024-06-29 09:15:00".
  const date = new Date(Date.UTC(2024, 5, 30, hour, 15, 0) - daysAgo * 86_400_000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The state each line starts in, given its order's state. Later changes to single lines do not go
 * through this table.
 */
const ITEM_STATE: Record<OrderState, ItemState> = {
  pending: 'pending',
  processing: 'processing',
  outfordelivery: 'shipped',
  completed: 'completed',
  canceled: 'canceled',
};

/** The order states of user 1, newest first: every state, each several times. */
const USER1_STATES: OrderState[] = [
  'pending',
  'outfordelivery',
  'completed',
  'processing',
  'canceled',
  'completed',
  'pending',
  'processing',
  'outfordelivery',
  'completed',
  'canceled',
  'pending',
  'completed',
  'processing',
  'completed',
  'outfordelivery',
  'canceled',
  'completed',
  'pending',
  'completed',
  'processing',
  'completed',
  'canceled',
  'completed',
  'outfordelivery',
  'completed',
];

/** The name of the `k`-th variant of a configurable product summary, if it lists any. */
function variantNameOf(product: ProductJson, k: number): string | null {
  // The catalogue value may be missing or of another shape, so list, entry and name are each
  // checked before use. Any mismatch ends in null, and buildOrder then makes up a variant name.
  // The index wraps, so any k of 0 or more is accepted.
  const variants = Array.isArray(product.variants) ? (product.variants as readonly unknown[]) : [];
  const variant = variants.length > 0 ? variants[k % variants.length] : null;
  const name = variant && typeof variant === 'object' ? (variant as Record<string, unknown>).name : null;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Builds one starting order entirely from n, its place in the history (0 is the newest). The
 * remainders of n and of n + k spread products, quantities, payments and discounts, so changing
 * one formula alters many sample orders at once.
 */
function buildOrder(
  userId: number,
  id: number,
  status: OrderState,
  n: number,
  products: readonly ProductJson[],
): DemoOrder {
  const account = findDemoUser(userId);
  const configurables = products.filter((p) => p.type === 'configurable');
  const simples = products.filter((p) => p.type !== 'configurable');
  // One bulk order (a hundred of one thing) for the quantity box of the order list.
  const bulk = userId === 1 && n === 3;
  // Gives 2, 3, 1, 2, 3, 1 lines and so on for n = 0, 1, 2 and up, except for the bulk order.
  // There is always at least one line, which orderListJson needs.
  const lines = bulk ? 1 : ((n + 1) % 3) + 1;
  const items: DemoOrderItem[] = [];
  for (let k = 0; k < lines; k++) {
    // Every fourth line is a configurable product with a chosen variant.
    const configurable = (n + k) % 4 === 0;
    // A configurable line falls back to simple products when there are no configurable ones, and a
    // simple line falls back to the whole list when there are no simple ones. Only an empty
    // catalogue leaves the product null.
    const pool = configurable && configurables.length > 0 ? configurables : simples.length > 0 ? simples : products;
    const product = pool.length > 0 ? pool[(n + k) % pool.length] : null;
    const name = typeof product?.name === 'string' ? product.name : FALLBACK_NAMES[(n + k) % FALLBACK_NAMES.length];
    // Not null for every configurable line, even if the product picked is a simple one, because
    // itemJson reads the line's type from this field. Without a listed variant, the name is joined
    // with one from VARIANTS.
    const variantName = configurable
      ? ((product && product.type === 'configurable' ? variantNameOf(product, n + k) : null) ??
        `${name} - ${VARIANTS[(n + k) % VARIANTS.length]}`)
      : null;
    items.push({
      id: id * 10 + k + 1,
      product,
      name,
      sku: typeof product?.sku === 'string' ? product.sku : `SKU-${1000 + ((n + k) % FALLBACK_NAMES.length)}`,
      variantName,
      qty: bulk ? 100 : ((n + k) % 3) + 1,
      price: priceOf(product, 5000 + ((n * 7 + k * 3) % 10) * 2500),
      status: ITEM_STATE[status],
      canCancel: status === 'pending' || status === 'processing',
      // Returns are open for the newer completed orders only.
      canReturn: status === 'completed' && n < 15,
    });
  }
  // Orders lie three days apart, the newest one day back and user 1's oldest (n = 25) 76 days
  // back, so list order and creation dates agree.
  const daysAgo = n * 3 + 1;
  // The first matching test wins: n = 13 fits both remainders and becomes "zaincash", which leaves
  // "wallet" for n = 6 and n = 20 in user 1's history.
  const payment: Payment = n % 5 === 3 ? 'zaincash' : n % 7 === 6 ? 'wallet' : 'cashondelivery';
  // Delivery falls on the day after the order. For n = 2, daysAgo is 7: created 2024-06-23
  // 11:15:00, delivered 2024-06-24 16:15:00. The same value then serves as updatedAt.
  const delivered = status === 'completed' ? timestamp(daysAgo - 1, 16) : null;
  return {
    id,
    userId,
    status,
    payment,
    createdAt: timestamp(daysAgo, 9 + (n % 8)),
    updatedAt: delivered ?? timestamp(Math.max(daysAgo - 1, 0), 11),
    deliveredAt: delivered,
    items,
    shipping: payment === 'wallet' ? 0 : 5000,
    discount: n % 4 === 1 ? 2000 : 0,
    wallet: payment === 'wallet' ? 0 : n % 6 === 2 ? 3000 : 0,
    // The newest completed order is not reviewed yet; the older ones are, but one.
    isReviewed: status === 'completed' && n > 2 && n !== 19,
    cancelReason: status === 'canceled' ? CANCEL_REASONS[n % CANCEL_REASONS.length] : null,
    address: {
      ...(n % 3 === 2 ? BASRA : BAGHDAD),
      first_name: account?.first_name ?? 'زبون',
      last_name: account?.last_name ?? 'تجريبي',
      phone: account?.phone ?? '+9647700000000',
      email: account?.email ?? null,
    },
  };
}

function startingOrders(): Map<number, DemoOrder[]> {
  // The picture-less samples stay out of the order history, which was drawn before they came.
  const products = demoProducts().filter(
    (p) => p.created_at && p.updated_at && p.id !== PRODUCT_WITHOUT_PICTURES && p.id !== VARIANT_PICTURES_PRODUCT_ID,
  );
  // Products are picked by their position in the filtered list, so a product added to or removed
  // from the catalogue can change which ones the old orders show.
  const orders = new Map<number, DemoOrder[]>();
  orders.set(
    1,
    USER1_STATES.map((status, n) => buildOrder(1, 126 - n, status, n, products)),
  );
  // n starts at 2 here, so these three orders are 7, 10 and 13 days old. The completed one gets n
  // = 3, which makes it returnable and already reviewed.
  orders.set(
    2,
    (['processing', 'completed', 'canceled'] as OrderState[]).map((status, n) =>
      buildOrder(2, 203 - n, status, n + 2, products),
    ),
  );
  return orders;
}

/** Each shopper's orders on one server, newest first. */
export function orderBook(state: DemoState): Map<number, DemoOrder[]> {
  // The map handed out is the live one: ordersOf adds to it, and cancelItem and returnItem change
  // the orders inside it.
  return state.slice('orders', startingOrders);
}

/** An order placed through the demo cart, as this book keeps orders. */
function fromPlaced(placed: DemoPlacedOrder): DemoOrder {
  const a = placed.shippingAddress;
  // The line ids are taken over unchanged because touch() uses them to find the matching lines of
  // the placed order. Status and flags start as for a new order, so this conversion must happen
  // once per order, before any change.
  return {
    id: placed.id,
    userId: placed.userId,
    status: 'pending',
    payment: 'cashondelivery',
    createdAt: placed.createdAt,
    updatedAt: placed.updatedAt,
    deliveredAt: null,
    items: placed.lines.map((line) => ({
      id: line.id,
      product: line.product,
      name: typeof line.product.name === 'string' ? line.product.name : line.name,
      sku: line.sku ?? `SKU-${line.productId}`,
      variantName: line.variant ? line.name : null,
      qty: line.quantity,
      price: line.price,
      status: 'pending',
      canCancel: true,
      canReturn: false,
    })),
    shipping: placed.shippingAmount,
    discount: placed.discountAmount,
    wallet: 0,
    isReviewed: false,
    cancelReason: null,
    address: {
      first_name: a.first_name ?? '',
      last_name: a.last_name ?? '',
      address1: a.address1 ?? '',
      address2: a.address2 ?? '',
      city: a.city ?? '',
      phone: a.phone ?? '',
      email: findDemoUser(placed.userId)?.email ?? null,
      landmark: a.additional?.landmark || null,
      address_label: a.additional?.address_label ?? 'Home',
    },
    placed,
  };
}

/** The shopper's orders, newest first: those placed through the demo cart, then the starting ones. */
export function ordersOf(state: DemoState, userId: number): DemoOrder[] {
  const book = orderBook(state);
  let orders = book.get(userId);
  // The new list is stored in the book at once, so that orders merged into it below, and later
  // changes to them, are still there at the next call.
  if (!orders) {
    orders = [];
    book.set(userId, orders);
  }
  // Keeps an order that was merged earlier from being converted again, which would add a duplicate
  // with its cancel flags reset.
  const known = new Set(orders.map((o) => o.id));
  // placedOrders runs oldest first and each order goes to the front, so 5001 and then 5002 end up
  // as 5002, 5001, followed by the starting orders.
  for (const placed of placedOrders(state, userId)) {
    if (!known.has(placed.id)) orders.unshift(fromPlaced(placed));
  }
  return orders;
}

// ---- cancel and return ---------------------------------------------------

export function findItem(state: DemoState, userId: number, itemId: number) {
  // Only this shopper's orders are searched, so another shopper's line id gives null. The order
  // and item returned are the stored objects, ready to hand to cancelItem or returnItem.
  for (const order of ordersOf(state, userId)) {
    const item = order.items.find((i) => i.id === itemId);
    if (item) return { order, item };
  }
  return null;
}

/** Marks the order changed, and keeps the cart area's record of a placed order in step. */
function touch(order: DemoOrder): void {
  order.updatedAt = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // Starting orders have no cart record, so only their date changes. For the others, status and
  // date are copied one way, from this order to the record.
  if (order.placed) {
    order.placed.status = order.status;
    order.placed.updatedAt = order.updatedAt;
    for (const line of order.placed.lines) {
      const item = order.items.find((i) => i.id === line.id);
      if (item) line.status = item.status;
    }
  }
}

/** Cancels one line; the whole order is cancelled with its last line. */
export function cancelItem(order: DemoOrder, item: DemoOrderItem): void {
  // The caller must pass a line of this very order and look at canCancel beforehand; neither is
  // checked here.
  item.status = 'canceled';
  item.canCancel = false;
  item.canReturn = false;
  // Runs after the line's own status is set, or the last line would never count. In order 126,
  // cancelling 1261 leaves the order pending and cancelling 1262 then cancels it whole.
  if (order.items.every((i) => i.status === 'canceled')) {
    order.status = 'canceled';
    order.cancelReason = CANCEL_REASONS[0];
  }
  // Must come last, since it copies the order's status, which may just have changed above.
  touch(order);
}

/** Takes one line back; its amount is refunded. */
export function returnItem(order: DemoOrder, item: DemoOrderItem): void {
  // The order itself stays "completed" even when all its lines are returned; the refund appears
  // only through totals() and itemJson.
  item.status = 'returned';
  item.canReturn = false;
  touch(order);
}

// ---- answers -------------------------------------------------------------

const LABELS: Record<OrderState, Record<Locale, string>> = {
  pending: { ar: 'قيد الانتظار', en: 'Pending' },
  processing: { ar: 'قيد التجهيز', en: 'Processing' },
  completed: { ar: 'مكتمل', en: 'Completed' },
  canceled: { ar: 'ملغى', en: 'Canceled' },
  outfordelivery: { ar: 'قيد التوصيل', en: 'Out For Delivery' },
};

/** The status label of the order list, as the list's table knows it. */
const LIST_LABELS: Record<OrderState, string> = {
  pending: 'Pending',
  processing: 'Processing',
  completed: 'Completed',
  canceled: 'Canceled',
  outfordelivery: 'OutForDelivery',
};

const PAYMENT_TITLES: Record<Payment, Record<Locale, string>> = {
  cashondelivery: { ar: 'الدفع عند الاستلام', en: 'Cash On Delivery' },
  zaincash: { ar: 'زينكاش', en: 'Zaincash' },
  wallet: { ar: 'المحفظة', en: 'Wallet' },
};

/**
 * Works out all amounts of an order from its lines as they stand now. For a completed cash order
 * of 3 pieces at 10,000 with 5,000 delivery and 3,000 from the wallet, subTotal is 30,000,
 * grandTotal 35,000, otherPaid 32,000 and due 0.
 */
function totals(order: DemoOrder) {
  const lineTotal = (i: DemoOrderItem) => i.price * i.qty;
  // Returned lines are still counted here: they stay in the sub-total and grand total, and their
  // amount is reported separately as refunded.
  const kept = order.items.filter((i) => i.status !== 'canceled');
  const subTotal = kept.reduce((sum, i) => sum + lineTotal(i), 0);
  const refunded = order.items.filter((i) => i.status === 'returned').reduce((sum, i) => sum + lineTotal(i), 0);
  // A discount never takes more than what is still ordered: cancelling a line never makes the total negative.
  const discount = Math.min(order.discount, subTotal + order.shipping);
  // With every line cancelled the delivery charge is dropped as well. Take lines of 10,000 and
  // 20,000, delivery 5,000 and a coupon discount of 35,000: cancelling the second line caps the
  // discount at 15,000, and the total stays 0.
  const grandTotal = kept.length === 0 ? 0 : subTotal + order.shipping - discount;
  // Capped at the grand total, so a wallet share never exceeds what remains after cancellations
  // and the amounts below cannot turn negative.
  const paidByWallet = order.payment === 'wallet' ? grandTotal : Math.min(order.wallet, grandTotal);
  const paid = order.status === 'completed';
  const otherPaid = paid ? grandTotal - paidByWallet : 0;
  const due = paid || order.status === 'canceled' ? 0 : grandTotal - paidByWallet;
  return { subTotal, discount, refunded, grandTotal, paidByWallet, otherPaid, due };
}

function imageOf(product: ProductJson | null): string | null {
  const base = product?.base_image;
  // To typeof, arrays and Maps are objects too, so they are ruled out before the value is read as
  // a plain record.
  if (base && typeof base === 'object' && !Array.isArray(base) && !(base instanceof Map)) {
    const url = (base as Record<string, unknown>).original_image_url;
    if (typeof url === 'string') return url;
  }
  return null;
}

/** One entry of the order list. */
export function orderListJson(order: DemoOrder) {
  const t = totals(order);
  // The list entry shows a single line in place of all of them, so an order must have at least
  // one. Cancelled lines stay in the array, which keeps this true, and they still count in the
  // item and quantity totals below.
  const first = order.items[0];
  return {
    id: order.id,
    increment_id: String(order.id),
    status: order.status,
    status_label: LIST_LABELS[order.status],
    total_item_count: order.items.length,
    total_qty_ordered: order.items.reduce((n, i) => n + i.qty, 0),
    grand_total: t.grandTotal,
    formated_grand_total: formatMoney(t.grandTotal),
    base_grand_total: t.grandTotal,
    formated_base_grand_total: formatMoney(t.grandTotal),
    items: {
      id: first.id,
      sku: first.sku,
      name: first.variantName ?? first.name,
      price: String(first.price.toFixed(4)),
      image: imageOf(first.product),
    },
    can_cancel: order.items.some((i) => i.canCancel),
    is_returnable: order.items.some((i) => i.canReturn),
    updated_at: order.updatedAt,
    created_at: order.createdAt,
    delivered_at: order.deliveredAt,
  };
}

/** The four forms of one amount: value, formatted, base value, formatted base. */
function amount(key: string, value: number, valueAsText = true) {
  // Most amounts go out as text with four decimals, "15000.0000"; passing false keeps the plain
  // number 15000. The formatted forms are the same either way.
  const raw = valueAsText ? value.toFixed(4) : value;
  return {
    [key]: raw,
    [`formated_${key}`]: formatMoney(value),
    [`base_${key}`]: raw,
    [`formated_base_${key}`]: formatMoney(value),
  };
}

/**
 * The id comes from the caller, since an order's address has none of its own: order 126 sends 1260
 * for shipping and 1261 for billing. The city also fills "state".
 */
function addressJson(order: DemoOrder, id: number) {
  const a = order.address;
  return {
    id,
    first_name: a.first_name,
    last_name: a.last_name,
    company_name: null,
    address1: a.address1,
    address2: a.address2,
    country: 'IQ',
    country_name: 'العراق',
    state: a.city,
    city: a.city,
    postcode: 'NA',
    phone_code: '+964',
    phone: a.phone,
    email: a.email,
    default_address: 1,
    gender: null,
    additional: { address_label: a.address_label, landmark: a.landmark },
    created_at: order.createdAt,
    updated_at: order.createdAt,
  };
}

/**
 * Cancelled and refunded quantities follow the line's own status, while invoiced and shipped ones
 * follow the order's status.
 */
function itemJson(order: DemoOrder, item: DemoOrderItem, locale: Locale) {
  const total = item.price * item.qty;
  const refunded = item.status === 'returned' ? total : 0;
  // Shorthand for the four forms of an amount that is always zero here, such as tax and line
  // discounts.
  const zero = (key: string) => amount(key, 0);
  return {
    id: item.id,
    sku: item.sku,
    type: item.variantName ? 'configurable' : 'simple',
    name: item.name,
    status: item.status,
    product: item.product,
    coupon_code: null,
    weight: '1.0000',
    total_weight: item.qty.toFixed(4),
    qty_ordered: item.qty,
    qty_canceled: item.status === 'canceled' ? item.qty : 0,
    qty_invoiced: order.status === 'completed' ? item.qty : 0,
    qty_shipped: order.status === 'completed' || order.status === 'outfordelivery' ? item.qty : 0,
    qty_refunded: item.status === 'returned' ? item.qty : 0,
    price: item.price,
    formated_price: formatMoney(item.price),
    base_price: item.price.toFixed(4),
    formated_base_price: formatMoney(item.price),
    ...amount('total', total),
    ...amount('total_invoiced', order.status === 'completed' ? total : 0),
    ...amount('amount_refunded', refunded),
    discount_percent: '0.0000',
    ...zero('discount_amount'),
    ...zero('discount_invoiced'),
    ...zero('discount_refunded'),
    tax_percent: '0.0000',
    ...zero('tax_amount'),
    ...zero('tax_amount_invoiced'),
    ...zero('tax_amount_refunded'),
    grant_total: total,
    formated_grant_total: formatMoney(total),
    base_grant_total: total,
    can_cancel: item.canCancel,
    can_return: item.canReturn,
    formated_base_grant_total: formatMoney(total),
    downloadable_links: [],
    additional: { locale, quantity: String(item.qty), product_id: item.product?.id ?? null },
    child: item.variantName
      ? { id: item.id * 100, sku: `${item.sku}-V`, name: item.variantName, product: { name: item.variantName } }
      : null,
    children: [],
  };
}

/** The full record of one order, in the server's key order. */
export function orderDetailJson(order: DemoOrder, locale: Locale) {
  const t = totals(order);
  // Only a completed order counts as invoiced; in any other state the invoiced amounts are 0 and
  // the invoice list is empty.
  const invoiced = order.status === 'completed' ? t.grandTotal : 0;
  // The account's email comes first, with the one stored on the order as a fallback. The names are
  // read from the order's address alone.
  const account = findDemoUser(order.userId);
  return {
    id: order.id,
    increment_id: String(order.id),
    status: order.status,
    status_label: LABELS[order.status][locale],
    channel_name: 'Default',
    is_guest: 0,
    customer_email: account?.email ?? order.address.email,
    customer_first_name: order.address.first_name,
    customer_last_name: order.address.last_name,
    shipping_method: 'flatrate_flatrate',
    shipping_title: locale === 'ar' ? 'التوصيل' : 'Delivery',
    payment_title: PAYMENT_TITLES[order.payment][locale],
    shipping_description: locale === 'ar' ? 'التوصيل - سعر ثابت' : 'Delivery - Flat Rate',
    coupon_code: order.discount > 0 ? 'WELCOME' : null,
    is_gift: 0,
    total_item_count: order.items.length,
    total_qty_ordered: order.items.reduce((n, i) => n + i.qty, 0),
    base_currency_code: 'IQD',
    channel_currency_code: 'IQD',
    order_currency_code: 'IQD',
    ...amount('grand_total', t.grandTotal, false),
    ...amount('grand_total_invoiced', invoiced),
    ...amount('grand_total_refunded', t.refunded, false),
    ...amount('sub_total', t.subTotal),
    ...amount('sub_total_invoiced', order.status === 'completed' ? t.subTotal : 0),
    sub_total_refunded: t.refunded.toFixed(4),
    formated_sub_total_refunded: formatMoney(t.refunded),
    discount_percent: '0.0000',
    discount_amount: t.discount.toFixed(4),
    formated_discount_amount: formatMoney(t.discount),
    base_discount_amount: t.discount.toFixed(4),
    formated_base_discount_amount: formatMoney(t.discount),
    ...amount('discount_invoiced', order.status === 'completed' ? t.discount : 0),
    ...amount('discount_refunded', 0),
    tax_amount: '0.0000',
    wallet_amount: formatMoney(t.paidByWallet),
    formated_tax_amount: formatMoney(0),
    base_tax_amount: '0.0000',
    formated_base_tax_amount: formatMoney(0),
    ...amount('tax_amount_invoiced', 0),
    ...amount('tax_amount_refunded', 0),
    ...amount('shipping_amount', order.shipping),
    ...amount('shipping_invoiced', order.status === 'completed' ? order.shipping : 0),
    ...amount('shipping_refunded', 0),
    shipping_address: addressJson(order, order.id * 10),
    billing_address: addressJson(order, order.id * 10 + 1),
    items: order.items.map((item) => itemJson(order, item, locale)),
    invoices: order.status === 'completed' ? [{ id: order.id, state: 'paid' }] : [],
    shipments: order.status === 'completed' || order.status === 'outfordelivery' ? [{ id: order.id }] : [],
    cancel_reason: order.cancelReason ? order.cancelReason[locale] : '',
    can_cancel: order.items.some((i) => i.canCancel),
    can_return: order.items.some((i) => i.canReturn),
    is_returnable: order.items.some((i) => i.canReturn),
    updated_at: order.updatedAt,
    created_at: order.createdAt,
    is_reviewed: order.isReviewed,
    formated_due_total: formatMoney(t.due),
    _due_total: t.due,
    other_paid: formatMoney(t.otherPaid),
  };
}
