import './seller_rating.css';

import { IonIcon } from '@ionic/react';
import { InViewSpinner } from '../../../customWidget/in_view_spinner';
import { star, starOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { SellerReviewsList } from '../../../data/wrapper/response/seller_review_response';

/** The picture of a reviewer who has none, or whose picture fails. */
export const DEFAULT_PROFILE_IMAGE = 'assets/default_profile.jpeg';

/** Five stars, the first `rating` filled; they do not react to taps. */
export function StarRow({ rating }: { rating: number }): ReactElement {
  return (
    <span className="seller-rating-stars" role="img" aria-label={`${rating}/5`} data-rating={rating}>
      {[1, 2, 3, 4, 5].map((n) => (
        <IonIcon key={n} icon={n <= rating ? star : starOutline} data-filled={String(n <= rating)} aria-hidden="true" />
      ))}
    </span>
  );
}

/** The reviewer's picture: a spinner while it loads, the default picture when it fails. */
function ReviewerPicture({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div className="seller-rating-picture">
      <img
        src={state === 'failed' ? DEFAULT_PROFILE_IMAGE : url}
        alt=""
        draggable={false}
        onLoad={() => setState((s) => (s === 'failed' ? s : 'done'))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <InViewSpinner aria-hidden="true" name="circular" className="seller-rating-spinner" />}
    </div>
  );
}

/** One review of a store: the reviewer's picture and name, the stars and the comment. */
export function SellerRatingCell({ review }: { review: SellerReviewsList }): ReactElement {
  const [kept] = useState(review);
  const customer = kept.customer;
  return (
    <div className="seller-rating-cell" data-testid={`seller-review-${kept.id}`}>
      <ReviewerPicture url={customer?.url ?? ''} />
      <div className="seller-rating-body">
        <div className="seller-rating-head">
          <span className="seller-rating-name">{customer?.name ?? ''}</span>
          <StarRow rating={kept.rating} />
        </div>
        <div className="seller-rating-comment">{kept.comment ?? ''}</div>
      </div>
    </div>
  );
}
