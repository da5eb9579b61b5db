import './my_cart.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';
import { location } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  CartCubitInitial,
  CartCubitSubmittedFinalOrderToCartState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CartItemCell } from '../../customWidget/Cells/cart_item_cell';
import { CartPriceSummaryCell } from '../../customWidget/Cells/cart_price_summary_cell';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { NoDataPlaceholderWidget } from '../../customWidget/no_data_placeholder_widget';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { AppLocalizations } from '../../functions/localizations';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { CommonMethods } from '../../utils/common_methods';
import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { HomeState, HomeTab } from '../home/home_state';
import { isNothingToPay, ORDER_FAILED_TEXT, OrderPlacement } from '../pay_method_select/order_placement';
import { cartViewFor, changeFailureText, fetchFailureMessage, type CartView } from './cart_view';
import { useCouponBox, type CouponBoxControl } from './use_coupon_box';

/**
 * Looks the text up at each call, so no translation is fixed when the module loads.
 */
const t = (key: string) => AppLocalizations.translate('cartPage', key);

/** Opens the address book to choose the order's delivery address. */
function onAddressChangeClick(): void {
  // The promise is dropped because nothing here waits for the choice: the address bar shows
  // whatever shipping address the cart details hold at the next render.
  void PageManager.openFromTap(
    openPage('MyAddressScreen', { mode: AddressInitiatedByScreenEnum.UserProductCartScreen }),
  );
}

/** An order placed from the cart tab is on its way: the order button sends nothing more until its answer. */
let placingFromCart = false;

/**
 * The order button: an order with nothing left to pay is placed at once (once, however often the button is
 * clicked while it is on its way), any other goes to the payment screen.
 */
function btnPlaceOrderPressed(cubit: CartCubit): void {
  if (!isNothingToPay(cubit.cartDetails?.data?.payableAmount)) {
    void PageManager.openFromTap(openPage('PayMethodSelectScreen', {}));
    return;
  }
  if (placingFromCart) return;
  placingFromCart = true;
  void cubit.finallySubmitOrder().finally(() => {
    placingFromCart = false;
  });
}

/** The coupon field and button, with the applied and invalid messages. */
function CouponCodeBox({ coupon, onRemovePressed }: { coupon: CouponBoxControl; onRemovePressed: () => void }) {
  // The box belongs to the hook and this component keeps no copy, so the text, the lock and the
  // messages cannot drift apart.
  const { box } = coupon;
  // Shared by the button and the Enter key. The applied flag alone picks the branch: removal goes
  // through the caller's confirmation, while applying goes straight to the hook.
  const pressed = () => {
    CommonWidgets.removeKeyboard();
    if (box.applied) onRemovePressed();
    else coupon.apply();
  };
  return (
    <div className="cart-coupon" data-testid="cart-coupon">
      <div className="cart-coupon-row">
        <label className="cart-coupon-field">
          <span className="cart-coupon-label">{t('couponCode')}</span>
          <input
            data-testid="cart-coupon-input"
            type="text"
            enterKeyHint="done"
            value={box.text}
            disabled={box.applied}
            onChange={(event) => coupon.setText(event.target.value)}
            onKeyDown={(event) => {
              // The input is disabled while a coupon is applied, so Enter can only lead to
              // applying; removal needs the button.
              if (event.key === 'Enter') pressed();
            }}
          />
        </label>
        <button
          type="button"
          className={`cart-coupon-button${box.applied ? ' applied' : ''}`}
          data-testid="cart-coupon-button"
          data-busy={box.busy}
          onClick={pressed}
        >
          {box.busy ? (
            <IonSpinner name="circular" className="cart-coupon-spinner" data-testid="cart-coupon-spinner" />
          ) : box.applied ? (
            t('removeString')
          ) : (
            AppLocalizations.translate('filterPage', 'applyButtonString')
          )}
        </button>
      </div>
      {box.applied ? (
        <div className="cart-coupon-applied" data-testid="cart-coupon-applied">
          {t('couponApplied')}
        </div>
      ) : null}
      {box.invalid ? (
        <div className="cart-coupon-invalid" data-testid="cart-coupon-invalid">
          {t('couponInvalid')}
        </div>
      ) : null}
    </div>
  );
}

