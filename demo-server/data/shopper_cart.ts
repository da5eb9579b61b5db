import { JsonReal, type Encodable } from '../../src/lib/json';
import type { DemoState } from '../demo_state';
import { findDemoProduct, type ProductJson } from './catalogue';
import { findDemoUser } from './users';

/**
 * What the demo marketplace keeps per signed-in shopper for the cart area: the
 * cart with its checkout choices, the address book, the wishlist and the
 * orders placed in the demo. Everything is made anew on reset.
 */

/** A saved address, in the server's own keys. */
export interface DemoAddress {
  id: number;
  first_name: string | null;
  last_name: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  country_name: string | null;
  phone_code: string | null;
  phone: string | null;
  postcode: string | null;
  default_address: boolean;
  additional: { address_label: string; landmark: string } | null;
  created_at: string;
  updated_at: string;
}

export interface DemoCartLine {
  id: number;
  productId: number;
  /** The chosen variant of a configurable product. */
  variantId: number | null;
  superAttribute: Record<string, number> | null;
  quantity: number;
  createdAt: string;
  updatedAt: string;
}

export interface DemoCart {
  id: number;
  lines: DemoCartLine[];
  couponCode: string | null;
  billingAddress: DemoAddress | null;
  shippingAddress: DemoAddress | null;
  shippingMethod: string | null;
  paymentMethod: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DemoWishlistEntry {
  id: number;
  productId: number;
  createdAt: string;
}

/** One line of a placed order. */
export interface DemoOrderLine {
  id: number;
  productId: number;
  /** The product summary as it was when the order was placed. */
  product: ProductJson;
  /** The chosen variant (a product-summary object), for a configurable product. */
  variant: ProductJson | null;
  name: string;
  sku: string | null;
  /** "configurable" for a line with a chosen variant, else the product's type. */
  type: string;
  quantity: number;
  price: number;
  total: number;
  /** "pending" at first; the order routes may change it (e.g. "canceled"). */
  status: string;
}

/** An order placed in the demo through "checkout/save-order". Its fields may be changed by the order routes. */
export interface DemoPlacedOrder {
  id: number;
  incrementId: string;
  userId: number;
  /** "pending" at first. */
  status: string;
  /** The server's date form, "2024-01-10 10:00:00". */
  createdAt: string;
  updatedAt: string;
  lines: DemoOrderLine[];
  subTotal: number;
  shippingAmount: number;
  discountAmount: number;
  grandTotal: number;
  /** What the shopper pays on delivery (the grand total; the demo wallet pays nothing). */
  payableAmount: number;
  couponCode: string | null;
  shippingMethod: string;
  shippingTitle: string;
  paymentMethod: string;
  paymentTitle: string;
  shippingAddress: DemoAddress;
  billingAddress: DemoAddress;
  /** The "platform" query of the order call: 3 Android, 2 other platforms. */
  platform: number | null;
}

export interface ShopperArea {
  userId: number;
  cart: DemoCart;
  addresses: DemoAddress[];
  wishlist: DemoWishlistEntry[];
  orders: DemoPlacedOrder[];
}

/** The coupon that covers the whole order, so that nothing is left to pay; every other code is invalid. */
export const DEMO_COUPON = 'MORVENKA100';
export const CASH_ON_DELIVERY = 'cashondelivery';
/** Orders over this sub-total may also be delivered free. */
const FREE_DELIVERY_FROM = 100_000;
const FLAT_RATE = 5000;

/** What every seeded address has in common: the country, the dialling code and the postcode. */
const IRAQI_ADDRESS = { country: 'العراق', country_name: 'العراق', phone_code: '+964', postcode: 'NA' } as const;

class CartStore {
  readonly areas = new Map<number, ShopperArea>();
  private next = { line: 101, address: 11, wishlist: 501, order: 5001, orderLine: 50001, cart: 9001 };

  nextId(kind: keyof CartStore['next']): number {
    return this.next[kind]++;
  }

  constructor() {
    // Seeded in this order, so that their ids do not depend on which shopper comes first.
    this.areas.set(1, this.seededArea());
    this.areas.set(2, this.secondShopperArea());
  }

  area(userId: number): ShopperArea {
    let area = this.areas.get(userId);
    if (!area) {
      area = this.emptyArea(userId);
      this.areas.set(userId, area);
    }
    return area;
  }

