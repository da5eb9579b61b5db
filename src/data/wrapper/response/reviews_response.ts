/*
 * Turns the decoded answer of a product's reviews into typed, read-only records and back into JSON
 * objects. Reading starts at the page and goes down through each review to its product, rating
 * summary, author and group, with every level handing its JSON path on so that an error names the
 * exact spot. A required value that is missing stops the whole read, so no partly filled page
 * comes out. Writing walks the same tree and restores the server's snake-case keys.
 */
import { JsonReader, jsonObject, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { LinksBase, MetaBase, type MetaFields } from './paging';

/** Rating summary of a reviewed product. */
export class Reviews {
  declare readonly total: number | null;
  /**
   * This value and the two below are kept as received with no type check, so code that uses them
   * must test the type first.
   */
  declare readonly totalRating: JsonValue;
  declare readonly averageRating: JsonValue;
  declare readonly percentage: JsonValue;

  constructor(fields: Fields<Reviews>) {
    // The fields are only declared, which emits no code; this assignment is what puts the values
    // on the instance.
    Object.assign(this, fields);
  }

  /**
   * The default path "$" serves a direct call; a parent passes its own longer path, such as
   * "$.data[0].product.reviews". The method names its class instead of using "this", so it can be
   * handed over as a plain function.
   */
  static fromJson(json: JsonValue, path = '$'): Reviews {
    const r = JsonReader.of(json, path);
    return new Reviews({
      total: r.int('total'),
      totalRating: r.any('total_rating'),
      averageRating: r.any('average_rating'),
      percentage: r.any('percentage'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['total', this.total],
      ['total_rating', this.totalRating],
      ['average_rating', this.averageRating],
      ['percentage', this.percentage],
    ]);
  }
}

/** The reviewed product: its id and rating summary. */
export class Product {
  declare readonly id: number | null;
  /**
   * Required: a product without a rating summary fails the read, while a missing id just becomes
   * null.
   */
  declare readonly reviews: Reviews;

  constructor(fields: Fields<Product>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Product {
    const r = JsonReader.of(json, path);
    return new Product({ id: r.int('id'), reviews: r.objectReq('reviews', Reviews.fromJson) });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['reviews', this.reviews.toJson()],
    ]);
  }
}

/** Customer group of a product review's author. */
export class Group {
  declare readonly id: number | null;
  /**
   * Unlike the author's own timestamps, the group's dates are neither parsed nor required, and
   * they are written back as they came.
   */
  declare readonly createdAt: JsonValue;
  declare readonly updatedAt: JsonValue;

  constructor(fields: Fields<Group>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Group {
    const r = JsonReader.of(json, path);
    return new Group({ id: r.int('id'), createdAt: r.any('created_at'), updatedAt: r.any('updated_at') });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/** "1990-05-07": the date alone, year padded to four digits. */
function dateText(date: DateTime): string {
  // Padding only lengthens: month 5 becomes "05" and year 987 becomes "0987", while a number
  // already wide enough stays whole.
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The author of a product review. */
export class Customer {
  declare readonly id: number | null;
  declare readonly email: string | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly name: string | null;
  declare readonly gender: string | null;
  /**
   * Parsed as a full date and time, but toJson writes only the day, so a time of day in the input
   * does not survive a round trip.
   */
  declare readonly dateOfBirth: DateTime | null;
  declare readonly phone: string | null;
  declare readonly phoneCode: string | null;
  declare readonly status: number | null;
  declare readonly profileComplete: boolean | null;
  /**
   * Required whenever there is an author: a review may lack its customer, but a customer without a
   * group fails the whole page.
   */
  declare readonly group: Group;
  declare readonly url: string | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<Customer>) {
    Object.assign(this, fields);
  }

  /**
   * Absent optional values become null, but a present value of the wrong type still fails. Only
   * the group and the two timestamps must be there.
   */
  static fromJson(json: JsonValue, path = '$'): Customer {
    const r = JsonReader.of(json, path);
    return new Customer({
      id: r.int('id'),
      email: r.text('email'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      name: r.text('name'),
      gender: r.text('gender'),
      dateOfBirth: r.dateTime('date_of_birth'),
      phone: r.text('phone'),
      phoneCode: r.text('phone_code'),
      status: r.int('status'),
      profileComplete: r.bool('profile_complete'),
      group: r.objectReq('group', Group.fromJson),
      url: r.text('url'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /**
   * The birth date goes through dateText, the timestamps through the ISO 8601 form, so a
   * timestamp's text can differ from the one received, such as "2024-03-02 09:15:00".
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['name', this.name],
      ['gender', this.gender],
      ['date_of_birth', this.dateOfBirth ? dateText(this.dateOfBirth) : null],
      ['phone', this.phone],
      ['phone_code', this.phoneCode],
      ['status', this.status],
      ['profile_complete', this.profileComplete],
      ['group', this.group.toJson()],
      ['url', this.url],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** One review of a product. */
export class Review {
  declare readonly id: number | null;
  declare readonly title: string | null;
  /** The server's rating text, unchanged. */
  declare readonly rating: string | null;
  declare readonly comment: string | null;
  /** The reviewer's display name. */
  declare readonly name: string | null;
  declare readonly product: Product;
  /**
   * Null when the review comes without an author; toJson then still writes the key, with null.
   */
  declare readonly customer: Customer | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<Review>) {
    Object.assign(this, fields);
  }

  /**
   * The rating is read as text, so "4" is kept as "4" and the number 4 is an error. Product and
   * both timestamps are required.
   */
  static fromJson(json: JsonValue, path = '$'): Review {
    const r = JsonReader.of(json, path);
    return new Review({
      id: r.int('id'),
      title: r.text('title'),
      rating: r.text('rating'),
      comment: r.text('comment'),
      name: r.text('name'),
      product: r.objectReq('product', Product.fromJson),
      customer: r.object('customer', Customer.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['rating', this.rating],
      ['comment', this.comment],
      ['name', this.name],
      ['product', this.product.toJson()],
      ['customer', this.customer?.toJson() ?? null],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** Paging numbers of a product's reviews: "path" is text, "per_page" must be an integer. */
export class Meta extends MetaBase {
  declare readonly path: string | null;
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string | null; readonly perPage: number }) {
    // Nothing is assigned here, so "path" and "perPage" also reach the instance through the base
    // constructor. Their "declare" matters: a real field in the subclass could be reset to
    // undefined after super() returns.
    super(fields);
  }

  /**
   * With {"last_page": 1, "per_page": 10} the other numbers and the path are null. A "per_page" of
   * "10" is not converted but fails at "$.meta.per_page".
   */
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

/** Page addresses of a product's reviews: "first", "last" and "next" texts, "prev" as received. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;
  declare readonly next: string | null;

  constructor(fields: { first: string | null; last: string | null; prev: JsonValue; next: string | null }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    // The two neighbours differ: 2 as "prev" is kept as it is, while 2 as "next" fails at
    // "$.links.next".
    return new Links({ first: r.text('first'), last: r.text('last'), prev: r.any('prev'), next: r.text('next') });
  }
}

/** One page of a product's reviews. */
export class GetReviewsResponse {
  declare readonly data: readonly Review[];
  declare readonly links: Links;
  declare readonly meta: Meta;

  constructor(fields: Fields<GetReviewsResponse>) {
    Object.assign(this, fields);
  }

  /**
   * All three parts are required. They are read in this order, so with several errors the one in
   * "data" is reported first, and one bad review rejects the page.
   */
  static fromJson(json: JsonValue, path = '$'): GetReviewsResponse {
    const r = JsonReader.of(json, path);
    return new GetReviewsResponse({
      data: r.listReq('data', Review.fromJson),
      links: r.objectReq('links', Links.fromJson),
      meta: r.objectReq('meta', Meta.fromJson),
    });
  }

  /**
   * Links and Meta define no toJson of their own; the calls here use the one inherited from their
   * base classes.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((review) => review.toJson())],
      ['links', this.links.toJson()],
      ['meta', this.meta.toJson()],
    ]);
  }
}
