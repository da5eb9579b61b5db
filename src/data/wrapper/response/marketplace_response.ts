import {
  JsonParseError,
  JsonReal,
  JsonReader,
  jsonObject,
  type DateTime,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { MetaBase, type MetaFields } from './paging';

/** Rating summary of a store card; the numbers are read from their text forms. */
export class Reviews {
  declare readonly total: number;
  declare readonly totalRating: number;
  declare readonly averageRating: number;
  declare readonly percentage: JsonValue;

  constructor(fields: Fields<Reviews>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Reviews {
    const r = JsonReader.of(json, path);
    return new Reviews({
      total: r.intFromText('total'),
      totalRating: r.intFromText('total_rating'),
      averageRating: r.realFromText('average_rating'),
      percentage: r.any('percentage'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['total', this.total],
      ['total_rating', this.totalRating],
      ['average_rating', new JsonReal(this.averageRating)],
      ['percentage', this.percentage],
    ]);
  }
}

/**
 * The store card of the seller lists. Screens that only open a store page make
 * one themselves with `MarketPlacePopularSeller.forStore`.
 */
export class MarketPlacePopularSeller {
  declare readonly id: number | null;
  declare readonly customerId: number | null;
  declare readonly shopTitle: string | null;
  /** The store's url key. */
  declare readonly url: string | null;
  declare readonly taxVat: string | null;
  declare readonly phone: string | null;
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
  declare readonly skype: string | null;
  declare readonly linkedIn: string | null;
  declare readonly pinterest: string | null;
  declare readonly returnPolicy: string | null;
  declare readonly shippingPolicy: string | null;
  declare readonly privacyPolicy: string | null;
  declare readonly metaDescription: string | null;
  declare readonly metaKeywords: string | null;
  /** 0 when the server leaves it out; null only on a card made by a screen. */
  declare readonly followersCount: number | null;
  declare readonly commissionEnable: number | null;
  declare readonly commissionPercentage: string | null;
  /** Always set on a card from the server; null only on a card made by a screen. */
  declare readonly createdAt: DateTime | null;
  /** Always set on a card from the server; null only on a card made by a screen. */
  declare readonly reviews: Reviews | null;

  constructor(fields: Fields<MarketPlacePopularSeller>) {
    Object.assign(this, fields);
  }

  /** A card with every field empty but the store's url key and, where known, its title. */
  static forStore(store: { url: string | null; shopTitle?: string | null }): MarketPlacePopularSeller {
    return new MarketPlacePopularSeller({
      ...EMPTY_CARD,
      url: store.url,
      shopTitle: store.shopTitle ?? null,
    });
  }

  static fromJson(json: JsonValue, path = '$'): MarketPlacePopularSeller {
    const r = JsonReader.of(json, path);
    const card = {
      id: r.int('id'),
      customerId: r.int('customer_id'),
      shopTitle: r.text('shop_title'),
      url: r.text('url'),
      taxVat: r.text('tax_vat'),
      phone: r.text('phone'),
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
      skype: r.text('skype'),
      linkedIn: r.text('linked_in'),
      pinterest: r.text('pinterest'),
      returnPolicy: r.text('return_policy'),
      shippingPolicy: r.text('shipping_policy'),
      privacyPolicy: r.text('privacy_policy'),
      metaDescription: r.text('meta_description'),
      metaKeywords: r.text('meta_keywords'),
    };
    r.int('view_count'); // type-checked only: the card keeps no view count
    return new MarketPlacePopularSeller({
      ...card,
      followersCount: r.intOr('followers_count', 0),
      commissionEnable: r.int('commission_enable'),
      commissionPercentage: r.text('commission_percentage'),
      createdAt: r.dateTimeReq('created_at'),
      reviews: r.objectReq('reviews', Reviews.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['customer_id', this.customerId],
      ['shop_title', this.shopTitle],
      ['url', this.url],
      ['tax_vat', this.taxVat],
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
      ['return_policy', this.returnPolicy],
      ['shipping_policy', this.shippingPolicy],
      ['privacy_policy', this.privacyPolicy],
      ['meta_description', this.metaDescription],
      ['meta_keywords', this.metaKeywords],
      ['commission_enable', this.commissionEnable],
      ['followers_count', this.followersCount],
      ['commission_percentage', this.commissionPercentage],
      ['created_at', this.createdAt?.toIso8601String() ?? null],
      ['reviews', this.reviews?.toJson() ?? null],
    ]);
  }
}

const EMPTY_CARD: Fields<MarketPlacePopularSeller> = {
  id: null,
  customerId: null,
  shopTitle: null,
  url: null,
  taxVat: null,
  phone: null,
  address1: null,
  address2: null,
  city: null,
  state: null,
  country: null,
  postcode: null,
  logo: null,
  bannerUrl: null,
  description: null,
  twitter: null,
  facebook: null,
  youtube: null,
  instagram: null,
  skype: null,
  linkedIn: null,
  pinterest: null,
  returnPolicy: null,
  shippingPolicy: null,
  privacyPolicy: null,
  metaDescription: null,
  metaKeywords: null,
  followersCount: null,
  commissionEnable: null,
  commissionPercentage: null,
  createdAt: null,
  reviews: null,
};

/** Paging numbers of the seller lists: "path" is text, "per_page" the integer of its text form. */
export class Meta extends MetaBase {
  declare readonly path: string | null;
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string | null; readonly perPage: number }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Meta {
    return new Meta(MetaBase.readFields(json, path));
  }
}

/** A seller list's "status": a bool as it is, a text when it contains "success"; anything else fails. */
function readListStatus(r: JsonReader): boolean {
  const value = r.any('status');
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.includes('success');
  throw new JsonParseError(r.keyPath('status'), 'expected a bool or a text');
}

/** The answer of both seller lists. */
export class MarketPlacePopularSellerResponse {
  declare readonly data: readonly MarketPlacePopularSeller[];
  declare readonly status: boolean;
  /** The server's "message", else its "error", else the empty text. */
  declare readonly message: string;
  declare readonly meta: Meta | null;

  constructor(fields: Fields<MarketPlacePopularSellerResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): MarketPlacePopularSellerResponse {
    const r = JsonReader.of(json, path);
    return new MarketPlacePopularSellerResponse({
      data: r.listOr('data', MarketPlacePopularSeller.fromJson),
      status: readListStatus(r),
      message: r.text('message') ?? r.text('error') ?? '',
      meta: r.object('meta', Meta.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((card) => card.toJson())],
      ['message', this.message],
    ]);
  }
}
