import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One balance entry of the wallet. */
export class Datum {
  declare readonly id: number | null;
  declare readonly customerId: number | null;
  /** The balance as the server formats it. */
  declare readonly amount: string | null;
  declare readonly baseAmount: string | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Datum {
    const r = JsonReader.of(json, path);
    return new Datum({
      id: r.int('id'),
      customerId: r.int('customer_id'),
      amount: r.text('amount'),
      baseAmount: r.text('base_amount'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['customer_id', this.customerId],
      ['amount', this.amount],
      ['base_amount', this.baseAmount],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** The answer of "wallet/balance"; the wallet shows the first entry's amount. */
export class WalletBalanceResponse {
  declare readonly status: boolean | null;
  /** "message", else "error"; null when the server sent neither. */
  declare readonly message: string | null;
  /**
   * May be empty but not absent: "data": [] reads as an empty list, while an answer without "data"
   * throws. Code that takes the first entry must allow for there being none.
   */
  declare readonly data: readonly Datum[];

  constructor(fields: Fields<WalletBalanceResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): WalletBalanceResponse {
    const r = JsonReader.of(json, path);
    const status = r.bool('status');
    return new WalletBalanceResponse({
      status,
      message: r.text('message') ?? r.text('error'),
      // A refusal need not carry the list: it still reads as the refusal it is.
      data: status === false ? r.listOr('data', Datum.fromJson) : r.listReq('data', Datum.fromJson),
    });
  }

  toJson(): JsonObject {
    // A text taken from "error" is written under "message", so {"error":"e"} comes back with
    // "message" as "e" and no "error" key.
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data.map((entry) => entry.toJson())],
    ]);
  }
}
