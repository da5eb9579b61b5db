/*
 * Shows one product and lets the shopper add it to the cart. The cart lives in a shared cubit: its
 * state redraws the badge and the add button, and a listener turns the outcome of an add into a
 * message. A tap on the button is first resolved to one step, which is signing in, asking for a
 * variant, or sending the request. Two refs link the handlers without causing renders: the last
 * variant reported by the details, and a flag that is true from sending an add until its outcome
 * arrives.
 */
import './product_page.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { cart, home } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  CartCubitAddedNewProduct,
  CartCubitAddingNewProduct,
  CartCubitAddingProductFailed,
  CartCubitFetchingCartState,
  ShowApiFailedState,
} from '../../Bloc/CartBloc/cart_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { DataRepoImpl } from '../../data/data_repo_impl';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { ProductDetails } from './product_details';
import {
  addToCartLabelSize,
  addToCartStep,
  cartLinesOf,
  isInCart,
  refusedAddMessage,
  type SelectedVariant,
} from './product_page_logic';
import { ProductRoutes } from './product_routes';

/**
 * The summary is what the title, the details and the add request are built from; the other two
 * only refine the id and the layout.
 */
export interface ProductPageProps {
  /** The product summary the opener holds. */
  product: RecommendedProduct;
  /** An id the opener has for the product, used only when no summary is given. */
  productId?: number | null;
  /** The list the product was opened from. */
  view?: ProductViewEnum | null;
}

/**
 * Looks the text up at each call, so a render after a language change picks up the new wording.
 */
const t = (page: string, key: string) => translate(page, key);

/**
 * The screen of one product: its details under an app bar with the home and
 * cart buttons, and the add-to-cart bar over the bottom of the body.
 */
