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
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { FaceRatingForm, RatingSubmission } from '../../customWidget/face_rating_form';
import { PostReviewRequest } from '../../data/wrapper/request/post_review_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { usePageRoute } from '../../utils/page_manager';
import { ProfileGestureButton } from './profile_gesture';

export interface RateVendorScreenProps {
  /** The store's url key, which the review is posted for. */
  shopUrl: string;
  shopTitle: string;
}

/** The shopper's review of a store: five faces and a comment. */
export function RateVendorScreen({ shopUrl, shopTitle }: RateVendorScreenProps): ReactElement {
  const bloc = useBloc(() => new MarketplaceBlocBloc());
  const route = usePageRoute();
  const [submission] = useState(() => new RatingSubmission());

  useBlocListener<MarketplaceBlocState>(bloc, (state) => {
    if (state instanceof PostedSellerReviewState) {
      submission.finish();
      AppSnackBar.show(state.message);
      void route.pop(true);
    } else if (state instanceof ShowAPIErrorState) {
      AppSnackBar.show(state.message || translate('landingPage', 'somethingWrong'));
      submission.finish();
    } else if (state instanceof ShowApiFailedState) {
      submission.finish();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  const post = (rating: number, _title: string, comment: string) => {
    bloc.add(new PostSellerReviewOnProductEvent(new PostReviewRequest({ vendorUrl: shopUrl, rating, comment })));
  };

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
