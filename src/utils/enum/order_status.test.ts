/*
 * Pins down how order texts become statuses and how each status is drawn. Texts go through
 * getOrderStatus, where an unknown one falls back to Cancelled, and statuses go to the name,
 * colour and icon functions. The last table joins two enums: an order-list entry is turned into
 * text first and then read as a status.
 */
import { describe, expect, it } from 'vitest';
import { Status, toShortString } from '../../data/wrapper/response/order_response';
import { getOrderStatus, getOrderStatusName, OrderStatus, orderStatusColor, orderStatusIcon } from './order_status';

describe('order status', () => {
  it.each([
    ['pending', OrderStatus.Pending],
    ['PENDING', OrderStatus.Pending],
    ['Completed', OrderStatus.Completed],
    ['returned', OrderStatus.Returned],
    ['cancelled', OrderStatus.Cancelled],
    ['canceled', OrderStatus.Cancelled],
    ['Processing', OrderStatus.Processing],
    ['out for delivery', OrderStatus.Shipped],
    ['Out For Delivery', OrderStatus.Shipped],
    ['OUTFORDELIVERY', OrderStatus.Shipped],
    ['shipped', OrderStatus.Shipped],
    ['', OrderStatus.Cancelled],
    ['null', OrderStatus.Cancelled],
    ['refunded', OrderStatus.Cancelled],
    [null, OrderStatus.Cancelled],
  ])('%j reads as %s', (text, status) => {
    // Matching is done in lower case, so 'OUTFORDELIVERY' finds the key 'outfordelivery'. Null and
    // 'refunded' find no key and both end in the Cancelled fallback.
    expect(getOrderStatus(text)).toBe(status);
  });

  it.each([
    [OrderStatus.Pending, 'Pending', '#F44336', 'info'],
    [OrderStatus.Completed, 'Completed', '#4CAF50', 'done'],
    [OrderStatus.Returned, 'Returned', '#000000', 'done'],
    [OrderStatus.Cancelled, 'Cancelled', '#F44336', 'close'],
    [OrderStatus.Processing, 'Processing', '#4CAF50', 'done'],
    [OrderStatus.Shipped, 'Shipped', '#2196F3', 'done'],
  ])('%s is named %s, drawn %s with the %s icon', (status, name, colour, icon) => {
    expect([getOrderStatusName(status), orderStatusColor(status), orderStatusIcon(status)]).toEqual([
      name,
      colour,
      icon,
    ]);
  });

  it('draws no status in red', () => {
    expect(orderStatusColor(null)).toBe('#F44336');
  });

  it.each([
    [Status.PENDING, OrderStatus.Pending],
    [Status.PROCESSING, OrderStatus.Processing],
    [Status.COMPLETED, OrderStatus.Completed],
    [Status.CANCELED, OrderStatus.Cancelled],
    [Status.OUTFORDELIVERY, OrderStatus.Shipped],
    [null, OrderStatus.Cancelled],
  ])('an order-list entry %s shows as %s', (listStatus, status) => {
    // Status and OrderStatus are separate enums joined only by text, so an entry whose text is
    // missing from the lookup table would show a live order as cancelled.
    expect(getOrderStatus(toShortString(listStatus))).toBe(status);
  });
});
