import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { Reel } from '../../data/wrapper/response/reels_response';
import { DateTime, jsonObject, textForm, type JsonValue } from '../../lib/json';

/**
 * The product summary a reel's card opens: the one made from the product's detail, or, while the detail is not
 * there (not fetched yet, or its fetch failed), one made from the reel's own fields.
 */
export function reelProductSummary(reel: Reel, detail: ProductDetail | null): RecommendedProduct {
  if (detail !== null) return detail.toRecommendedProduct();
  const now = DateTime.now().toIso8601String();
  return RecommendedProduct.fromJson(
    jsonObject([
      ['id', reel.id],
      ['name', reel.name],
      ['formated_price', reel.formatedPrice],
      ['short_description', reel.shortDescription],
      ['base_image', jsonObject([['original_image_url', reel.originalImageUrl]])],
      [
        'seller',
        jsonObject([
          ['id', reel.sellerId],
          ['shop_title', reel.shopTitle],
        ]),
      ],
      ['created_at', now],
      ['updated_at', now],
    ]),
  );
}

/** The text of the product's short description under a reel. */
export function reelDescription(reel: Reel, detail: ProductDetail | null): string {
  return (detail !== null ? detail.shortDescription : reel.shortDescription) ?? '';
}

/** The product's view count under a reel, as text. */
export function reelViewCount(reel: Reel, detail: ProductDetail | null): string {
  const value: JsonValue = detail !== null ? detail.viewCount : reel.viewCount;
  return value === null ? '' : textForm(value);
}