  emptyCart(): DemoCart {
    const now = serverDate();
    return {
      id: this.nextId('cart'),
      lines: [],
      couponCode: null,
      billingAddress: null,
      shippingAddress: null,
      shippingMethod: null,
      paymentMethod: null,
      createdAt: now,
      updatedAt: now,
    };
  }

  private emptyArea(userId: number): ShopperArea {
    return { userId, cart: this.emptyCart(), addresses: [], wishlist: [], orders: [] };
  }

  private address(fields: Omit<DemoAddress, 'id' | 'created_at' | 'updated_at'>, at: string): DemoAddress {
    return { id: this.nextId('address'), ...fields, created_at: at, updated_at: at };
  }

  private seedLines(area: ShopperArea, lines: readonly (readonly [number, number])[], at: string): void {
    for (const [productId, quantity] of lines) {
      const product = findDemoProduct(productId);
      if (product && !isConfigurable(product)) {
        area.cart.lines.push({
          id: this.nextId('line'),
          productId,
          variantId: null,
          superAttribute: null,
          quantity,
          createdAt: at,
          updatedAt: at,
        });
      }
    }
  }

  /**
   * The second shopper starts with one address (not the default) and a two-line cart that already has it as its
   * billing and shipping address, with no delivery chosen yet.
   */
  private secondShopperArea(): ShopperArea {
    const area = this.emptyArea(2);
    const at = '2024-03-05 18:00:00';
    const address = this.address(
      {
        ...IRAQI_ADDRESS,
        first_name: 'زهراء',
        last_name: 'كريم',
        phone: '7702222222',
        address1: 'شارع الجزائر',
        address2: 'محلة 12، دار 40',
        city: 'البصرة',
        state: 'البصرة',
        default_address: false,
        additional: { address_label: 'Home', landmark: 'قرب جامعة البصرة' },
      },
      at,
    );
    area.addresses.push(address);
    this.seedLines(
      area,
      [
        [1, 1],
        [2, 1],
      ],
      at,
    );
    area.cart.billingAddress = { ...address };
    area.cart.shippingAddress = { ...address };
    return area;
  }

