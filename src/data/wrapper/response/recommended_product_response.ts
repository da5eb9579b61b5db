/*
 * Turns the JSON answer of a product list into typed records and back.
 * RecommendedProductResponse.fromJson is the outermost reader: it passes each product to
 * RecommendedProduct.fromJson, which passes pictures, variants, attributes, reviews and the store
 * to their own fromJson. A path goes down with the values so that a parse error can name its
 * place. toJson walks the same tree and writes the server's key names. A single product's detail
 * reuses the picture and variant records and feeds its own JSON to RecommendedProduct.fromJson, so
 * the keys that toJson writes there and fromJson reads here must stay in step.
 */
import {
  elements,
  isJsonObject,
  JsonParseError,
  JsonReader,
  jsonObject,
  numberValue,
  type DateTime,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import { recordOf, type Fields } from '../model/record_fields';
import { Seller } from '../model/seller';
import { LinksBase, MetaBase, type MetaFields } from './paging';

/** One gallery image of a product. */
export class ProductImageModel {
  declare readonly id: number | null;
  declare readonly path: string | null;
  declare readonly url: string | null;
  /**
   * Unlike the other addresses here, a missing one becomes the empty text, so test it for '' and
   * not for null. toJson then writes "" even where the server sent no such key.
   */
  declare readonly originalImageUrl: string;
  declare readonly smallImageUrl: string | null;
  declare readonly mediumImageUrl: string | null;
  declare readonly largeImageUrl: string | null;

  constructor(fields: Fields<ProductImageModel>) {
    // The `declare` fields emit no code, so this assignment alone puts the values on the record.
    Object.assign(this, fields);
  }

  /**
   * The body names the class instead of using `this`, because this method is handed to listReq and
   * listOr as a bare function. With `new this(...)` the result would depend on how the reader
   * calls it.
   */
  static fromJson(json: JsonValue, path = '$'): ProductImageModel {
    const r = JsonReader.of(json, path);
    return new ProductImageModel({
      id: r.int('id'),
      path: r.text('path'),
      url: r.text('url'),
      originalImageUrl: r.textOr('original_image_url', ''),
      smallImageUrl: r.text('small_image_url'),
      mediumImageUrl: r.text('medium_image_url'),
      largeImageUrl: r.text('large_image_url'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['path', this.path],
      ['url', this.url],
      ['original_image_url', this.originalImageUrl],
      ['small_image_url', this.smallImageUrl],
      ['medium_image_url', this.mediumImageUrl],
      ['large_image_url', this.largeImageUrl],
    ]);
  }
}

/** The main image of a product in four sizes. */
export class BaseImage {
  declare readonly smallImageUrl: string | null;
  declare readonly mediumImageUrl: string | null;
  declare readonly largeImageUrl: string | null;
  /**
   * Null when absent, whereas a gallery image has the empty text for the same key.
   */
  declare readonly originalImageUrl: string | null;

  constructor(fields: Fields<BaseImage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): BaseImage {
    const r = JsonReader.of(json, path);
    return new BaseImage({
      smallImageUrl: r.text('small_image_url'),
      mediumImageUrl: r.text('medium_image_url'),
      largeImageUrl: r.text('large_image_url'),
      originalImageUrl: r.text('original_image_url'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['small_image_url', this.smallImageUrl],
      ['medium_image_url', this.mediumImageUrl],
      ['large_image_url', this.largeImageUrl],
      ['original_image_url', this.originalImageUrl],
    ]);
  }
}

/** Review summary of a variant: whole numbers only. */
export class VariantReviews {
  declare readonly total: number | null;
  declare readonly totalRating: number | null;
  declare readonly averageRating: number | null;
  /**
   * A list here, but a single text in DatumReviews, although both come from a key named
   * "percentage". This is why variants and products cannot share one review class.
   */
  declare readonly percentage: readonly JsonValue[];

  constructor(fields: Fields<VariantReviews>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): VariantReviews {
    const r = JsonReader.of(json, path);
    return new VariantReviews({
      total: r.int('total'),
      totalRating: r.int('total_rating'),
      averageRating: r.int('average_rating'),
      percentage: r.listReq('percentage', elements.any),
    });
  }

  /**
   * The spread gives the JSON its own outer list, so adding to or removing from that list leaves
   * the record unchanged. The elements themselves are shared.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['total', this.total],
      ['total_rating', this.totalRating],
      ['average_rating', this.averageRating],
      ['percentage', [...this.percentage]],
    ]);
  }
}

/** Review summary of a product. */
export class DatumReviews {
  /**
   * Read as an integer, while the single-product detail keeps its total as received. For that
   * reason the detail replaces a total that is not a number with null before it has its JSON read
   * here.
   */
  declare readonly total: number | null;
  declare readonly totalRating: JsonValue;
  declare readonly averageRating: JsonValue;
  /** The text form of the server's value ("null" when absent). */
  declare readonly percentage: string;

  constructor(fields: Fields<DatumReviews>) {
    Object.assign(this, fields);
  }

  /**
   * The review block of a single-product detail has no "percentage" key, so a summary built from a
   * detail holds the four-letter text "null" in that field.
   */
  static fromJson(json: JsonValue, path = '$'): DatumReviews {
    const r = JsonReader.of(json, path);
    return new DatumReviews({
      total: r.int('total'),
      totalRating: r.any('total_rating'),
      averageRating: r.any('average_rating'),
      percentage: r.textForm('percentage'),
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

/** An attribute over which a configurable product varies. */
export class SuperAttribute {
  declare readonly id: number | null;
  declare readonly code: string | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  declare readonly swatchType: string | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  constructor(fields: Fields<SuperAttribute>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): SuperAttribute {
    const r = JsonReader.of(json, path);
    return new SuperAttribute({
      id: r.int('id'),
      code: r.text('code'),
      type: r.text('type'),
      name: r.text('name'),
      swatchType: r.text('swatch_type'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  /**
   * Dates go out as ISO 8601 text, because a JSON value cannot hold a DateTime. The id and the
   * texts are written exactly as they were read.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['code', this.code],
      ['type', this.type],
      ['name', this.name],
      ['swatch_type', this.swatchType],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** A variant's "seller": a list (of any length) means no store; anything else but an object is an error. */
function readVariantSeller(r: JsonReader): Seller | null {
  // Read unconverted first, because the type of the value decides the outcome: [] gives null, an
  // object gives a Seller, and a text or a number throws.
  const value = r.any('seller');
  // The array test must come before the object test below, or a list would be reported as a parse
  // error and the whole product would fail with it.
  if (value === null || Array.isArray(value)) return null;
  if (!isJsonObject(value)) throw new JsonParseError(r.keyPath('seller'), 'expected an object or a list');
  // The key's own path is passed on, so an error inside the store points below "seller" and not at
  // the variant.
  return Seller.fromJson(value, r.keyPath('seller'));
}

/** A child product of a configurable product. */
export class Variant {
  declare readonly id: number | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  declare readonly urlKey: JsonValue;
  declare readonly price: JsonValue;
  declare readonly formatedPrice: JsonValue;
  declare readonly shortDescription: JsonValue;
  declare readonly description: JsonValue;
  declare readonly sku: string | null;
  declare readonly images: readonly ProductImageModel[];
  declare readonly baseImage: BaseImage;
  /**
   * Elements are kept as raw JSON and not read as Variant, so parsing stops one level below the
   * product.
   */
  declare readonly variants: readonly JsonValue[];
  declare readonly inStock: boolean | null;
  declare readonly reviews: VariantReviews;
  declare readonly isSaved: boolean | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly seller: Seller | null;

  constructor(fields: Fields<Variant>) {
    // A shallow copy: the image list, the nested records and the dates are shared with the object
    // passed in, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Stricter than the product summary: images, variants, base image and reviews go through the
   * required readers here, while RecommendedProduct accepts their absence. One incomplete variant
   * therefore makes the product that contains it fail.
   */
  static fromJson(json: JsonValue, path = '$'): Variant {
    const r = JsonReader.of(json, path);
    return new Variant({
      id: r.int('id'),
      type: r.text('type'),
      name: r.text('name'),
      urlKey: r.any('url_key'),
      price: r.any('price'),
      formatedPrice: r.any('formated_price'),
      shortDescription: r.any('short_description'),
      description: r.any('description'),
      sku: r.text('sku'),
      images: r.listReq('images', ProductImageModel.fromJson),
      baseImage: r.objectReq('base_image', BaseImage.fromJson),
      variants: r.listReq('variants', elements.any),
      inStock: r.bool('in_stock'),
      reviews: r.objectReq('reviews', VariantReviews.fromJson),
      isSaved: r.bool('is_saved'),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
      seller: readVariantSeller(r),
    });
  }

  /**
   * A store that arrived as a list was read as null and is written as null. readVariantSeller
   * accepts null too, so this output can be parsed again, as happens when a detail is turned into
   * a summary.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['name', this.name],
      ['url_key', this.urlKey],
      ['price', this.price],
      ['formated_price', this.formatedPrice],
      ['short_description', this.shortDescription],
      ['description', this.description],
      ['sku', this.sku],
      ['images', this.images.map((image) => image.toJson())],
      ['base_image', this.baseImage.toJson()],
      ['variants', [...this.variants]],
      ['in_stock', this.inStock],
      ['reviews', this.reviews.toJson()],
      ['is_saved', this.isSaved],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['seller', this.seller?.toJson() ?? null],
    ]);
  }
}

/** The product summary of every product list, and the record the product page opens with. */
export class RecommendedProduct {
  declare readonly id: number | null;
  declare readonly type: string | null;
  declare readonly name: string | null;
  declare readonly urlKey: string | null;
  /** The text form of the server's value ("null" when absent). */
  declare readonly price: string;
  declare readonly video: string;
  /** The text form of the server's value ("null" when absent). */
  declare readonly regularPrice: string;
  declare readonly formatedRegularPrice: string | null;
  declare readonly formatedSpecialPrice: string | null;
  /** As received (number or text); the text "0.0" when absent, which means no special price. */
  declare readonly specialPrice: JsonValue;
  /**
   * Kept as received so that toJson can write it back unchanged; the yes-or-no answer comes from
   * fulfilByDolvesk.
   */
  declare readonly fullFillByDolvesk: JsonValue;
  declare readonly formatedPrice: JsonValue;
  declare readonly shortDescription: string | null;
  declare readonly description: string | null;
  declare readonly sku: string | null;
  declare readonly images: readonly ProductImageModel[];
  declare readonly baseImage: BaseImage | null;
  declare readonly variants: readonly Variant[];
  declare readonly inStock: boolean | null;
  declare readonly superAttributes: readonly SuperAttribute[];
  declare readonly reviews: DatumReviews | null;
  declare readonly isSaved: boolean;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly seller: Seller | null;
  /** As received; 0 means not featured. */
  declare readonly featured: JsonValue;
  /** True exactly when "type" was "configurable"; decided once, when the summary is built. */
  declare readonly isConfigurable: boolean;

  /**
   * The two omitted names are not for callers to supply: isConfigurable is derived from `type`
   * below, and fulfilByDolvesk is a getter.
   */
  constructor(fields: Omit<Fields<RecommendedProduct>, 'isConfigurable' | 'fulfilByDolvesk'>) {
    // Passing new.target.prototype rather than this class's own prototype lets a subclass instance
    // keep its subclass methods.
    const record = recordOf<RecommendedProduct>(new.target.prototype, fields);
    // The comparison is exact: "configurable" gives true, while "simple", "Configurable" and null
    // give false. The property is not writable, so a later assignment throws in module code. It
    // can only be added while the record is still extensible.
    Object.defineProperty(record, 'isConfigurable', { value: fields.type === 'configurable', enumerable: true });
    // An object returned from a constructor replaces `this`, so `new` yields the record built
    // above.
    return record;
  }

  /** Whether the marketplace fulfils the product: the marker is the number 1 (1 or 1.0). */
  get fulfilByDolvesk(): boolean {
    return numberValue(this.fullFillByDolvesk) === 1;
  }

  /**
   * A summary made from a single-product detail has no price keys but "price" and
   * "formated_price". Its regularPrice is then the text "null" and its specialPrice the text
   * "0.0", so a null check on either finds nothing.
   */
  static fromJson(json: JsonValue, path = '$'): RecommendedProduct {
    const r = JsonReader.of(json, path);
    return new RecommendedProduct({
      id: r.int('id'),
      type: r.text('type'),
      name: r.text('name'),
      urlKey: r.text('url_key'),
      price: r.textForm('price'),
      video: r.textOr('video', ''),
      regularPrice: r.textForm('regular_price'),
      formatedRegularPrice: r.text('formated_regular_price'),
      formatedSpecialPrice: r.text('formated_special_price'),
      specialPrice: r.anyOr('special_price', '0.0'),
      fullFillByDolvesk: r.any('full_fill_by_dolvesk'),
      formatedPrice: r.any('formated_price'),
      shortDescription: r.text('short_description'),
      description: r.text('description'),
      sku: r.text('sku'),
      images: r.listOr('images', ProductImageModel.fromJson),
      baseImage: r.object('base_image', BaseImage.fromJson),
      variants: r.listOr('variants', Variant.fromJson),
      inStock: r.bool('in_stock'),
      superAttributes: r.listOr('super_attributes', SuperAttribute.fromJson),
      reviews: r.object('reviews', DatumReviews.fromJson),
      isSaved: r.boolOr('is_saved', false),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
      seller: r.object('seller', Seller.fromJson),
      featured: r.any('featured'),
    });
  }

  /**
   * isConfigurable and fulfilByDolvesk are left out because "type" and "full_fill_by_dolvesk"
   * carry the same information. Defaults are written as values: a product without a special price
   * goes out with "0.0".
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['name', this.name],
      ['url_key', this.urlKey],
      ['price', this.price],
      ['video', this.video],
      ['full_fill_by_dolvesk', this.fullFillByDolvesk],
      ['formated_price', this.formatedPrice],
      ['short_description', this.shortDescription],
      ['description', this.description],
      ['sku', this.sku],
      ['special_price', this.specialPrice],
      ['formated_special_price', this.formatedSpecialPrice],
      ['regular_price', this.regularPrice],
      ['formated_regular_price', this.formatedRegularPrice],
      ['images', this.images.map((image) => image.toJson())],
      ['base_image', this.baseImage?.toJson() ?? null],
      ['variants', this.variants.map((variant) => variant.toJson())],
      ['in_stock', this.inStock],
      ['super_attributes', this.superAttributes.map((attribute) => attribute.toJson())],
      ['reviews', this.reviews?.toJson() ?? null],
      ['is_saved', this.isSaved],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
      ['seller', this.seller?.toJson() ?? null],
      ['featured', this.featured],
    ]);
  }
}

/** Paging numbers of a product list: "path" is text, "per_page" the integer of its text form. */
export class Meta extends MetaBase {
  declare readonly path: string | null;
  /**
   * `declare` is needed on these narrowed fields. With standard class fields, a plain
   * redeclaration would define the property again after super() returns and overwrite the value
   * with undefined.
   */
  declare readonly perPage: number;

  constructor(fields: MetaFields & { readonly path: string | null; readonly perPage: number }) {
    // Adds no behaviour; the constructor exists for its parameter type, which rejects a "per_page"
    // of any other JSON type at compile time.
    super(fields);
  }

  /**
   * The shared reading parses "per_page" from its text form, so "15" and 15 both give 15. A block
   * without that key fails, and the whole answer with it.
   */
  static fromJson(json: JsonValue, path = '$'): Meta {
    return new Meta(MetaBase.readFields(json, path));
  }
}

/** Page addresses of a product list; "prev" is not read and stays null. */
export class Links extends LinksBase {
  declare readonly first: string | null;
  declare readonly last: string | null;
  /**
   * The type admits nothing but null, so code cannot come to rely on a previous-page address. The
   * inherited toJson still writes the key, as null.
   */
  declare readonly prev: null;
  declare readonly next: string | null;

  constructor(fields: { first: string | null; last: string | null; prev: null; next: string | null }) {
    super(fields);
  }

  static fromJson(json: JsonValue, path = '$'): Links {
    const r = JsonReader.of(json, path);
    return new Links({ first: r.text('first'), last: r.text('last'), prev: null, next: r.text('next') });
  }
}

/**
 * A product list's "data": absent, null or empty (a value of length 0) gives no
 * products; otherwise a list of product summaries.
 */
function readProducts(r: JsonReader): RecommendedProduct[] {
  const value = r.any('data');
  if (value === null) return [];
  // Covers "" and []. A text with content passes on to the list reader below.
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return [];
  // An object counts as empty by its size: {} gives no products, while an object with one key goes
  // on to the list reader.
  if (isJsonObject(value) && value.size === 0) return [];
  // Reads the key again through the reader, which converts each element with
  // RecommendedProduct.fromJson.
  return r.listReq('data', RecommendedProduct.fromJson);
}

/** The answer of every product-list call. */
export class RecommendedProductResponse {
  declare readonly data: readonly RecommendedProduct[];
  declare readonly message: string | null;
  declare readonly links: Links | null;
  declare readonly meta: Meta | null;
  declare readonly status: boolean | null;

  constructor(fields: Fields<RecommendedProductResponse>) {
    Object.assign(this, fields);
  }

  /**
   * The "error" text is used only when "message" gives null. An empty message is kept, because ??
   * does not skip ''. Links and meta may be missing, so check both for null before paging.
   */
  static fromJson(json: JsonValue, path = '$'): RecommendedProductResponse {
    const r = JsonReader.of(json, path);
    return new RecommendedProductResponse({
      data: readProducts(r),
      message: r.text('message') ?? r.text('error'),
      links: r.object('links', Links.fromJson),
      meta: r.object('meta', Meta.fromJson),
      status: r.bool('status'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['data', this.data.map((product) => product.toJson())],
      ['links', this.links?.toJson() ?? null],
      ['meta', this.meta?.toJson() ?? null],
      ['status', this.status],
    ]);
  }
}