/** The chosen delivery address on one line, with the change button. */
function AddressBar({ text }: { text: string }): ReactElement {
  return (
    <div className="cart-address-bar" data-testid="cart-address-bar">
      <IonIcon icon={location} className="cart-address-pin" aria-hidden="true" />
      <span className="cart-address-text" data-testid="cart-address-text">
        {text}
      </span>
      <button
        type="button"
        className="cart-address-change"
        data-testid="cart-address-change"
        onClick={onAddressChangeClick}
      >
        {t('changeString')}
      </button>
    </div>
  );
}

/** The amount to pay and the main button: choose an address first, then place the order. */
function PlaceOrderBar({
  cubit,
  amount,
  hasAddress,
}: {
  cubit: CartCubit;
  /**
   * Display text only. Whether the order still needs paying is decided from payableAmount on the
   * cubit, not from this string.
   */
  amount: string;
  /**
   * Switches the caption, the button's style, its label and its action together, so the button
   * cannot offer to place an order while no shipping address is set.
   */
  hasAddress: boolean;
}): ReactElement {
  return (
    <div className="cart-place-order-bar" data-testid="cart-place-order-bar">
      <div className="cart-amount">
        <span className="cart-amount-value" data-testid="cart-amount">
          {amount}
        </span>
        <span className="cart-amount-caption" data-testid="cart-amount-caption">
          {hasAddress ? t('totalPayableString') : t('cartTotalString')}
        </span>
      </div>
      <button
        type="button"
        className={`cart-main-button${hasAddress ? ' place-order' : ''}`}
        data-testid="cart-main-button"
        onClick={hasAddress ? () => btnPlaceOrderPressed(cubit) : onAddressChangeClick}
      >
        {hasAddress ? t('placeOrderString') : t('selectAddressString')}
      </button>
    </div>
  );
}

/** The cart's lines, the coupon box and the summary (once an address is saved), the address and the order bar. */
function CartBody({ cubit, coupon, scrolled }: { cubit: CartCubit; coupon: CouponBoxControl; scrolled: ReactNode }) {
  const cart = cubit.cartDetails?.data;
  if (!cart) return null;
  const removeCoupon = () =>
    void CommonMethods.getConfirmationDialog(
      t('areYouSureDeleteCoupon'),
      t('pleaseConfirm'),
      () => undefined,
      () => coupon.remove(),
      { destructive: true },
    );
  const dropKeyboard = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement)) CommonWidgets.removeKeyboard();
  };
  return (
    <div className="my-cart-view" data-testid="cart-view" onPointerDown={(event) => dropKeyboard(event.target)}>
      <IonContent className="my-cart-list">
        {scrolled}
        {cart.items.map((item, index) => (
          <CartItemCell key={item.id ?? `position-${index}`} item={item} cubit={cubit} />
        ))}
        {cart.billingAddress !== null ? (
          <div data-testid="cart-checkout-block">
            <div className="cart-grey-band" />
            <CouponCodeBox coupon={coupon} onRemovePressed={removeCoupon} />
            <CartPriceSummaryCell cubit={cubit} />
          </div>
        ) : null}
      </IonContent>
      {cart.shippingAddress !== null ? <AddressBar text={cart.shippingAddress.getAddressAsString()} /> : null}
      <PlaceOrderBar
        cubit={cubit}
        amount={cart.formatedPayableAmount ?? ''}
        hasAddress={cart.shippingAddress !== null}
      />
    </div>
  );
}

