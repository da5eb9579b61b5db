import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { capText } from '../../utils/text_input';

/**
 * The most of a product's name that a card lays out: far more than its one or
 * two lines can show (the card's style clamps them), so a huge name costs the
 * card no more than an ordinary one.
 */
export const CARD_NAME_MAX_LENGTH = 300;

/** The product's name as a card shows it ("" when it has none). */
export function cardName(product: Pick<RecommendedProduct, 'name'>): string {
  return capText(product.name ?? '', CARD_NAME_MAX_LENGTH);
}
