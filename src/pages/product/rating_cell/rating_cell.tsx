import './rating_cell.css';

import { IonIcon } from '@ionic/react';
import { person, star, starOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Review } from '../../../data/wrapper/response/reviews_response';

/** The five stars of a rating: star i is full when i is below the rating (3.5 fills four); not a number fills none. */
export function ratingStars(rating: string | null | undefined): boolean[] {
  const value = Number.parseFloat(rating ?? '');
  return Array.from({ length: 5 }, (_, i) => Number.isFinite(value) && i < value);
}

/** The card of one product review: who, the stars, and the comment. */
export function RatingCell({ review }: { review: Review }): ReactElement {
  const stars = ratingStars(review.rating);
  return (
    <article className="rating-cell" data-testid="rating-cell">
      <span className="rating-cell-avatar" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={person} />
      </span>
      <div className="rating-cell-body">
        <div className="rating-cell-head">
          <span className="rating-cell-name" data-testid="rating-cell-name">
            {review.name ?? ''}
          </span>
          <span
            className="rating-cell-stars"
            data-testid="rating-cell-stars"
            data-full={stars.filter(Boolean).length}
            role="img"
            aria-label={`${review.rating ?? '0'} / 5`}
          >
            {stars.map((full, i) => (
              <IonIcon aria-hidden="true" key={i} icon={full ? star : starOutline} />
            ))}
          </span>
        </div>
        <p className="rating-cell-comment" data-testid="rating-cell-comment">
          {review.comment ?? ''}
        </p>
      </div>
    </article>
  );
}