/** The pull-to-refresh of the wrapped views: it asks for the cart and ends at once. */
function Refresher({ cubit }: { cubit: CartCubit }): ReactElement {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="cart-refresher"
      onIonRefresh={(event) => {
        // The fetch is not awaited, so a slow or failed request cannot hold the pull indicator
        // open; the result reaches the view as a cubit state.
        void cubit.fetchUpdatedCart();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

function Placeholder({ kind, cubit }: { kind: 'empty' | 'failure'; cubit: CartCubit }): ReactElement {
  // The empty cart leads to the home tab, and the press does nothing when there is no HomeState
  // instance. The failure view retries the same fetch that the pull-to-refresh uses.
  return kind === 'empty' ? (
    <NoDataPlaceholderWidget
      testId="cart-empty"
      title={t('noItemsInCartString')}
      message={t('itemsAddedInCartAppearHereString')}
      buttonText={t('continueShoppingString')}
      onPressed={() => HomeState.instance?.changePage(HomeTab.home)}
    />
  ) : (
    <NoDataPlaceholderWidget
      testId="cart-failure"
      title="Failed to fetch cart!!!"
      message="We couldn't fetch your cart at the moment.."
      buttonText="Try Again"
      onPressed={() => void cubit.fetchUpdatedCart()}
    />
  );
}

function ViewFor({ view, cubit, coupon }: { view: CartView; cubit: CartCubit; coupon: CouponBoxControl }) {
  // Built before the switch because two branches place it: the cart passes it into CartBody's
  // scroll area, the placeholders put it in their own. It uses the "fixed" slot, so it has to be a
  // direct child of an IonContent.
  const refresher = view.wrapped ? <Refresher cubit={cubit} /> : null;
  switch (view.kind) {
    case 'spinner':
      return (
        <IonContent className="my-cart-list" data-testid="cart-spinner">
          {CommonWidgets.showProgressIndicator()}
        </IonContent>
      );
    case 'cart':
      return <CartBody cubit={cubit} coupon={coupon} scrolled={refresher} />;
    // Only the kinds that Placeholder accepts may arrive here. A new kind in CartView needs its
    // own case, otherwise the type check fails on the kind prop.
    default:
      return (
        <IonContent className="my-cart-list">
          {refresher}
          <div className="cart-placeholder-box">
            <Placeholder kind={view.kind} cubit={cubit} />
          </div>
        </IonContent>
      );
  }
}

/**
 * The cart tab on the given cart holder. It sends nothing of its own: every change goes through the holder, and the
 * view follows the holder's latest state.
 */
export function MyCartView({ cubit }: { cubit: CartCubit }): ReactElement {
  const state = useBlocState(cubit);
  const coupon = useCouponBox(cubit);
  const signedIn = useRef(DataRepoImpl.instance.isUserLoggedIn());

  useBlocListener(cubit, (next: CartCubitState) => {
    const message = fetchFailureMessage(next);
    if (message !== null) setTimeout(() => void CommonWidgets.showAlertDialog(message), 0);
    const changeFailure = changeFailureText(next);
    if (changeFailure !== null) AppSnackBar.show(changeFailure);
    const placement = OrderPlacement.cartTabReaction(next);
    if (placement === 'failed') AppSnackBar.show(ORDER_FAILED_TEXT);
    if (placement === 'confirm' && next instanceof CartCubitSubmittedFinalOrderToCartState) {
      void PageManager.pushAndRemoveUntil(openPage('ThankYouScreen', { response: next.response }));
    }
  });

  // The first state: a signed-in shopper's cart is fetched once.
  useEffect(() => {
    if (cubit.state instanceof CartCubitInitial && DataRepoImpl.instance.isUserLoggedIn()) {
      void cubit.fetchUpdatedCart();
    }
  }, [cubit]);

  // A sign-in elsewhere: the tab takes the new login and fetches the cart again. After a sign-out the holder
  // stands at its first state again, which is the guest's empty cart; a guest has no cart to ask for.
  useLayoutEffect(() => {
    const notifier = AppStateNotifier.instance;
    return notifier.addListener(() => {
      if (notifier.isUserLoggedOut !== signedIn.current) return;
      signedIn.current = !notifier.isUserLoggedOut;
      if (signedIn.current) void cubit.fetchUpdatedCart();
    });
  }, [cubit]);

  const view = cartViewFor(state, cubit.cartDetails, DataRepoImpl.instance.isUserLoggedIn());
  return (
    <div className="my-cart" data-testid="my-cart" data-view={view.kind}>
      <ViewFor view={view} cubit={cubit} coupon={coupon} />
    </div>
  );
}

/** The cart, tab 3 of the tab shell, on the app's shared cart. */
export function MyCart(): ReactElement {
  // Passing the cubit in as a prop lets MyCartView run on another cart holder as well.
  return <MyCartView cubit={CartCubit.cartGlobalCubit} />;
}