  /**
   * The main shopper starts with three addresses (Baghdad the default; the Mosul one names its city by the id of
   * the city list in "state", as older app versions saved it), two cart lines and two saved products.
   */
  private seededArea(): ShopperArea {
    const area = this.emptyArea(1);
    const at = '2024-02-01 09:30:00';
    const ali = { ...IRAQI_ADDRESS, first_name: 'علي', last_name: 'حسن', phone: '7701111111' };
    area.addresses.push(
      this.address(
        {
          ...ali,
          address1: 'شارع فلسطين',
          address2: 'محلة 506، زقاق 12، دار 7',
          city: 'بغداد',
          state: 'بغداد',
          default_address: true,
          additional: { address_label: 'Home', landmark: 'قرب ساحة بيروت' },
        },
        at,
      ),
      this.address(
        {
          ...ali,
          address1: 'شارع 100',
          address2: 'بناية النخيل، الطابق 3',
          city: 'أربيل',
          state: 'أربيل',
          default_address: false,
          additional: { address_label: 'Office', landmark: 'مقابل مجمع فاميلي مول' },
        },
        at,
      ),
      this.address(
        {
          ...ali,
          address1: 'شارع الدواسة',
          address2: 'دار 19',
          city: 'الموصل',
          state: '14',
          default_address: false,
          additional: null,
        },
        at,
      ),
    );
    this.seedLines(
      area,
      [
        [1, 1],
        [2, 2],
      ],
      at,
    );
    for (const productId of [3, 5]) {
      if (findDemoProduct(productId)) area.wishlist.push({ id: this.nextId('wishlist'), productId, createdAt: at });
    }
    return area;
  }
}

function store(state: DemoState): CartStore {
  return state.slice('cart', () => new CartStore());
}

/** The cart-area state of one shopper, made (and for user 1 seeded) at first use. */
export function shopperArea(state: DemoState, userId: number): ShopperArea {
  return store(state).area(userId);
}

/** A new id of the given kind, unique within the demo's state. */
export function nextDemoId(state: DemoState, kind: 'line' | 'address' | 'wishlist' | 'order' | 'orderLine'): number {
  return store(state).nextId(kind);
}

/** The orders the shopper placed in the demo, oldest first; the order routes list them and may change them. */
export function placedOrders(state: DemoState, userId: number): DemoPlacedOrder[] {
  return shopperArea(state, userId).orders;
}

/** The ids of the products on the shopper's wishlist (for "is_saved" in product answers). */
export function wishlistProductIds(state: DemoState, userId: number): number[] {
  return shopperArea(state, userId).wishlist.map((entry) => entry.productId);
}

// ---- money, dates, texts --------------------------------------------------

/** An amount as the server formats it: "IQD 15,000". */
export function formatMoney(amount: number): string {
  return `IQD ${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

/** The server's date form for now (or `date`): "2024-01-10 10:00:00". */
export function serverDate(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** "en" answers in English, anything else in Arabic. */
export function say(locale: string, arabic: string, english: string): string {
  return locale === 'en' ? english : arabic;
}

function amountOf(value: Encodable | undefined): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

// ---- products -------------------------------------------------------------

export function isConfigurable(product: ProductJson): boolean {
  return product.type === 'configurable';
}

/** The chosen variant of a configurable product, from its "variants" list. */
export function findVariant(product: ProductJson, variantId: number | null): ProductJson | null {
  if (variantId === null || !Array.isArray(product.variants)) return null;
  const found = (product.variants as readonly Encodable[]).find(
    (v): v is ProductJson =>
      v !== null && typeof v === 'object' && !Array.isArray(v) && (v as ProductJson).id === variantId,
  );
  return found ?? null;
}

/** What one piece costs: the special price when there is one, else the price. */
export function unitPrice(product: ProductJson, variant: ProductJson | null): number {
  const source = variant ?? product;
  const special = amountOf(source.special_price);
  return special > 0 ? special : amountOf(source.price);
}

interface PricedLine {
  line: DemoCartLine;
  product: ProductJson;
  variant: ProductJson | null;
  price: number;
  total: number;
}

/**
 * The cart's lines whose product still exists, with their prices; the products come in the answer's language
 * (prices stay in dinars).
 */
function pricedLines(cart: DemoCart, locale: string): PricedLine[] {
  const view = { locale: locale === 'en' ? 'en' : 'ar', currency: 'IQD' } as const;
  const lines: PricedLine[] = [];
  for (const line of cart.lines) {
    const product = findDemoProduct(line.productId, view);
    if (!product) continue;
    const variant = findVariant(product, line.variantId);
    const price = unitPrice(product, variant);
    lines.push({ line, product, variant, price, total: price * line.quantity });
  }
  return lines;
}

// ---- shipping and payment -------------------------------------------------

export interface DemoShippingRate {
  carrier: string;
  carrierTitle: string;
  method: string;
  methodTitle: string;
  methodDescription: string;
  price: number;
}

/** The delivery offers for a cart: a flat rate always, free delivery from 100,000 IQD. */
export function shippingRates(subTotal: number, locale: string): DemoShippingRate[] {
  const rates: DemoShippingRate[] = [
    {
      carrier: 'flatrate',
      carrierTitle: say(locale, 'التوصيل القياسي', 'Standard delivery'),
      method: 'flatrate_flatrate',
      methodTitle: say(locale, 'سعر ثابت', 'Flat rate'),
      methodDescription: say(locale, 'توصيل خلال 1-4 أيام', 'Delivered in 1-4 days'),
      price: FLAT_RATE,
    },
  ];
  if (subTotal >= FREE_DELIVERY_FROM) {
    rates.push({
      carrier: 'free',
      carrierTitle: say(locale, 'توصيل مجاني', 'Free delivery'),
      method: 'free_free',
      methodTitle: say(locale, 'مجاني', 'Free'),
      methodDescription: say(locale, 'للطلبات من 100,000 د.ع', 'For orders from 100,000 IQD'),
      price: 0,
    });
  }
  return rates;
}

export function paymentMethods(locale: string): { method: string; title: string; description: string; sort: number }[] {
  return [
    {
      method: CASH_ON_DELIVERY,
      title: say(locale, 'الدفع عند الاستلام', 'Cash On Delivery'),
      description: say(locale, 'ادفع نقدا عند استلام طلبك', 'Pay in cash when your order arrives'),
      sort: 1,
    },
  ];
}

// ---- totals ---------------------------------------------------------------

export interface CartTotals {
  lines: PricedLine[];
  quantity: number;
  subTotal: number;
  shipping: DemoShippingRate | null;
  shippingAmount: number;
  discount: number;
  grandTotal: number;
  payable: number;
}

export function cartTotals(cart: DemoCart, locale: string): CartTotals {
  const lines = pricedLines(cart, locale);
  const subTotal = lines.reduce((sum, l) => sum + l.total, 0);
  const shipping = shippingRates(subTotal, locale).find((r) => r.method === cart.shippingMethod) ?? null;
  const shippingAmount = shipping?.price ?? 0;
  // The demo coupon covers items and delivery alike.
  const discount = cart.couponCode ? subTotal + shippingAmount : 0;
  const grandTotal = subTotal + shippingAmount - discount;
  return {
    lines,
    quantity: lines.reduce((sum, l) => sum + l.line.quantity, 0),
    subTotal,
    shipping,
    shippingAmount,
    discount,
    grandTotal,
    payable: grandTotal,
  };
}

// ---- answers --------------------------------------------------------------

/** A real number written with ".0", as the server writes amounts. */
const real = (n: number): JsonReal => new JsonReal(n);
const fixed = (n: number): string => n.toFixed(4);

export function addressJson(address: DemoAddress): Encodable {
  return {
    id: address.id,
    first_name: address.first_name,
    last_name: address.last_name,
    address1: address.address1,
    address2: address.address2,
    country: address.country,
    country_name: address.country_name,
    state: address.state,
    city: address.city,
    postcode: address.postcode,
    phone: address.phone,
    phone_code: address.phone_code,
    additional: address.additional,
    default_address: address.default_address ? 1 : 0,
    created_at: address.created_at,
    updated_at: address.updated_at,
  };
}

function cartAddressJson(address: DemoAddress | null): Encodable {
  if (!address) return null;
  const lines = [address.address1, address.address2].filter((line): line is string => !!line);
  return {
    id: address.id,
    first_name: address.first_name,
    last_name: address.last_name,
    name: [address.first_name, address.last_name].filter(Boolean).join(' '),
    email: null,
    address1: lines,
    country: address.country,
    country_name: address.country_name,
    state: address.state,
    city: address.city,
    postcode: address.postcode,
    phone: address.phone,
    created_at: address.created_at,
    updated_at: address.updated_at,
    additional: address.additional,
  };
}

function rateJson(rate: DemoShippingRate, id: number, at: string): Encodable {
  return {
    id,
    carrier: rate.carrier,
    carrier_title: rate.carrierTitle,
    method: rate.method,
    method_title: rate.methodTitle,
    method_description: rate.methodDescription,
    price: real(rate.price),
    formated_price: formatMoney(rate.price),
    base_price: real(rate.price),
    formated_base_price: formatMoney(rate.price),
    created_at: at,
    updated_at: at,
  };
}

function lineJson(priced: PricedLine): Encodable {
  const { line, product, variant, price, total } = priced;
  const name = (variant?.name ?? product.name ?? null) as string | null;
  return {
    id: line.id,
    quantity: line.quantity,
    sku: (variant?.sku ?? product.sku ?? null) as string | null,
    type: (product.type ?? 'simple') as string,
    name,
    coupon_code: null,
    weight: '1.0000',
    total_weight: fixed(line.quantity),
    base_total_weight: fixed(line.quantity),
    price: real(price),
    formated_price: formatMoney(price),
    base_price: fixed(price),
    formated_base_price: formatMoney(price),
    custom_price: null,
    formated_custom_price: null,
    total: fixed(total),
    formated_total: formatMoney(total),
    base_total: fixed(total),
    formated_base_total: formatMoney(total),
    tax_percent: '0.0000',
    tax_amount: '0.0000',
    formated_tax_amount: formatMoney(0),
    base_tax_amount: '0.0000',
    formated_base_tax_amount: formatMoney(0),
    discount_percent: '0.0000',
    discount_amount: '0.0000',
    formated_discount_amount: formatMoney(0),
    base_discount_amount: '0.0000',
    formated_base_discount_amount: formatMoney(0),
    additional: {
      quantity: line.quantity,
      product_id: line.productId,
      is_configurable: isConfigurable(product),
      selected_configurable_option: line.variantId,
      super_attribute: line.superAttribute,
    },
    child: variant ? { id: variant.id, sku: variant.sku ?? null, name, type: 'simple', product: variant } : null,
    product,
    created_at: line.createdAt,
    updated_at: line.updatedAt,
  };
}

/** Who the cart belongs to, as the cart answers name the customer. */
export interface DemoCustomer {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
}

export function customerOf(state: DemoState, userId: number): DemoCustomer | null {
  const account = findDemoUser(userId, state);
  return account ? { email: account.email, first_name: account.first_name, last_name: account.last_name } : null;
}

/** The cart object of the cart answers; null when the cart has no lines (the server keeps no empty cart). */
export function cartJson(cart: DemoCart, locale: string, customer: DemoCustomer | null = null): Encodable {
  const totals = cartTotals(cart, locale);
  if (totals.lines.length === 0) return null;
  const money = (n: number) => ({ value: fixed(n), text: formatMoney(n) });
  const sub = money(totals.subTotal);
  const discount = money(totals.discount);
  const discounted = money(totals.subTotal - totals.discount);
  return {
    id: cart.id,
    customer_email: customer?.email ?? null,
    customer_first_name: customer?.first_name ?? cart.billingAddress?.first_name ?? null,
    customer_last_name: customer?.last_name ?? cart.billingAddress?.last_name ?? null,
    shipping_method: cart.shippingMethod,
    coupon_code: cart.couponCode,
    is_gift: 0,
    items_count: totals.lines.length,
    items_qty: fixed(totals.quantity),
    exchange_rate: null,
    global_currency_code: 'IQD',
    base_currency_code: 'IQD',
    channel_currency_code: 'IQD',
    cart_currency_code: 'IQD',
    grand_total: real(totals.grandTotal),
    formated_grand_total: formatMoney(totals.grandTotal),
    base_grand_total: fixed(totals.grandTotal),
    formated_base_grand_total: formatMoney(totals.grandTotal),
    sub_total: sub.value,
    formated_sub_total: sub.text,
    base_sub_total: sub.value,
    formated_base_sub_total: sub.text,
    tax_total: '0.0000',
    formated_tax_total: formatMoney(0),
    base_tax_total: '0.0000',
    formated_base_tax_total: formatMoney(0),
    discount: discount.value,
    formated_discount: discount.text,
    base_discount: discount.value,
    formated_base_discount: discount.text,
    checkout_method: null,
    is_guest: 0,
    is_active: 1,
    conversion_time: null,
    // A whole number, so that a fully covered cart sends exactly 0.
    payable_amount: totals.payable,
    channel: 'default',
    items: totals.lines.map(lineJson),
    selected_shipping_rate: totals.shipping ? rateJson(totals.shipping, 1, cart.updatedAt) : null,
    payment: cart.paymentMethod ? { method: cart.paymentMethod } : null,
    billing_address: cartAddressJson(cart.billingAddress),
    shipping_address: cartAddressJson(cart.shippingAddress),
    created_at: cart.createdAt,
    updated_at: cart.updatedAt,
    taxes: '0.0000',
    formated_taxes: formatMoney(0),
    base_taxes: '0.0000',
    formated_base_taxes: formatMoney(0),
    formated_discounted_sub_total: discounted.text,
    formated_base_discounted_sub_total: discounted.text,
    formated_wallet_detected: formatMoney(0),
    formated_payable_amount: formatMoney(totals.payable),
  };
}

/** The short cart of the add-to-cart answer. */
export function shortCartJson(cart: DemoCart, locale: string, customer: DemoCustomer | null = null): Encodable {
  const totals = cartTotals(cart, locale);
  return {
    id: cart.id,
    customer_email: customer?.email ?? null,
    customer_first_name: customer?.first_name ?? null,
    customer_last_name: customer?.last_name ?? null,
    shipping_method: cart.shippingMethod,
    items_qty: fixed(totals.quantity),
    grand_total: real(totals.grandTotal),
    sub_total: real(totals.subTotal),
    tax_total: real(0),
    discount: real(totals.discount),
    checkout_method: null,
    is_guest: 0,
    items: totals.lines.map((l) => ({ name: (l.variant?.name ?? l.product.name ?? null) as string | null })),
    selected_shipping_rate: null,
    payment: null,
    billing_address: cartAddressJson(cart.billingAddress),
    shipping_address: cartAddressJson(cart.shippingAddress),
  };
}

/** The rate groups offered for the cart (the "rates" of the save-address answer). */
export function rateGroupsJson(cart: DemoCart, locale: string): Encodable {
  const { subTotal } = cartTotals(cart, locale);
  return shippingRates(subTotal, locale).map((rate, i) => ({
    carrier_title: rate.carrierTitle,
    rates: [rateJson(rate, i + 1, cart.updatedAt)],
  }));
}

export function paymentMethodsJson(locale: string): Encodable {
  return paymentMethods(locale).map((m) => ({
    method: m.method,
    method_title: m.title,
    description: m.description,
    sort: m.sort,
  }));
}

// ---- placing the order ----------------------------------------------------

/** What still keeps the cart from being ordered, or null when it can be. */
export function checkoutGap(cart: DemoCart, locale: string): string | null {
  const totals = cartTotals(cart, locale);
  if (totals.lines.length === 0) return say(locale, 'سلة التسوق فارغة', 'Your cart is empty.');
  if (!cart.shippingAddress || !cart.billingAddress)
    return say(locale, 'يرجى اختيار عنوان التوصيل', 'Please choose a delivery address.');
  if (!totals.shipping) return say(locale, 'يرجى اختيار طريقة الشحن', 'Please choose a shipping method.');
  if (cart.paymentMethod !== CASH_ON_DELIVERY)
    return say(locale, 'يرجى اختيار طريقة الدفع', 'Please choose a payment method.');
  return null;
}

/** Turns the cart into an order (the cart must have no checkout gap) and empties the cart. */
export function placeOrder(
  state: DemoState,
  userId: number,
  platformCode: number | null,
  locale: string,
): DemoPlacedOrder {
  const area = shopperArea(state, userId);
  const cart = area.cart;
  const totals = cartTotals(cart, locale);
  const now = serverDate();
  const id = nextDemoId(state, 'order');
  const order: DemoPlacedOrder = {
    id,
    incrementId: String(id),
    userId,
    status: 'pending',
    createdAt: now,
    updatedAt: now,
    lines: totals.lines.map((l) => ({
      id: nextDemoId(state, 'orderLine'),
      productId: l.line.productId,
      product: l.product,
      variant: l.variant,
      name: (l.variant?.name ?? l.product.name ?? '') as string,
      sku: (l.variant?.sku ?? l.product.sku ?? null) as string | null,
      type: (l.product.type ?? 'simple') as string,
      quantity: l.line.quantity,
      price: l.price,
      total: l.total,
      status: 'pending',
    })),
    subTotal: totals.subTotal,
    shippingAmount: totals.shippingAmount,
    discountAmount: totals.discount,
    grandTotal: totals.grandTotal,
    payableAmount: totals.payable,
    couponCode: cart.couponCode,
    shippingMethod: totals.shipping!.method,
    shippingTitle: `${totals.shipping!.carrierTitle} - ${totals.shipping!.methodTitle}`,
    paymentMethod: CASH_ON_DELIVERY,
    paymentTitle: paymentMethods(locale)[0].title,
    shippingAddress: { ...cart.shippingAddress! },
    billingAddress: { ...cart.billingAddress! },
    platform: platformCode,
  };
  area.orders.push(order);
  area.cart = store(state).emptyCart();
  return order;
}

/** The "order" of the place-order answer. */
export function submittedOrderJson(order: DemoPlacedOrder, customer: DemoCustomer | null = null): Encodable {
  return {
    id: order.id,
    status: order.status,
    customer_email: customer?.email ?? null,
    customer_first_name: customer?.first_name ?? order.billingAddress.first_name,
    customer_last_name: customer?.last_name ?? order.billingAddress.last_name,
    shipping_title: order.shippingTitle,
    payment_title: order.paymentTitle,
    total_qty_ordered: String(order.lines.reduce((sum, l) => sum + l.quantity, 0)),
    grand_total: real(order.grandTotal),
    shipping_amount: real(order.shippingAmount),
    customer: {},
    shipping_address: addressJson(order.shippingAddress),
    billing_address: addressJson(order.billingAddress),
    items: order.lines.map((l) => ({ id: l.id, name: l.name, qty_ordered: l.quantity, price: real(l.price) })),
    invoices: [],
    shipments: [],
  };
}
