import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { Review } from '../../data/wrapper/response/reviews_response';

export interface AllRatingProps {
  /** The list the screen fills (openers pass a new empty list). */
  reviews: Review[];
  /** The product's average rating. */
  averageRating: number;
  /** The product whose reviews are listed. */
  productId: number;
}

/** All reviews of a product, page by page (stands in until the screen is built). */
export function AllRating({ reviews, averageRating, productId }: AllRatingProps): ReactElement {
  return <PlaceholderPage name="AllRating" args={{ reviews: reviews.length, averageRating, productId }} />;
}
