/*
 * Shows a product's reviews in a scrolling list that grows page by page. The paged list asks for a
 * page by sending an event to the bloc, the bloc answers with a state, and the listener hands the
 * reviews or the failure back to the same paged list, which decides what is drawn. The items
 * gathered there are also written into the array the opener passed in, so that array is
 * overwritten on render.
 */
import './rating_cell/rating_cell.css';

import { IonContent, IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { GetProductReviewsEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  FetchedProductReviewState,
  ShowAPIErrorState,
  ShowApiFailState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { PagedListFailure } from '../../customWidget/load_failure_view';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GetReviewsRequest } from '../../data/wrapper/request/get_reviews_request';
import type { Review } from '../../data/wrapper/response/reviews_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { refusalText } from '../../utils/refusal_text';
import { usePagedList } from '../../utils/use_paged_list';
import { averageText } from './rating_cell/average_text';
import { RatingCell } from './rating_cell/rating_cell';

export interface AllRatingProps {
  /** The list the screen fills (openers pass a new empty list). */
  reviews: Review[];
  /** The product's average rating. */
  averageRating: number;
  /** The product whose reviews are listed. */
  productId: number;
}

/** All reviews of a product, page by page. */
export function AllRating({ reviews, averageRating, productId }: AllRatingProps): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  // The list picks the page number and this callback only turns it into an event. The reviews come
  // back later, through the listener below.
  const list = usePagedList<Review>({
    request: (page) =>
      bloc.add(new GetProductReviewsEvent(new GetReviewsRequest({ productId, page, pagination: 1, limit: null }))),
    source: bloc,
  });

  // Only states that end a request are handled. Other states fall through and leave the list as it
  // was.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchedProductReviewState) {
      list.receive(state.reviews, state.hasMore);
    } else if (state instanceof ShowAPIErrorState) {
      // The snack bar gets the message after refusalText, while the list gets the message as it
      // came.
      AppSnackBar.show(refusalText(state.message));
      list.fail(state.message);
    } else if (state instanceof ShowApiFailState) {
      // This failure is shown with a general text, and the list is told of it without a message.
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
      list.fail();
    }
  });

  // The opener's list holds what the screen shows.
  reviews.splice(0, reviews.length, ...list.items);

  const average = (
    <span className="all-rating-average" data-testid="all-rating-average">
      {averageText(averageRating)}
      <IonIcon icon={star} aria-hidden="true" />
    </span>
  );
  // The spinner replaces the list only for the first page. Later pages load under the reviews
  // already shown, and a failure turns compact once there is at least one review above it.
  return (
    <>
      {CommonWidgets.getAppBar(translate('productPage', 'allRatingString'), { end: average })}
      <IonContent data-testid="all-rating" scrollEvents onIonScroll={list.onScroll}>
        {list.firstPageLoading ? (
          CommonWidgets.showProgressIndicator()
        ) : (
          <div
            className="all-rating-list"
            // Reachable by keyboard, so that the arrow keys scroll the reviews.
            tabIndex={0}
            role="region"
            aria-label={translate('productPage', 'allRatingString')}
          >
            {list.items.map((review, index) => (
              <RatingCell key={review.id ?? index} review={review} />
            ))}
            <div className={`all-rating-more${list.morePageLoading ? ' loading' : ''}`} data-testid="all-rating-more">
              {list.morePageLoading ? CommonWidgets.showProgressIndicator() : null}
            </div>
            <PagedListFailure list={list} compact={list.items.length > 0} testId="all-rating-failure" />
          </div>
        )}
      </IonContent>
    </>
  );
}
