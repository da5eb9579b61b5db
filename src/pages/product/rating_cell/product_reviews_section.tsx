import './rating_cell.css';

import type { ReactElement } from 'react';
import type { Review } from '../../../data/wrapper/response/reviews_response';
import { translate } from '../../../functions/localizations';
import { textForm, type JsonValue } from '../../../lib/json';
import { PageManager } from '../../../utils/page_manager';
import { openPage } from '../../../utils/page_table';
import { RatingCell } from './rating_cell';

/** An average rating as a number; 0 when the record's value is not one. */
export function averageRatingOf(value: JsonValue | undefined): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(value === undefined ? '' : textForm(value));
  return Number.isFinite(number) ? number : 0;
}

export interface ProductReviewsSectionProps {
  /** Page 1 of the product's reviews. */
  reviews: readonly Review[];
  /** The product record's reviews "average_rating", as received. */
  averageRating: JsonValue;
  productId: number;
}

/** The reviews of the product page: heading and link to all reviews, the first two cells, a band. Nothing without reviews. */
export function ProductReviewsSection({ reviews, averageRating, productId }: ProductReviewsSectionProps) {
  if (reviews.length === 0) return null;
  const viewAll = () =>
    void PageManager.openFromTap(
      openPage('AllRating', { reviews: [], averageRating: averageRatingOf(averageRating), productId }),
    );
  return (
    <section className="product-reviews" data-testid="product-reviews">
      <div className="product-reviews-heading">
        <h3>{translate('productPage', 'reviewsTitle')}</h3>
        <button
          type="button"
          className="product-reviews-view-all"
          data-testid="product-reviews-view-all"
          onClick={viewAll}
        >
          {translate('productPage', 'viewAll')}
        </button>
      </div>
      {reviews.slice(0, 2).map((review, index): ReactElement => (
        <RatingCell key={review.id ?? index} review={review} />
      ))}
      <div className="product-reviews-band" />
    </section>
  );
}
