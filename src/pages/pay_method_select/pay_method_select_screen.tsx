import './pay_method_select_screen.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { IonFooter } from '../../customWidget/ionic/ion_footer';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  CartCubitFinalSubmitToCartFailedState,
  CartCubitSubmittedFinalOrderToCartState,
  CartCubitSubmittingFinalOrderToCartState,
  SavedPaymentMethodSuccess,
  SavePaymentMethodFailed,
  SavingPaymentState,
  ShowApiFailedState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { SavePaymentMethodRequest } from '../../data/wrapper/request/save_payment_method_request';
import { AppLocalizations } from '../../functions/localizations';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { ORDER_FAILED_TEXT, OrderPlacement } from './order_placement';

/** Opened without arguments; the cart is the shared one unless a test gives another. */
export interface PayMethodSelectScreenProps {
  cubit?: CartCubit;
}

/** Whether the screen shows only its spinner: while the payment or the order is saved with cash on delivery chosen. */
export function showsPaymentSpinner(state: CartCubitState, cashOnDelivery: boolean): boolean {
  // The choice is part of the test because the cart's state can come from elsewhere: a newly
  // opened screen with nothing chosen stays usable even if the shared cart is saving.
  return (
    cashOnDelivery && (state instanceof SavingPaymentState || state instanceof CartCubitSubmittingFinalOrderToCartState)
  );
}

/** The checkout's payment screen: cash on delivery is confirmed, saved, and the order placed. */
export function PayMethodSelectScreen({ cubit = CartCubit.cartGlobalCubit }: PayMethodSelectScreenProps): ReactElement {
  const state = useBlocState(cubit);
  const [cashOnDelivery, setCashOnDelivery] = useState(false);
  const chosen = useRef(false);
  chosen.current = cashOnDelivery;
  /** A save or placement of this screen is under way. */
  const placing = useRef(false);

  // While this screen is open it, not the cart tab, reacts to the order's outcome.
  useLayoutEffect(() => OrderPlacement.paymentScreenOpened(), []);

  useBlocListener(cubit, (next: CartCubitState) => {
    if (next instanceof SavedPaymentMethodSuccess) {
      placing.current = true;
      void cubit.finallySubmitOrder();
    } else if (
      next instanceof SavePaymentMethodFailed ||
      next instanceof CartCubitFinalSubmitToCartFailedState ||
      (next instanceof ShowApiFailedState && placing.current)
    ) {
      placing.current = false;
      AppSnackBar.show(ORDER_FAILED_TEXT);
    } else if (next instanceof CartCubitSubmittedFinalOrderToCartState) {
      if (chosen.current) {
        // The screen is on its way out: clicks on it while the confirmation comes in send nothing.
        void PageManager.pushAndRemoveUntil(openPage('ThankYouScreen', { response: next.response }));
      } else {
        placing.current = false;
        void PageManager.pushFromCode(openPage('ZainCashPage', { redirectUrl: next.response.redirectUrl }));
      }
    }
  });

  const submit = () => {
    // A second click, even in the same task as the first, sends nothing while the save or the order is on its way.
    if (placing.current) return;
    if (!cashOnDelivery) {
      AppSnackBar.show('Please select any payment type');
      return;
    }
    placing.current = true;
    void cubit.savePaymentMethod(new SavePaymentMethodRequest({ payment: { method: 'cashondelivery' } }));
  };

  const t = (page: string, key: string) => AppLocalizations.translate(page, key);
  return (
    <>
      {CommonWidgets.getAppBar(t('paymentPage', 'appBarTitleString'))}
      {showsPaymentSpinner(state, cashOnDelivery) ? (
        <IonContent className="payment-screen" data-testid="payment-spinner">
          <div className="payment-spinner">
            <IonSpinner name="circular" role="progressbar" aria-label={t('commonWidgets', 'loading')} />
          </div>
        </IonContent>
      ) : (
        <>
          <IonContent className="payment-screen" data-testid="payment-screen">
            <button
              type="button"
              className="payment-card"
              data-testid="payment-cash-on-delivery"
              aria-pressed={cashOnDelivery}
              onClick={() => setCashOnDelivery((now) => !now)}
            >
              <IonIcon
                icon={cashOnDelivery ? radioButtonOn : radioButtonOff}
                className="payment-radio"
                aria-hidden="true"
              />
              <span className="payment-card-text">{t('paymentPage', 'cashOnDeliveryString')}</span>
            </button>
          </IonContent>
          <IonFooter className="payment-footer ion-no-border">
            <button type="button" className="payment-submit" data-testid="payment-submit" onClick={submit}>
              {t('myOrderPage', 'submit')}
            </button>
          </IonFooter>
        </>
      )}
    </>
  );
}
