import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { SellerReviewsList } from '../../data/wrapper/response/seller_review_response';

export interface AllStoreRatingProps {
  /** The list the screen fills (the store page passes a new empty list). */
  reviews: SellerReviewsList[];
  /** The store's average rating. */
  averageRating: number;
  /** The shop's url key. */
  shopUrl: string;
}

/** All reviews of a store (stands in until the screen is built). */
export function AllStoreRating({ reviews, averageRating, shopUrl }: AllStoreRatingProps): ReactElement {
  return <PlaceholderPage name="AllStoreRating" args={{ reviews: reviews.length, averageRating, shopUrl }} />;
}
