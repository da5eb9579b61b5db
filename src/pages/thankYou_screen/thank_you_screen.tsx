import './thank_you_screen.css';

import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { CommonWidgets } from '../../customWidget/common_widgets';
import type { OrderSubmitResponse } from '../../data/wrapper/response/order_submit_response';
import { AppLocalizations } from '../../functions/localizations';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { HomeState } from '../home/home_state';

export interface ThankYouScreenProps {
  /** The answer of the placed order; none when coming from the online payment. */
  response?: OrderSubmitResponse | null;
}

/** Back to shopping in a new tab shell; the cart is fetched once so that the shell shows it after the order. */
function continueShopping(): void {
  void PageManager.pushAndRemoveUntil(openPage('Home', {}));
  if (HomeState.instance) HomeState.instance.refreshApp();
  else void CartCubit.cartGlobalCubit.fetchUpdatedCart();
}

/** The order confirmation: back to shopping, or to the order just placed. */
export function ThankYouScreen({ response }: ThankYouScreenProps): ReactElement {
  const t = (page: string, key: string) => AppLocalizations.translate(page, key);
  const orderId = response?.order.id ?? null;
  return (
    <>
      {CommonWidgets.getAppBar(t('paymentPage', 'congratulationsString'))}
      <IonContent className="thank-you" data-testid="thank-you">
        <div className="thank-you-box">
          <img className="thank-you-image" src="assets/check_image.png" alt="" width={200} height={200} />
          <h1 className="thank-you-title" data-testid="thank-you-title">
            {t('paymentPage', 'orderConfirmedString')}
          </h1>
          <button
            type="button"
            className="thank-you-button"
            data-testid="thank-you-continue"
            onClick={continueShopping}
          >
            {t('cartPage', 'continueShoppingString')}
          </button>
          {orderId !== null ? (
            <button
              type="button"
              className="thank-you-button"
              data-testid="thank-you-order-details"
              onClick={() => void PageManager.openFromTap(openPage('OrderDetailScreen', { orderId }, 'slideFromRight'))}
            >
              {t('paymentPage', 'viewOrderDetailsString')}
            </button>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
