/*
 * Reads one page of a shopper's notifications and writes it back. Control goes down from
 * GetNotificationResponse through Data and NotificationItem to Message, each fromJson handing its
 * nested part to the next, and toJson follows the same path. Most values pass through untouched as
 * JsonValue, so their type is left for the user of the value to test; the two timestamps of an
 * item are parsed. Nothing here catches an error, so one refused item makes the whole read throw.
 */
import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The content of a notification; every value is kept as the server sent it. */
export class Message {
  declare readonly body: JsonValue;
  declare readonly title: JsonValue;
  declare readonly sound: JsonValue;
  declare readonly color: JsonValue;
  /** "order" for an order notification (the server's key is spelt "notificaton_type"). */
  declare readonly notificatonType: JsonValue;
  /** The order id of an order notification. */
  declare readonly notificatonValue: JsonValue;
  declare readonly image: JsonValue;

  constructor(fields: Fields<Message>) {
    Object.assign(this, fields);
  }

  /**
   * Only the surrounding object is demanded. A number as title, for example, is accepted and kept
   * as a number, so code that shows or compares these values must check their type first.
   */
  static fromJson(json: JsonValue, path = '$'): Message {
    const r = JsonReader.of(json, path);
    return new Message({
      body: r.any('body'),
      title: r.any('title'),
      sound: r.any('sound'),
      color: r.any('color'),
      notificatonType: r.any('notificaton_type'),
      notificatonValue: r.any('notificaton_value'),
      image: r.any('image'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['body', this.body],
      ['title', this.title],
      ['sound', this.sound],
      ['color', this.color],
      ['notificaton_type', this.notificatonType],
      ['notificaton_value', this.notificatonValue],
      ['image', this.image],
    ]);
  }
}

/** One notification of the shopper. */
export class NotificationItem {
  /** Used in the path of the delete call. */
  declare readonly id: JsonValue;
  declare readonly message: Message;
  /**
   * Kept raw like the item's id, so 7 and "7" stay different values and a strict comparison
   * between them fails.
   */
  declare readonly customerId: JsonValue;
  declare readonly sellerId: JsonValue;
  /** When the shopper read it; null while unread. */
  declare readonly readAt: JsonValue;
  /**
   * Parsed and required, unlike readAt, which stays raw and needs converting before it can be
   * compared with this date.
   */
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<NotificationItem>) {
    Object.assign(this, fields);
  }

  /**
   * It names its class instead of using `this`, which is why Data.fromJson can pass it on as a
   * bare function.
   */
  static fromJson(json: JsonValue, path = '$'): NotificationItem {
    const r = JsonReader.of(json, path);
    return new NotificationItem({
      id: r.any('id'),
      message: r.objectReq('message', Message.fromJson),
      customerId: r.any('customer_id'),
      sellerId: r.any('seller_id'),
      readAt: r.any('read_at'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /**
   * The two dates are written in the form toIso8601String gives, which need not be the server's
   * own spelling; readAt goes out exactly as it came in.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['message', this.message.toJson()],
      ['customer_id', this.customerId],
      ['seller_id', this.sellerId],
      ['read_at', this.readAt],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** One page of notifications as the server's paginator writes it; every key but "data" is kept as received. */
export class Data {
  declare readonly currentPage: JsonValue;
  declare readonly data: readonly NotificationItem[];
  declare readonly firstPageUrl: JsonValue;
  declare readonly from: JsonValue;
  declare readonly lastPage: JsonValue;
  declare readonly lastPageUrl: JsonValue;
  /** Null on the last page: more pages follow while it is set. */
  declare readonly nextPageUrl: JsonValue;
  /**
   * The paginator's own "path" value, not to be confused with the `path` argument of fromJson,
   * which is the position in the JSON handed to the reader.
   */
  declare readonly path: JsonValue;
  declare readonly perPage: JsonValue;
  declare readonly prevPageUrl: JsonValue;
  declare readonly to: JsonValue;
  declare readonly total: JsonValue;

  constructor(fields: Fields<Data>) {
    Object.assign(this, fields);
  }

  /**
   * The list must be present, so `data` is never null and toJson can map over it unchecked; the
   * paging values carry no such demand.
   */
  static fromJson(json: JsonValue, path = '$'): Data {
    const r = JsonReader.of(json, path);
    return new Data({
      currentPage: r.any('current_page'),
      data: r.listReq('data', NotificationItem.fromJson),
      firstPageUrl: r.any('first_page_url'),
      from: r.any('from'),
      lastPage: r.any('last_page'),
      lastPageUrl: r.any('last_page_url'),
      nextPageUrl: r.any('next_page_url'),
      path: r.any('path'),
      perPage: r.any('per_page'),
      prevPageUrl: r.any('prev_page_url'),
      to: r.any('to'),
      total: r.any('total'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['current_page', this.currentPage],
      ['data', this.data.map((item) => item.toJson())],
      ['first_page_url', this.firstPageUrl],
      ['from', this.from],
      ['last_page', this.lastPage],
      ['last_page_url', this.lastPageUrl],
      ['next_page_url', this.nextPageUrl],
      ['path', this.path],
      ['per_page', this.perPage],
      ['prev_page_url', this.prevPageUrl],
      ['to', this.to],
      ['total', this.total],
    ]);
  }
}

/** The answer of "notification". */
export class GetNotificationResponse {
  declare readonly status: boolean | null;
  declare readonly data: Data;
  /** "message", else "error"; null when the server sent neither. */
  declare readonly message: string | null;

  constructor(fields: Fields<GetNotificationResponse>) {
    Object.assign(this, fields);
  }

  /**
   * "error" is read only when the message is null, and as plain text. So
   * {"message":"ok","error":5} beside a valid "data" reads as "ok", while without the message the
   * number is refused, not turned into text.
   */
  static fromJson(json: JsonValue, path = '$'): GetNotificationResponse {
    const r = JsonReader.of(json, path);
    return new GetNotificationResponse({
      status: r.bool('status'),
      data: r.objectReq('data', Data.fromJson),
      message: r.text('message') ?? r.text('error'),
    });
  }

  /**
   * A message that came from "error" goes out under "message", so {"error":"down"} becomes
   * {"message":"down"} in that part of the output.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.toJson()],
      ['message', this.message],
    ]);
  }
}
