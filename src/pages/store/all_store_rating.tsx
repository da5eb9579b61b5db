import './all_store_rating.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { GetStoreReviewsEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchedStoreReviewState,
  ShowAPIErrorState,
  ShowApiFailedState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { PagedListFailure } from '../../customWidget/load_failure_view';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GetSellerReviewsRequest } from '../../data/wrapper/request/get_seller_reviews_request';
import type { SellerReviewsList } from '../../data/wrapper/response/seller_review_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { averageText } from '../product/rating_cell/average_text';
import { SellerRatingCell } from '../product/rating_cell/seller_rating';

export interface AllStoreRatingProps {
  /** The list the screen fills (the store page passes a new empty list). */
  reviews: SellerReviewsList[];
  /** The store's average rating. */
  averageRating: number;
  /** The shop's url key. */
  shopUrl: string;
}

/** The reviews of one page of the list. */
export const STORE_REVIEWS_PAGE_SIZE = 10;

/** Every review of one store, ten a page, under the store's average rating. */
export function AllStoreRating({ reviews, averageRating, shopUrl }: AllStoreRatingProps): ReactElement {
  const bloc = useBloc(() => new UserBloc());
  const list = usePagedList<SellerReviewsList>({
    source: bloc,
    request: (page) => {
      const request = new GetSellerReviewsRequest({ shopUrl: shopUrl ?? '', limit: STORE_REVIEWS_PAGE_SIZE, page });
      bloc.add(new GetStoreReviewsEvent(request));
    },
  });
  const content = useRef<HTMLIonContentElement>(null);

  useBlocListener<UserBlocState>(bloc, (state) => {
    if (state instanceof FetchedStoreReviewState) list.receive(state.reviews, state.hasMore);
    // An empty page is how the server says there are no more reviews.
    else if (state instanceof ShowAPIErrorState) list.receive([], false);
    else if (state instanceof ShowApiFailedState) list.fail();
  });

  // The opener's list grows with the pages shown.
  const { items } = list;
  useEffect(() => {
    reviews.splice(0, reviews.length, ...items);
  }, [reviews, items]);

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useFillScreen(list, content);

  const average = (
    <span className="all-store-rating-average" data-testid="store-average-rating">
      {averageText(averageRating)}
      <IonIcon icon={star} aria-hidden="true" />
    </span>
  );

  return (
    <>
      {CommonWidgets.getAppBar(translate('productPage', 'allRatingString'), { end: average })}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="all-store-rating">
        {items.length === 0 && list.firstPageLoading ? (
          CommonWidgets.showProgressIndicator()
        ) : (
          <div
            className="all-store-rating-list"
            data-testid="store-review-list"
            // Reachable by keyboard, so that the arrow keys scroll the reviews.
            tabIndex={0}
            role="region"
            aria-label={translate('productPage', 'allRatingString')}
          >
            {items.map((review, index) => (
              <SellerRatingCell key={review.id ?? `review-${index}`} review={review} />
            ))}
            <div className="all-store-rating-footer" style={{ height: list.morePageLoading ? 50 : 0 }}>
              {list.morePageLoading && (
                <IonSpinner
                  name="circular"
                  data-testid="reviews-footer-spinner"
                  role="progressbar"
                  aria-label={translate('commonWidgets', 'loading')}
                />
              )}
            </div>
            <PagedListFailure list={list} compact={items.length > 0} testId="store-reviews-failure" />
          </div>
        )}
      </IonContent>
    </>
  );
}
