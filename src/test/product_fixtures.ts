/*
 * Builds product objects for tests by splicing a caller's JSON fields into a fixed base text and
 * running it through the same fromJson parsers that the response classes offer.
 */
import { ProductDetail } from '../data/wrapper/response/product_from_id_response';
import { RecommendedProduct } from '../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../lib/json';

/**
 * A bare run of members without braces, so it can only be placed inside an object.
 */
export const DATES = '"created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00"';
export const IMAGE =
  '{"small_image_url": null, "medium_image_url": null, "large_image_url": null, "original_image_url": "x"}';

/** A product summary of product 40 with the given JSON fields. */
export function summaryOf(fields: string): RecommendedProduct {
  // The comma is added only with the fields: '"a": 1' appends ', "a": 1', while an empty string
  // appends nothing and leaves no trailing comma.
  return RecommendedProduct.fromJson(
    decodeJson(`{"id": 40, "name": "Rose Water", ${DATES}${fields ? `, ${fields}` : ''}}`),
  );
}

/** A product record of product 40 with the given JSON fields. */
export function recordOf(fields: string): ProductDetail {
  return ProductDetail.fromJson(
    decodeJson(
      `{"id": 40, "name": "Rose Water", "formated_price": "IQD 15,000.00", "images": [], "variants": [],
        "base_image": ${IMAGE}, "reviews": {"total": 3, "total_rating": 12, "average_rating": 4}, ${DATES},
        "order_count": 5${fields ? `, ${fields}` : ''}}`,
    ),
  );
}
