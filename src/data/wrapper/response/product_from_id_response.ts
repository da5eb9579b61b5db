import { JsonReader, jsonObject, textForm, type DateTime, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { BaseImage, ProductImageModel, RecommendedProduct, Variant } from './recommended_product_response';

/** Rating summary of a single product and of its short store block; values kept as received. */
export class Reviews {
  declare readonly total: JsonValue;
  declare readonly totalRating: JsonValue;
  declare readonly averageRating: JsonValue;

  constructor(fields: Fields<Reviews>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Reviews {
    const r = JsonReader.of(json, path);
    return new Reviews({
      total: r.any('total'),
      totalRating: r.any('total_rating'),
      averageRating: r.any('average_rating'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['total', this.total],
      ['total_rating', this.totalRating],
      ['average_rating', this.averageRating],
    ]);
  }
}

/** The short store block of a single product: title, url key, pictures and rating summary. */
export class Seller {
  declare readonly shopTitle: JsonValue;
  declare readonly url: string | null;
  declare readonly logo: JsonValue;
  declare readonly bannerUrl: JsonValue;
  declare readonly reviews: Reviews;

  constructor(fields: Fields<Seller>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): Seller {
    const r = JsonReader.of(json, path);
    return new Seller({
      shopTitle: r.any('shop_title'),
      url: r.text('url'),
      logo: r.any('logo'),
      bannerUrl: r.any('banner_url'),
      reviews: r.objectReq('reviews', Reviews.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['shop_title', this.shopTitle],
      ['url', this.url],
      ['logo', this.logo],
      ['banner_url', this.bannerUrl],
      ['reviews', this.reviews.toJson()],
    ]);
  }
}

/** The text form of a value that is not null; null stays null. */
function textOrNull(value: JsonValue | undefined): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** The server's full record of one product. */
export class ProductDetail {
  declare readonly id: number | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  declare readonly categoryId: number | null;
  declare readonly urlKey: string | null;
  declare readonly price: JsonValue;
  declare readonly formatedPrice: JsonValue;
  declare readonly shortDescription: string | null;
  declare readonly description: string | null;
  declare readonly sku: JsonValue;
  declare readonly images: readonly ProductImageModel[];
  declare readonly baseImage: BaseImage;
  declare readonly variants: readonly Variant[];
  declare readonly inStock: boolean | null;
  declare readonly reviews: Reviews;
  declare readonly isSaved: boolean | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly seller: Seller | null;
  /** The text form of the server's value ("null" when absent). */
  declare readonly orderCount: string;
  declare readonly viewCount: JsonValue;
  declare readonly viewUniqueCount: JsonValue;
  declare readonly fullFillByDolvesk: JsonValue;
  /** As received; the empty text when absent. */
  declare readonly video: JsonValue;

  constructor(fields: Fields<ProductDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ProductDetail {
    const r = JsonReader.of(json, path);
    return new ProductDetail({
      id: r.int('id'),
      type: r.text('type'),
      name: r.text('name'),
      categoryId: r.int('category_id'),
      urlKey: r.text('url_key'),
      price: r.any('price'),
      formatedPrice: r.any('formated_price'),
      shortDescription: r.text('short_description'),
      description: r.text('description'),
      sku: r.any('sku'),
      images: r.listReq('images', ProductImageModel.fromJson),
      baseImage: r.objectReq('base_image', BaseImage.fromJson),
      variants: r.listReq('variants', Variant.fromJson),
      inStock: r.bool('in_stock'),
      reviews: r.objectReq('reviews', Reviews.fromJson),
      isSaved: r.bool('is_saved'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
      seller: r.object('seller', Seller.fromJson),
      orderCount: r.textForm('order_count'),
      viewCount: r.any('view_count'),
      viewUniqueCount: r.any('view_unique_count'),
      fullFillByDolvesk: r.any('full_fill_by_dolvesk'),
      video: r.anyOr('video', ''),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['name', this.name],
      ['category_id', this.categoryId],
      ['url_key', this.urlKey],
      ['price', this.price],
      ['formated_price', this.formatedPrice],
      ['short_description', this.shortDescription],
      ['description', this.description],
      ['sku', this.sku],
      ['images', this.images.map((image) => image.toJson())],
      ['base_image', this.baseImage.toJson()],
      ['variants', this.variants.map((variant) => variant.toJson())],
      ['in_stock', this.inStock],
      ['reviews', this.reviews.toJson()],
      ['is_saved', this.isSaved],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['seller', this.seller?.toJson() ?? null],
      ['order_count', this.orderCount],
      ['view_count', this.viewCount],
      ['view_unique_count', this.viewUniqueCount],
      ['full_fill_by_dolvesk', this.fullFillByDolvesk],
      ['video', this.video],
    ]);
  }

  /**
   * The detail's object in the shape a product summary reads. Values that the
   * detail keeps as received but the summary needs as text (sku, video, the
   * store's title and pictures) are given as their text form, and a review
   * total that is not an integer as null, so that every detail that parsed
   * also gives a summary.
   */
  toRecommendedProductJson(): JsonObject {
    const json = this.toJson();
    json.set('sku', textOrNull(this.sku));
    json.set('video', textOrNull(this.video) ?? '');
    const reviews = this.reviews.toJson();
    reviews.set('total', typeof this.reviews.total === 'number' ? this.reviews.total : null);
    json.set('reviews', reviews);
    if (this.seller) {
      const seller = this.seller.toJson();
      seller.set('shop_title', textOrNull(this.seller.shopTitle));
      seller.set('logo', textOrNull(this.seller.logo));
      seller.set('banner_url', textOrNull(this.seller.bannerUrl));
      json.set('seller', seller);
    }
    return json;
  }

  /** The product summary with which the product page opens a product known only by its id. */
  toRecommendedProduct(): RecommendedProduct {
    return RecommendedProduct.fromJson(this.toRecommendedProductJson());
  }
}

/** The answer of the single-product call. */
export class ProductFromIdResponse {
  declare readonly data: ProductDetail;
  declare readonly status: boolean | null;

  constructor(fields: Fields<ProductFromIdResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): ProductFromIdResponse {
    const r = JsonReader.of(json, path);
    return new ProductFromIdResponse({
      data: r.objectReq('data', ProductDetail.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.toJson()],
      ['status', this.status],
    ]);
  }
}
