import './rating_row.css';

import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { translate } from '../../../functions/localizations';
import { INTEGER_TEXT } from '../../../lib/json';

export interface RatingRowProps {
  /** The text of the chip, such as "4.5". */
  rating: string;
  /** A whole number as text; anything else reads "0". */
  reviewCount: string;
  testId?: string;
}

/** The count as shown: the whole number given, or "0". */
export function reviewCountOf(reviewCount: string): number {
  const text = reviewCount.trim();
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The rating chip (the rating and a star, on red) and the number of reviews beside it. */
export function RatingRow({ rating, reviewCount, testId = 'rating-row' }: RatingRowProps): ReactElement {
  const count = reviewCountOf(reviewCount);
  return (
    <div className="rating-row" data-testid={testId}>
      <span className="rating-row-chip" data-testid={`${testId}-chip`}>
        <span dir="ltr">{rating}</span>
        <IonIcon icon={star} aria-hidden="true" />
      </span>
      <span className="rating-row-count" data-testid={`${testId}-count`}>
        {`${count}  ${translate('productPage', count < 2 ? 'reviewsTitle1' : 'reviewsTitle')}`}
      </span>
    </div>
  );
}
