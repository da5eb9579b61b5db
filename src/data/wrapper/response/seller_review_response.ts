/*
 * Turns the decoded JSON of a store's review page into typed, read-only records and back into
 * JSON. Reading starts at SellerReviewResponse.fromJson, which passes each nested value to the
 * class that reads it: a review, then its author, then the author's group. A required value that
 * is missing throws, and one review without its dates costs the whole page. toJson walks the same
 * tree, asking each nested record for its own JSON. The records share no state; a constructor only
 * takes over the fields it is given.
 */
import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase, type MetaFields } from './paging';

/** Customer group of a store review's author. */
export class Group {
  declare readonly id: number | null;
  declare readonly name: string;
  /**
   * Kept as raw JSON, unlike the author's own dates, so a group date needs no particular form and
   * toJson writes back the value held here.
   */
  declare readonly createdAt: JsonValue;
  declare readonly updatedAt: JsonValue;

  constructor(fields: Fields<Group>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Group {
    // The path is this object's place in the whole answer, such as $.data[0].customer.group, so
    // that a read error can name the failing key. The default $ stands for the root.
    const r = JsonReader.of(json, path);
    return new Group({
      id: r.int('id'),
      name: r.textOr('name', ''),
      createdAt: r.any('created_at'),
      updatedAt: r.any('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['name', this.name],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/** The author of a store review. */
export class SellerCustomer {
  declare readonly id: JsonValue;
  declare readonly email: string | null;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly name: string;
  declare readonly gender: string | null;
  declare readonly dateOfBirth: JsonValue;
  declare readonly phone: string | null;
  declare readonly phoneCode: string | null;
  declare readonly status: number | null;
  declare readonly profileComplete: boolean | null;
  /**
   * Required: an author without a group cannot be read, and toJson relies on this by calling
   * group.toJson() with no null check.
   */
  declare readonly group: Group;
  /** The author's picture address; the empty text when there is none. */
  declare readonly url: string;
  declare readonly isPhoneVerified: boolean | null;
  declare readonly isEmailVerified: boolean | null;
  /**
   * Required and parsed, while dateOfBirth stays raw JSON. toJson writes it with toIso8601String,
   * so the text may differ in form from what the server sent.
   */
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<SellerCustomer>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SellerCustomer {
    const r = JsonReader.of(json, path);
    // Group.fromJson is passed on as a bare function, without its class as `this`. That works
    // because it names Group in its body; using `this` there would break the call.
    return new SellerCustomer({
      id: r.any('id'),
      email: r.text('email'),
      firstName: r.textOr('first_name', ''),
      lastName: r.textOr('last_name', ''),
      name: r.textOr('name', ''),
      gender: r.text('gender'),
      dateOfBirth: r.any('date_of_birth'),
      phone: r.text('phone'),
      phoneCode: r.text('phone_code'),
      status: r.int('status'),
      profileComplete: r.bool('profile_complete'),
      group: r.objectReq('group', Group.fromJson),
      url: r.textOr('url', ''),
      isPhoneVerified: r.bool('is_phone_verified'),
      isEmailVerified: r.bool('is_email_verified'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['name', this.name],
      ['gender', this.gender],
      ['date_of_birth', this.dateOfBirth],
      ['phone', this.phone],
      ['phone_code', this.phoneCode],
      ['status', this.status],
      ['profile_complete', this.profileComplete],
      ['group', this.group.toJson()],
      ['url', this.url],
      ['is_phone_verified', this.isPhoneVerified],
      ['is_email_verified', this.isEmailVerified],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** One review of a store. */
export class SellerReviewsList {
  declare readonly id: number | null;
  /** The whole part of the server's rating text ("4.5" gives 4). */
  declare readonly rating: number;
  declare readonly comment: string | null;
  /** The review's status text as the server sends it. */
  declare readonly status: string | null;
  /**
   * Null for a review read without an author, so callers must check before using a name. toJson
   * then still writes the key, with null.
   */
  declare readonly customer: SellerCustomer | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<SellerReviewsList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SellerReviewsList {
    const r = JsonReader.of(json, path);
    r.textReq('rating'); // the rating comes as a text; a number is refused
    // Math.trunc cuts toward zero, so "3.9" gives 3, and `|| 0` turns a NaN into 0. The textReq
    // call above is made for its check alone; its result is not used.
    return new SellerReviewsList({
      id: r.int('id'),
      rating: Math.trunc(r.realFromText('rating')) || 0,
      comment: r.text('comment'),
      status: r.text('status'),
      customer: r.object('customer', SellerCustomer.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    // The rating goes out as the truncated number: a review read from "4.5" is written with 4.
    // Since fromJson wants a text there, it does not take this output back.
    return jsonObject([
      ['id', this.id],
      ['rating', this.rating],
      ['comment', this.comment],
      ['status', this.status],
      ['customer', this.customer?.toJson() ?? null],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** Paging numbers of a store's reviews: "path" is text, "per_page" must be an integer. */
export class Meta extends MetaBase {
  /**
   * `declare` keeps this a type-only declaration. A real field could be set to undefined once
   * super() returns, wiping the value that arrived through the base constructor.
   */
  declare readonly path: string | null;
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string | null; readonly perPage: number }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Meta {
    const r = JsonReader.of(json, path);
    return new Meta({
      currentPage: r.int('current_page'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      path: r.text('path'),
      perPage: r.intReq('per_page'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }
}

/** Page addresses of a store's reviews; each one the server leaves out reads as the text "1". */
export class Links extends LinksBase {
  /**
   * Callers that follow this must expect the bare text "1", which is the filler for a missing
   * address and not an address itself.
   */
  declare readonly first: string;
  declare readonly last: string;

  constructor(fields: { first: string; last: string; prev: JsonValue; next: JsonValue }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({
      first: r.textOr('first', '1'),
      last: r.textOr('last', '1'),
      prev: r.anyOr('prev', '1'),
      next: r.anyOr('next', '1'),
    });
  }
}

/** One page of a store's reviews; it carries no status. */
export class SellerReviewResponse {
  declare readonly data: readonly SellerReviewsList[];
  /**
   * Optional, while data and meta are required: an answer without links still reads, with null
   * here.
   */
  declare readonly links: Links | null;
  declare readonly meta: Meta;

  constructor(fields: Fields<SellerReviewResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SellerReviewResponse {
    const r = JsonReader.of(json, path);
    return new SellerReviewResponse({
      data: r.listReq('data', SellerReviewsList.fromJson),
      links: r.object('links', Links.fromJson),
      meta: r.objectReq('meta', Meta.fromJson),
    });
  }

  toJson(): JsonObject {
    // Links and Meta define no toJson of their own; they inherit it from their base classes.
    return jsonObject([
      ['data', this.data.map((review) => review.toJson())],
      ['links', this.links?.toJson() ?? null],
      ['meta', this.meta.toJson()],
    ]);
  }
}
