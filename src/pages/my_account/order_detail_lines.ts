import { isJsonObject, type JsonValue } from '../../lib/json';
import type { IngAddress, Item, OrderDetailsData } from '../../data/wrapper/response/order_details_response';

/** The cities that get next-day delivery, written exactly as the server writes them. */
const FAST_DELIVERY_CITIES: readonly string[] = ['Baghdad', 'بغداد'];

/** "1-2 " for an order shipped to Baghdad, "2-4 " for anywhere else; the days text follows it. */
export function expectedDeliveryRange(city: string | null | undefined): string {
  return FAST_DELIVERY_CITIES.includes(city ?? '') ? '1-2 ' : '2-4 ';
}

/**
 * An order address as the detail writes it, one part a line: name, street,
 * landmark (only the separator when there is none), city and country, phone.
 */
export function addressBlock(address: IngAddress | null | undefined): string {
  const part = (value: string | null | undefined) => value ?? '';
  const landmark = address?.additional.landmark;
  return [
    `${part(address?.firstName)} ${part(address?.lastName)}, \n`,
    `${part(address?.address1)} ${part(address?.address2)}, \n`,
    landmark ? `${landmark}, \n` : ', \n',
    `${part(address?.city)}, ${part(address?.country)}, \n`,
    part(address?.phone),
  ].join('');
}

/** The cancellation reason, or null when the order has none. */
export function cancelReasonOf(order: OrderDetailsData): string | null {
  const reason = order.cancelReason;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

/** A configurable line's chosen variant name when it has one, else the line's own name. */
export function itemDisplayName(item: Item): string {
  if (item.type === 'configurable') {
    const child: JsonValue = item.child;
    const product = isJsonObject(child) ? child.get('product') : undefined;
    const name = product !== undefined && isJsonObject(product) ? product.get('name') : undefined;
    if (typeof name === 'string' && name !== '') return name;
  }
  return item.name ?? '';
}

/** The key of the quantity's word: "item" for exactly one, "items" for any other number. */
export function quantityWordKey(quantity: number | null | undefined): 'item' | 'items' {
  return quantity === 1 ? 'item' : 'items';
}

/** The payment titles (any of them inside the title, letter case as written) that carry a delivery charge. */
const CHARGED_PAYMENTS: readonly string[] = ['Cash', 'الدفع عند الاستلام', 'Zaincash', 'زينكاش'];

export function showsDeliveryCharges(paymentTitle: string | null | undefined): boolean {
  const title = paymentTitle ?? '';
  return CHARGED_PAYMENTS.some((text) => title.includes(text));
}

/** One line of the price block. */
export interface PriceLine {
  /** Key of the label in "myOrderPage". */
  labelKey: string;
  value: string;
  /** Bold label, value in green: the amounts taken off or paid back. */
  credit: boolean;
  /** A separator line stands above this one. */
  separatorAbove: boolean;
}

/**
 * The price block of an order, top to bottom. The delivery charges show only for
 * the payments that carry them; a wallet, discount, other-paid or refund amount
 * the server left out drops its line, where the other lines show an empty value.
 */
export function priceLines(order: OrderDetailsData): PriceLine[] {
  const lines: PriceLine[] = [];
  const plain = (labelKey: string, value: string | null, separatorAbove = false) =>
    lines.push({ labelKey, value: value ?? '', credit: false, separatorAbove });
  const credit = (labelKey: string, value: string | null, prefix = '') => {
    if (value !== null) lines.push({ labelKey, value: `${prefix}${value}`, credit: true, separatorAbove: false });
  };
  plain('itemTotal', order.formattedSubTotal);
  if (showsDeliveryCharges(order.paymentTitle)) plain('deliveryCharges', order.formattedShippingAmount);
  credit('wallet', order.walletAmount, '- ');
  credit('discount', order.formattedDiscountAmount, '- ');
  plain('grandTotal', order.formattedGrandTotal);
  credit('otherPaid', order.otherPaid);
  credit('totalRefund', order.formatted_grand_total_refunded);
  plain('totalDue', order.formattedDueTotal, true);
  return lines;
}

/** The note on returns, ending with the administrator's phone when the configuration has one. */
export function returnNote(note: string, adminPhone: string | null | undefined): string {
  return adminPhone ? `${note} on ${adminPhone}` : note;
}

/** The product the rating link reviews: that of the order's first line, or null. */
export function ratingProductId(order: OrderDetailsData): number | null {
  return order.items?.[0]?.product?.id ?? null;
}

/**
 * The rating link shows for a completed order not yet reviewed whose first line
 * has a product, until a rating has been sent from this screen.
 */
export function showsRatingLink(order: OrderDetailsData, ratedHere: boolean): boolean {
  return order.status === 'completed' && order.isReviewed !== true && ratingProductId(order) !== null && !ratedHere;
}
