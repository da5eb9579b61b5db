/*
 * Turns a store profile and its nested rating summary from server JSON into typed records and
 * back. `Seller.fromJson` reads each key through one `JsonReader`, hands the nested "reviews"
 * object to `Reviews.fromJson`, and passes the collected values to the constructor; `toJson` walks
 * the other way, from the store down to its ratings. The records hold no shared state and their
 * fields are read-only, so a changed profile means a new record. The two directions are not exact
 * mirrors: some values are filled with defaults on reading, and some are left out on writing.
 */
import { DateTime, JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import { recordOf, type Fields } from './record_fields';

/** A store profile without "created_at" is dated to the marketplace's opening. */
const DEFAULT_CREATED_AT = '2021-01-29 13:06:26';

/** Rating summary of a store profile; every value is kept as the server sent it. */
export class Reviews {
  /**
   * Typed as plain JSON, so a reader has to check whether it holds a number, a text or null before
   * calculating with it.
   */
  declare readonly total: JsonValue;
  declare readonly totalRating: JsonValue;
  declare readonly averageRating: JsonValue;
  declare readonly percentage: JsonValue;

  constructor(fields: Fields<Reviews>) {
    Object.assign(this, fields);
  }

  /**
   * Names `Reviews` rather than `this`, which lets `Seller.fromJson` pass the method on as a bare
   * function. `path` tells the reader where in the whole document this object sits; "$" stands for
   * the root.
   */
  static fromJson(json: JsonValue, path = '$'): Reviews {
    const r = JsonReader.of(json, path);
    return new Reviews({
      total: r.any('total'),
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

/**
 * The full store profile: the store of the profile and own-shop answers, and
 * the store that sells a product (nested in product summaries and variants).
 */
export class Seller {
  declare readonly id: number | null;
  declare readonly email: string | null;
  /**
   * False is the fallback given to the reader, so this flag, unlike the nullable fields, can be
   * tested without a null check.
   */
  declare readonly isSeller: boolean;
  declare readonly customerId: number | null;
  declare readonly shopTitle: string | null;
  /** The store's url key, which names the store in the paths of its profile, reviews and products. */
  declare readonly url: string | null;
  declare readonly taxVat: string | null;
  declare readonly phone: string | null;
  /**
   * Falls back to 0, so a count the server left out looks the same as a store without followers.
   */
  declare readonly followersCount: number;
  declare readonly viewCount: number;
  declare readonly address1: string | null;
  declare readonly address2: string | null;
  declare readonly city: string | null;
  declare readonly state: string | null;
  declare readonly country: string | null;
  declare readonly postcode: string | null;
  declare readonly logo: string | null;
  declare readonly bannerUrl: string | null;
  declare readonly description: string | null;
  declare readonly twitter: string | null;
  declare readonly facebook: string | null;
  declare readonly youtube: string | null;
  declare readonly instagram: string | null;
  declare readonly phoneCode: string | null;
  declare readonly skype: string | null;
  /** Whether the signed-in shopper follows the store. */
  declare readonly isFollow: boolean;
  declare readonly linkedIn: string | null;
  declare readonly pinterest: string | null;
  declare readonly returnPolicy: string | null;
  declare readonly shippingPolicy: string | null;
  declare readonly privacyPolicy: string | null;
  declare readonly metaDescription: string | null;
  declare readonly metaKeywords: string | null;
  /**
   * A number or null, not a boolean: null stays distinct from 0.
   */
  declare readonly commissionEnable: number | null;
  /**
   * Kept as text, unlike the numeric counts; it has to be parsed before any arithmetic.
   */
  declare readonly commissionPercentage: string | null;
  /**
   * Never null when built by `fromJson`, which is why `toJson` formats it without a check.
   */
  declare readonly createdAt: DateTime;
  declare readonly reviews: Reviews | null;

  /**
   * The object returned here replaces `this`, and `new.target.prototype` keeps `instanceof` and
   * the methods working, for a subclass too. A field initializer or an assignment to `this` added
   * to this class would land on the discarded object and be lost.
   */
  constructor(fields: Fields<Seller>) {
    return recordOf(new.target.prototype, fields);
  }

  /**
   * `Fields<Seller>` requires every data member, so a newly declared field fails type checking
   * here until it is read. `toJson` has no such check and must be extended by hand.
   */
  static fromJson(json: JsonValue, path = '$'): Seller {
    const r = JsonReader.of(json, path);
    return new Seller({
      id: r.int('id'),
      email: r.text('email'),
      isSeller: r.boolOr('is_seller', false),
      customerId: r.int('customer_id'),
      shopTitle: r.text('shop_title'),
      url: r.text('url'),
      taxVat: r.text('tax_vat'),
      phone: r.text('phone'),
      followersCount: r.intOr('followers_count', 0),
      viewCount: r.intOr('view_count', 0),
      address1: r.text('address1'),
      address2: r.text('address2'),
      city: r.text('city'),
      state: r.text('state'),
      country: r.text('country'),
      postcode: r.text('postcode'),
      logo: r.text('logo'),
      bannerUrl: r.text('banner_url'),
      description: r.text('description'),
      twitter: r.text('twitter'),
      facebook: r.text('facebook'),
      youtube: r.text('youtube'),
      instagram: r.text('instagram'),
      phoneCode: r.text('phone_code'),
      skype: r.text('skype'),
      isFollow: r.boolOr('is_follow', false),
      linkedIn: r.text('linked_in'),
      pinterest: r.text('pinterest'),
      returnPolicy: r.text('return_policy'),
      shippingPolicy: r.text('shipping_policy'),
      privacyPolicy: r.text('privacy_policy'),
      metaDescription: r.text('meta_description'),
      metaKeywords: r.text('meta_keywords'),
      commissionEnable: r.int('commission_enable'),
      commissionPercentage: r.text('commission_percentage'),
      createdAt: r.dateTime('created_at') ?? DateTime.parse(DEFAULT_CREATED_AT),
      reviews: r.object('reviews', Reviews.fromJson),
    });
  }

  /** The profile's object; the follow flag and the follower count are not written back. */
  toJson(): JsonObject {
    // Reading this output back with `fromJson` resets what is left out: a followed store with 120
    // followers returns with `isFollow` false and `followersCount` 0. A default creation date is
    // written like a real one, so afterwards the two can't be told apart.
    return jsonObject([
      ['id', this.id],
      ['is_seller', this.isSeller],
      ['customer_id', this.customerId],
      ['shop_title', this.shopTitle],
      ['url', this.url],
      ['tax_vat', this.taxVat],
      ['email', this.email],
      ['phone_code', this.phoneCode],
      ['phone', this.phone],
      ['address1', this.address1],
      ['address2', this.address2],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['postcode', this.postcode],
      ['logo', this.logo],
      ['banner_url', this.bannerUrl],
      ['description', this.description],
      ['twitter', this.twitter],
      ['facebook', this.facebook],
      ['youtube', this.youtube],
      ['instagram', this.instagram],
      ['skype', this.skype],
      ['linked_in', this.linkedIn],
      ['pinterest', this.pinterest],
      ['view_count', this.viewCount],
      ['return_policy', this.returnPolicy],
      ['shipping_policy', this.shippingPolicy],
      ['privacy_policy', this.privacyPolicy],
      ['meta_description', this.metaDescription],
      ['meta_keywords', this.metaKeywords],
      ['commission_enable', this.commissionEnable],
      ['commission_percentage', this.commissionPercentage],
      ['created_at', this.createdAt.toIso8601String()],
      ['reviews', this.reviews?.toJson() ?? null],
    ]);
  }
}
