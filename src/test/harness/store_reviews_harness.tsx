import { IonButton, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import type { SellerReviewsList } from '../../data/wrapper/response/seller_review_response';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/** Opens a store's review list and rating form, as the store page does. */
function StoreReviewsHarness({ shopUrl, averageRating }: { shopUrl: string; averageRating: number }): ReactElement {
  const openList = () => {
    const reviews: SellerReviewsList[] = [];
    void PageManager.navigateTo(openPage('AllStoreRating', { reviews, averageRating, shopUrl }));
  };
  const openForm = async () => {
    const result = await PageManager.navigateTo(openPage('RateVendorScreen', { shopUrl, shopTitle: shopUrl }));
    document.body.dataset.rateVendorResult = String(result);
  };
  return (
    <>
      {CommonWidgets.getAppBar('Store reviews')}
      <IonContent data-testid="store-reviews-harness">
        <IonButton data-testid="harness-open-reviews" onClick={openList}>
          reviews
        </IonButton>
        <IonButton data-testid="harness-open-rating" onClick={() => void openForm()}>
          rate
        </IonButton>
      </IonContent>
    </>
  );
}

/**
 * Test builds only: the app starts as usual, and once the tab shell shows, a
 * page that opens the review list and the rating form of the store named by the
 * "shop" query value (with the "average" value as its average) is pushed over it.
 */
export function openStoreReviewsOverShell(): void {
  const query = new URLSearchParams(location.search);
  const shopUrl = query.get('shop') ?? '';
  const averageRating = Number(query.get('average') ?? '0');
  onceShellShows(() =>
    PageManager.navigateTo(
      PageRoute.plain(() => <StoreReviewsHarness shopUrl={shopUrl} averageRating={averageRating} />),
    ),
  );
}
