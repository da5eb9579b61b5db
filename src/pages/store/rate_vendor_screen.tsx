/*
 * Lets a shopper rate a store and posts the review through a bloc. The form collects the rating
 * and comment and calls back to post them, and the bloc's answer is passed on to the form's
 * submission object, which links the two sides. A posted review is also given the route's pop,
 * while both kinds of failure are reported as refused.
 */
import '../../customWidget/face_rating_form.css';

import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { MarketplaceBlocBloc } from '../../Bloc/MarketplaceBloc/marketplace_bloc_bloc';
import { PostSellerReviewOnProductEvent } from '../../Bloc/MarketplaceBloc/marketplace_bloc_event';
import {
  PostedSellerReviewState,
  ShowAPIErrorState,
  ShowApiFailedState,
  type MarketplaceBlocState,
} from '../../Bloc/MarketplaceBloc/marketplace_bloc_state';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { FaceRatingForm, RatingSubmission, ratingPosted, ratingRefused } from '../../customWidget/face_rating_form';
import { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { usePageRoute } from '../../utils/page_manager';
import { ProfileGestureButton } from './profile_gesture';

/**
 * Both values come from the opener; nothing about the store is fetched here.
 */
export interface RateVendorScreenProps {
  /** The store's url key, which the review is posted for. */
  shopUrl: string;
  /**
   * Used for the app bar only, in upper case after the "rate" text; it is not sent with the
   * review.
   */
  shopTitle: string;
}

/** The shopper's review of a store: five faces and a comment. */
export function RateVendorScreen({ shopUrl, shopTitle }: RateVendorScreenProps): ReactElement {
  const bloc = useBloc(() => new MarketplaceBlocBloc());
  const route = usePageRoute();
  // One submission for the whole life of the screen: the form and the bloc listener must hold the
  // same object, or an answer would not reach the form that is waiting for it.
  const [submission] = useState(() => new RatingSubmission());

  useBlocListener<MarketplaceBlocState>(bloc, (state) => {
    // A server error passes its own message on, whereas a failed call has none and passes null.
    if (state instanceof PostedSellerReviewState) ratingPosted(submission, state.message, route.pop);
    else if (state instanceof ShowAPIErrorState) ratingRefused(submission, state.message);
    else if (state instanceof ShowApiFailedState) ratingRefused(submission, null);
  });

  // The form's callback also delivers a title, which a store review does not carry, so it is left
  // out of the request.
  const post = (rating: number, _title: string, comment: string) => {
    bloc.add(new PostSellerReviewOnProductEvent(new PostReviewRequest({ vendorUrl: shopUrl, rating, comment })));
  };

  // The form supplies the tap action and this screen only picks the button. That button's busy
  // flag is shared by all of its kind, so it shows the spinner while any of them is busy.
  return (
    <>
      {CommonWidgets.getAppBar(`${translate('storeDetailPage', 'rate')}${shopTitle.toUpperCase()}`)}
      <IonContent data-testid="rate-vendor-screen">
        <div className="face-rating-page">
          <FaceRatingForm
            submission={submission}
            onSubmit={post}
            renderSubmit={(onTap) => (
              <ProfileGestureButton page="orderPage" textKey="submit" onTap={onTap} testId="rating-submit" />
            )}
          />
        </div>
      </IonContent>
    </>
  );
}
