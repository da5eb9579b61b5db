/*
 * Collects a rating for one product and posts it through a bloc made for this screen. The form
 * hands rating, title and comment to the post function, which sends them as an event; the answer
 * comes back later as a bloc state. One submission object links the two halves: the form works
 * with it, and the listener reports to it whether the review was accepted or refused.
 */
import '../../customWidget/face_rating_form.css';

import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { PostReviewOnProductEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import { PostedReviewState, ShowAPIErrorState, type ProductBlocState } from '../../Bloc/ProductBloc/product_bloc_state';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { FaceRatingForm, RatingSubmission, ratingPosted, ratingRefused } from '../../customWidget/face_rating_form';
import { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { usePageRoute } from '../../utils/page_manager';

export interface RateOrderScreenProps {
  /** The product the review is posted for: that of the order's first line. */
  productId: number;
}

/** The review of a completed order: five faces and a comment, posted as a review of its first product. */
export function RateOrderScreen({ productId }: RateOrderScreenProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const route = usePageRoute();
  // The lazy initializer builds this once, so the form and the listener hold the same object
  // through all re-renders.
  const [submission] = useState(() => new RatingSubmission());

  // Other states pass unnoticed. The pop function is handed over uncalled, so closing the screen
  // is left to the code that handles the accepted review.
  useBlocListener<ProductBlocState>(bloc, (state) => {
    if (state instanceof PostedReviewState) ratingPosted(submission, state.message, route.pop);
    else if (state instanceof ShowAPIErrorState) ratingRefused(submission, state.message);
  });

  // Only queues the event and returns at once; the outcome reaches the submission through the
  // listener above.
  const post = (rating: number, title: string, comment: string) => {
    bloc.add(new PostReviewOnProductEvent(new PostReviewRequest({ productId, rating, title, comment })));
  };

  return (
    <>
      {CommonWidgets.getAppBar(translate('orderPage', 'rateOrderTitle'))}
      <IonContent data-testid="rate-order-screen">
        <div className="face-rating-page">
          <FaceRatingForm
            submission={submission}
            onSubmit={post}
            renderSubmit={(onTap) => (
              <GestureButton page="orderPage" textKey="submit" width={Infinity} onTap={onTap} testId="rating-submit" />
            )}
          />
        </div>
      </IonContent>
    </>
  );
}
