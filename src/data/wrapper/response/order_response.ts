import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase } from './paging';

/** A two-way table between the server's texts and the members of an enumeration. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** The member-to-text map, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    if (this.reverseMap === null) {
      this.reverseMap = new Map([...this.map].map(([text, member]) => [member, text]));
    }
    return this.reverseMap;
  }

  /** The member of `value` when it is exactly one of the table's texts; null for anything else. */
  decode(value: JsonValue): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}

/** An order's state as the server names it in "status". */
export class Status {
  static readonly PENDING = new Status('PENDING');
  static readonly PROCESSING = new Status('PROCESSING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly CANCELED = new Status('CANCELED');
  static readonly OUTFORDELIVERY = new Status('OUTFORDELIVERY');
  /** The members in declaration order. */
  static readonly values: readonly Status[] = [
    Status.PENDING,
    Status.PROCESSING,
    Status.COMPLETED,
    Status.CANCELED,
    Status.OUTFORDELIVERY,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return Status.values.indexOf(this);
  }

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** The same states as named in "status_label". */
export class StatusLabel {
  static readonly PENDING = new StatusLabel('PENDING');
  static readonly PROCESSING = new StatusLabel('PROCESSING');
  static readonly COMPLETED = new StatusLabel('COMPLETED');
  static readonly CANCELED = new StatusLabel('CANCELED');
  static readonly OUTFORDELIVERY = new StatusLabel('OUTFORDELIVERY');
  /** The members in declaration order. */
  static readonly values: readonly StatusLabel[] = [
    StatusLabel.PENDING,
    StatusLabel.PROCESSING,
    StatusLabel.COMPLETED,
    StatusLabel.CANCELED,
    StatusLabel.OUTFORDELIVERY,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return StatusLabel.values.indexOf(this);
  }

  toString(): string {
    return `StatusLabel.${this.name}`;
  }
}

/** The texts of "status": "pending", "processing", "completed", "canceled", "outfordelivery". */
export const statusValues: EnumValues<Status> = new EnumValues(
  new Map([
    ['pending', Status.PENDING],
    ['processing', Status.PROCESSING],
    ['completed', Status.COMPLETED],
    ['canceled', Status.CANCELED],
    ['outfordelivery', Status.OUTFORDELIVERY],
  ]),
);

/** The texts of "status_label": "Pending", "Processing", "Completed", "Canceled", "OutForDelivery". */
export const statusLabelValues: EnumValues<StatusLabel> = new EnumValues(
  new Map([
    ['Pending', StatusLabel.PENDING],
    ['Processing', StatusLabel.PROCESSING],
    ['Completed', StatusLabel.COMPLETED],
    ['Canceled', StatusLabel.CANCELED],
    ['OutForDelivery', StatusLabel.OUTFORDELIVERY],
  ]),
);

/**
 * The bare member name of a status (its text form after the last point:
 * `PENDING`, `OUTFORDELIVERY`); "null" when there is no status.
 */
export function toShortString(status: Status | null | undefined): string {
  const text = status == null ? 'null' : status.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

/** `toShortString` under the name the order screens know it by. */
export const ParseToString = { toShortString };

/** The item summary of an order-list entry. */
export class Items {
  declare readonly id: number | null;
  declare readonly sku: string | null;
  declare readonly name: string | null;
  declare readonly price: JsonValue;
  declare readonly image: string | null;

  constructor(fields: Fields<Items>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Items {
    const r = JsonReader.of(json, path);
    return new Items({
      id: r.int('id'),
      sku: r.text('sku'),
      name: r.text('name'),
      price: r.any('price'),
      image: r.text('image'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['sku', this.sku],
      ['name', this.name],
      ['price', this.price],
      ['image', this.image],
    ]);
  }
}

/** One entry of the order list. */
export class Order {
  declare readonly id: number | null;
  declare readonly incrementId: string | null;
  declare readonly status: Status | null;
  declare readonly statusLabel: StatusLabel | null;
  declare readonly totalItemCount: number | null;
  declare readonly totalQtyOrdered: number | null;
  declare readonly grandTotal: JsonValue;
  declare readonly formatedGrandTotal: string | null;
  declare readonly baseGrandTotal: JsonValue;
  declare readonly formatedBaseGrandTotal: string | null;
  declare readonly items: Items;
  declare readonly canCancel: boolean | null;
  declare readonly isReturnable: boolean | null;
  declare readonly updatedAt: DateTime;
  declare readonly createdAt: DateTime;
  /** Stored as received, not parsed. */
  declare readonly deliveredAt: JsonValue;

  constructor(fields: Fields<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Order {
    const r = JsonReader.of(json, path);
    return new Order({
      id: r.int('id'),
      incrementId: r.text('increment_id'),
      status: statusValues.decode(r.any('status')),
      statusLabel: statusLabelValues.decode(r.any('status_label')),
      totalItemCount: r.int('total_item_count'),
      totalQtyOrdered: r.int('total_qty_ordered'),
      grandTotal: r.any('grand_total'),
      formatedGrandTotal: r.text('formated_grand_total'),
      baseGrandTotal: r.any('base_grand_total'),
      formatedBaseGrandTotal: r.text('formated_base_grand_total'),
      items: r.objectReq('items', Items.fromJson),
      canCancel: r.bool('can_cancel'),
      isReturnable: r.bool('is_returnable'),
      updatedAt: r.dateTimeReq('updated_at'),
      createdAt: r.dateTimeReq('created_at'),
      deliveredAt: r.any('delivered_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['increment_id', this.incrementId],
      ['status', this.status === null ? null : (statusValues.reverse.get(this.status) ?? null)],
      ['status_label', this.statusLabel === null ? null : (statusLabelValues.reverse.get(this.statusLabel) ?? null)],
      ['total_item_count', this.totalItemCount],
      ['total_qty_ordered', this.totalQtyOrdered],
      ['grand_total', this.grandTotal],
      ['formated_grand_total', this.formatedGrandTotal],
      ['base_grand_total', this.baseGrandTotal],
      ['formated_base_grand_total', this.formatedBaseGrandTotal],
      ['items', this.items.toJson()],
      ['can_cancel', this.canCancel],
      ['is_returnable', this.isReturnable],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['created_at', this.createdAt.toIso8601String()],
      ['delivered_at', this.deliveredAt],
    ]);
  }
}

/** The "meta" block of the order list: every key as received, "per_page" unconverted. */
export class Meta extends MetaBase {
  declare readonly path: string | null;

  static fromJson(json: JsonValue, path = '$'): Meta {
    const r = JsonReader.of(json, path);
    return new Meta({
      currentPage: r.int('current_page'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      path: r.text('path'),
      perPage: r.any('per_page'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }
}

/** The "links" block of the order list; "prev" is kept as received. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;
  declare readonly next: string | null;

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({ first: r.text('first'), last: r.text('last'), prev: r.any('prev'), next: r.text('next') });
  }
}

/** The answer of GET "orders": one page of the shopper's orders. */
export class OrderResponse {
  declare readonly data: readonly Order[];
  declare readonly links: Links;
  declare readonly meta: Meta;
  declare readonly status: boolean | null;
  declare readonly message: string | null;

  constructor(fields: Fields<OrderResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): OrderResponse {
    const r = JsonReader.of(json, path);
    return new OrderResponse({
      data: r.listReq('data', Order.fromJson),
      links: r.objectReq('links', Links.fromJson),
      meta: r.objectReq('meta', Meta.fromJson),
      status: r.bool('status'),
      message: r.text('message') ?? r.text('error'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((order) => order.toJson())],
      ['links', this.links.toJson()],
      ['meta', this.meta.toJson()],
      ['status', this.status ?? false],
      ['message', this.message ?? ''],
    ]);
  }
}
