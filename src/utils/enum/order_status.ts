/** An order's or an order line's status as the order screens show it. */
export enum OrderStatus {
  Pending,
  Completed,
  Returned,
  Cancelled,
  Processing,
  Shipped,
}

/** The status texts the server sends, lower case, with the status each stands for. */
const STATUS_TEXTS: ReadonlyMap<string, OrderStatus> = new Map([
  ['pending', OrderStatus.Pending],
  ['completed', OrderStatus.Completed],
  ['returned', OrderStatus.Returned],
  ['cancelled', OrderStatus.Cancelled],
  ['canceled', OrderStatus.Cancelled],
  ['processing', OrderStatus.Processing],
  ['out for delivery', OrderStatus.Shipped],
  ['outfordelivery', OrderStatus.Shipped],
  ['shipped', OrderStatus.Shipped],
]);

/**
 * The status named by a server text, in any letter case. A text it does not
 * know (the empty text and none included) reads as cancelled.
 */
export function getOrderStatus(text: string | null | undefined): OrderStatus {
  return STATUS_TEXTS.get((text ?? '').toLowerCase()) ?? OrderStatus.Cancelled;
}

/** The member's own name: "Pending", "Completed", "Returned", "Cancelled", "Processing" or "Shipped". */
export function getOrderStatusName(status: OrderStatus): string {
  return OrderStatus[status];
}

const RED = '#F44336';

const STATUS_COLOURS: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.Pending]: RED,
  [OrderStatus.Completed]: '#4CAF50',
  [OrderStatus.Returned]: '#000000',
  [OrderStatus.Cancelled]: RED,
  [OrderStatus.Processing]: '#4CAF50',
  [OrderStatus.Shipped]: '#2196F3',
};

/** The colour a status is drawn in; red when there is no status. */
export function orderStatusColor(status: OrderStatus | null | undefined): string {
  return status == null ? RED : STATUS_COLOURS[status];
}

/** Which icon a status badge holds. */
export type OrderStatusIcon = 'info' | 'close' | 'done';

/** Information for a pending order, a cross for a cancelled one, a tick for every other status. */
export function orderStatusIcon(status: OrderStatus): OrderStatusIcon {
  const name = getOrderStatusName(status).toLowerCase();
  if (name === 'pending') return 'info';
  if (name === 'cancelled') return 'close';
  return 'done';
}
