/*
 * Reads the answer that carries the delete-account page and writes it back as JSON.
 * DeleteAccountContentResponse.fromJson hands the nested "data" object to
 * DeleteAccountData.fromJson, and toJson goes down the same way. The page's own fields may each be
 * null, while "data" itself must be present or reading throws.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One content page of the server's site: the conditions of deleting an account. */
export class DeleteAccountData {
  declare readonly id: number | null;
  declare readonly title: string | null;
  /** HTML, shown by the delete-account page. */
  declare readonly content: string | null;
  declare readonly urlKey: string | null;
  declare readonly metaTitle: string | null;
  declare readonly metaDescription: string | null;
  declare readonly metaKeywords: string | null;

  constructor(fields: Fields<DeleteAccountData>) {
    // The fields carry `declare`, which emits no code, so this copy is what sets them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): DeleteAccountData {
    const r = JsonReader.of(json, path);
    return new DeleteAccountData({
      id: r.int('id'),
      title: r.text('title'),
      content: r.text('content'),
      urlKey: r.text('url_key'),
      metaTitle: r.text('meta_title'),
      metaDescription: r.text('meta_description'),
      metaKeywords: r.text('meta_keywords'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['content', this.content],
      ['url_key', this.urlKey],
      ['meta_title', this.metaTitle],
      ['meta_description', this.metaDescription],
      ['meta_keywords', this.metaKeywords],
    ]);
  }
}

/** The answer of GET "cms/delete-my-account". */
export class DeleteAccountContentResponse {
  declare readonly status: boolean | null;
  declare readonly data: DeleteAccountData;
  /** The server's message, else the text form of "error" ("null" when that is absent too). */
  declare readonly message: string;

  constructor(fields: Fields<DeleteAccountContentResponse>) {
    Object.assign(this, fields);
  }

  /**
   * "error" is looked at only when the message is null. With {"data":{},"error":{"code":1}} the
   * message becomes the text {"code":1}.
   */
  static fromJson(json: JsonValue, path = '$'): DeleteAccountContentResponse {
    const r = JsonReader.of(json, path);
    return new DeleteAccountContentResponse({
      status: r.bool('status'),
      data: r.objectReq('data', DeleteAccountData.fromJson),
      message: r.text('message') ?? r.textForm('error'),
    });
  }

  /**
   * A message taken from "error" is written under "message" and no "error" key is written, so
   * reading the result again gives the same message.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.toJson()],
      ['message', this.message],
    ]);
  }
}
