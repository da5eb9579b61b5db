import {
  isJsonObject,
  JsonParseError,
  JsonReader,
  jsonObject,
  type DateTime,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One wallet movement. */
export class Transaction {
  declare readonly id: number | null;
  declare readonly customerId: number | null;
  declare readonly amount: string | null;
  /** The movement's kind as the server numbers it; 1 is a credit. */
  declare readonly type: number | null;
  declare readonly usedFor: number | null;
  /** The order concerned; null for a movement that belongs to no order. */
  declare readonly orderId: number | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<Transaction>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Transaction {
    const r = JsonReader.of(json, path);
    return new Transaction({
      id: r.int('id'),
      customerId: r.int('customer_id'),
      amount: r.text('amount'),
      type: r.int('type'),
      usedFor: r.int('used_for'),
      orderId: r.int('order_id'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['customer_id', this.customerId],
      ['amount', this.amount],
      ['type', this.type],
      ['used_for', this.usedFor],
      ['order_id', this.orderId],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** One page of wallet transactions, as the server's paginator writes it (no "per_page"). */
export class Data {
  declare readonly currentPage: number | null;
  declare readonly data: readonly Transaction[];
  declare readonly firstPageUrl: string | null;
  declare readonly from: number | null;
  declare readonly lastPage: number | null;
  declare readonly lastPageUrl: string | null;
  /** Null on the last page. */
  declare readonly nextPageUrl: JsonValue;
  declare readonly path: string | null;
  declare readonly prevPageUrl: JsonValue;
  declare readonly to: number | null;
  declare readonly total: number | null;

  constructor(fields: Fields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Data {
    const r = JsonReader.of(json, path);
    return new Data({
      currentPage: r.int('current_page'),
      data: r.listReq('data', Transaction.fromJson),
      firstPageUrl: r.text('first_page_url'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      lastPageUrl: r.text('last_page_url'),
      nextPageUrl: r.any('next_page_url'),
      path: r.text('path'),
      prevPageUrl: r.any('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['current_page', this.currentPage],
      ['data', this.data.map((transaction) => transaction.toJson())],
      ['first_page_url', this.firstPageUrl],
      ['from', this.from],
      ['last_page', this.lastPage],
      ['last_page_url', this.lastPageUrl],
      ['next_page_url', this.nextPageUrl],
      ['path', this.path],
      ['prev_page_url', this.prevPageUrl],
      ['to', this.to],
      ['total', this.total],
    ]);
  }
}

/**
 * The page under "data": none when it is absent, null or empty (an empty list,
 * object or text all mean no transactions); otherwise it must be an object.
 */
function readPage(r: JsonReader): Data | null {
  const value = r.any('data');
  if (value === null) return null;
  if (isJsonObject(value)) return value.size === 0 ? null : Data.fromJson(value, r.keyPath('data'));
  if ((Array.isArray(value) || typeof value === 'string') && value.length === 0) return null;
  throw new JsonParseError(r.keyPath('data'), 'expected a page object');
}

/** The answer of "wallet/wallet_transactions". */
export class WalletTransactionsResponse {
  declare readonly status: boolean | null;
  declare readonly data: Data | null;
  /** "message", else the text form of "error" (the four letters "null" when neither was sent). */
  declare readonly message: string;

  constructor(fields: Fields<WalletTransactionsResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): WalletTransactionsResponse {
    const r = JsonReader.of(json, path);
    return new WalletTransactionsResponse({
      status: r.bool('status'),
      data: readPage(r),
      message: r.text('message') ?? r.textForm('error'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data?.toJson() ?? null],
      ['message', this.message],
    ]);
  }
}