export function ProductPage({ product, productId, view }: ProductPageProps): ReactElement {
  const cubit = CartCubit.cartGlobalCubit;
  // The cart lines below are read straight from the cubit, which React does not track; this
  // subscription is what renders the page again when they change.
  const cartState = useBlocState(cubit);
  // Renders the page again on a language change and supplies the code that decides the size of the
  // button label.
  const language = useAppLanguage();
  // Null when neither source has an id; the page then carries an empty product id attribute.
  const id = product?.id ?? productId ?? null;
  // Needed only at the moment of a tap, so a new choice is stored without rendering the page.
  const selected = useRef<SelectedVariant | null>(null);
  // Only the page that sent an add speaks for the cart states that follow it.
  const awaitingAdd = useRef(false);

  // One entry for each cart line, whatever its quantity, and an empty list while no cart has been
  // loaded.
  const lines = cartLinesOf(cubit.cartDetails);
  const inCart = isInCart(lines, id);

  // The three outcomes handled here each clear the flag, and without that the button would ignore
  // further taps. Other states, such as the one for an add in progress, leave it set.
  useBlocListener(cubit, (state) => {
    if (!awaitingAdd.current) return;
    if (state instanceof CartCubitAddedNewProduct) {
      awaitingAdd.current = false;
      // A blank message from the server shows nothing, yet the add still counts as finished.
      if (state.message.trim() !== '') AppSnackBar.show(state.message);
    } else if (state instanceof CartCubitAddingProductFailed) {
      awaitingAdd.current = false;
      AppSnackBar.show(refusedAddMessage(state.response));
    } else if (state instanceof ShowApiFailedState) {
      awaitingAdd.current = false;
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  useEffect(() => {
    // Nothing fetches the cart before the cart tab: a signed-in shopper's page asks for it once.
    if (!DataRepoImpl.instance.isUserLoggedIn() || cubit.cartDetails !== null) return;
    // A fetch may already be running for another user of the shared cubit; its result reaches this
    // page through the same state, so a second request is not sent.
    if (cubit.state instanceof CartCubitFetchingCartState) return;
    void cubit.fetchUpdatedCart();
  }, [cubit]);

  const onVariantSelected = (attributes: ReadonlyMap<string, number>, variantId: number | null) => {
    // A report without a variant id leaves the earlier choice in place.
    if (variantId !== null) selected.current = { id: variantId, attributes };
  };

  const addToCart = () => {
    // Resolved at the tap, so it uses the variant and the sign-in status of that moment, not those
    // of the last render.
    const step = addToCartStep(product, id, selected.current, DataRepoImpl.instance.isUserLoggedIn());
    if (step.kind === 'signIn') {
      void ProductRoutes.openSignIn();
    } else if (step.kind === 'chooseVariant') {
      AppSnackBar.hideCurrent();
      AppSnackBar.show('Please select required variants');
    } else if (!awaitingAdd.current) {
      // A second click while the add is on its way, even in the same task, sends nothing.
      awaitingAdd.current = true;
      // The flag is already true here, so an outcome emitted while this call is still running is
      // not dropped by the listener.
      void cubit.addProductToCart(step.request, step.productId);
    }
  };

  // The buttons refer to the dialog handle that this same call returns. That works because their
  // handlers run on a click, after the constant has been assigned.
  const goHome = () => {
    const dialog = CommonWidgets.showAppDialog(
      <div className="product-home-dialog" data-testid="product-home-dialog">
        <h2>{t('cartPage', 'pleaseConfirm')}</h2>
        <p>{t('cartPage', 'youWantToGoHomePage')}</p>
        <div className="product-home-dialog-actions">
          <button
            type="button"
            className="yes"
            data-testid="product-home-yes"
            onClick={() => {
              // Closed before navigating so that the dialog is not left over the home page.
              dialog.close();
              void ProductRoutes.goHome();
            }}
          >
            {t('cartPage', 'yes')}
          </button>
          <button type="button" className="no" data-testid="product-home-no" onClick={() => dialog.close()}>
            {t('cartPage', 'no')}
          </button>
        </div>
      </div>,
      { name: t('cartPage', 'pleaseConfirm') },
    );
  };

  // The badge is keyed by its number, so going from 2 to 3 lines mounts a new element instead of
  // changing the text of the old one. Both the add bar and the spacer that keeps content clear of
  // it are left out for the MY_STORE view; they must go together. While an add is in progress the
  // spinner takes the button's place. Being in the cart changes only the label, and a tap still
  // goes through the same steps.
  return (
    <>
      {CommonWidgets.getAppBar(product?.name ?? '', {
        end: (
          <>
            <IonButton data-testid="product-home-button" aria-label={t('homePage', 'home')} onClick={goHome}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={home} />
            </IonButton>
            <IonButton
              data-testid="product-cart-button"
              aria-label={t('homePage', 'cart')}
              onClick={() => void ProductRoutes.openCart()}
            >
              <span className="product-cart-icon">
                <IonIcon icon={cart} aria-hidden="true" />
                {lines.length > 0 ? (
                  <span key={lines.length} className="product-cart-badge" data-testid="product-cart-badge">
                    {lines.length}
                  </span>
                ) : null}
              </span>
            </IonButton>
          </>
        ),
      })}
      <IonContent
        className="product-page"
        data-testid="product-page"
        data-product-id={id ?? ''}
        data-view={view == null ? '' : ProductViewEnum[view]}
      >
        <ProductDetails product={product} onVariantSelected={onVariantSelected} />
        {view === ProductViewEnum.MY_STORE ? null : <div className="product-bar-room" />}
        {view === ProductViewEnum.MY_STORE ? null : (
          <div slot="fixed" className="product-add-bar" data-testid="product-add-bar">
            {cartState instanceof CartCubitAddingNewProduct ? (
              CommonWidgets.showProgressIndicator()
            ) : (
              <button
                type="button"
                className="product-add-button"
                data-testid="product-add-button"
                data-in-cart={inCart}
                style={{ fontSize: `${addToCartLabelSize(language.appLocal)}pt` }}
                onClick={addToCart}
              >
                <span className="product-add-icon">
                  <IonIcon icon={cart} aria-hidden="true" />
                </span>
                {t('productPage', inCart ? 'already_in_cart' : 'addToCartString')}
              </button>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
