/*
 * Draws the shopper's address book and carries out the actions on it. An AddressBookList holds the
 * addresses, the selection and the outcome of loads; the screen tells it of each request before
 * sending the event to UserBloc, then feeds it each state that comes back. Its reaction may ask
 * for a new fetch or a message. Outside the settings mode a continue button sends the selected
 * address to the cart, and the cubit's answer closes the page. The book and the busy flag change
 * in place, so such changes show only after a render, which rerender forces.
 */
import './my_address_screen.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { IonFab, IonFabButton } from '../../customWidget/ionic/ion_fab';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';
import { add } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  CartCubitAddAddressToCartFailedState,
  CartCubitAddedAddressToCartState,
  ShowApiFailedState as CartCallFailedState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import {
  DeleteUserAddressEvent,
  GetUserAddressEvent,
  MarkAddressAsDefaultEvent,
} from '../../Bloc/UserBloc/user_bloc_event';
import {
  FetchingUserAddressState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { checkoutAddressBody } from '../../data/remote/cart_api_interface';
import { DeleteUserAddressRequest } from '../../data/wrapper/request/delete_user_address_request';
import type { Address } from '../../data/wrapper/request/get_user_address';
import { MarkAddressDefaultRequest } from '../../data/wrapper/request/mark_address_as_default_request';
import { AppLanguage } from '../../functions/change_language';
import { AppLocalizations, languageCodeOf } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { CommonMethods } from '../../utils/common_methods';
import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';
import { addressLabelName } from '../../utils/enum/address_label_enum';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { AddressBookList } from './address_book_list';
import { AddressCell } from './address_cell';
import { selectLastShippingMethod } from './checkout_address_step';

/**
 * Bound to the section of this page; texts from other sections, such as 'landingPage', go through
 * AppLocalizations directly.
 */
const t = (key: string) => AppLocalizations.translate('myAddressPage', key);

export interface MyAddressScreenProps {
  /** Why the book was opened: to manage the addresses, or to choose the order's delivery address. */
  mode: AddressInitiatedByScreenEnum;
  /** The cart whose checkout address is chosen (the shared one). */
  cubit?: CartCubit;
}

/** The label shown on an address: its label's name in the current language, else "home". */
function labelText(address: Address): string {
  if (address.additional === null) return AppLocalizations.translate('homePage', 'home');
  // The language comes down to a yes or no: 'ar' passes true, and any other code, such as 'en',
  // passes false.
  return addressLabelName(languageCodeOf(AppLanguage.instance.appLocal) === 'ar', address.additional.addressLabel);
}

/** Opens the address form (for `address`, or a new one); resolves with whether it saved. */
async function openAddressForm(address: Address | null): Promise<boolean> {
  const saved = await PageManager.openFromTap<boolean>(openPage('AddAddressScreen', { address }));
  // Only an exact true counts, so a form closed without a result is taken as not saved and causes
  // no new fetch.
  return saved === true;
}

/**
 * The shopper's saved addresses. From the account settings it manages them (default, edit, delete, add); from the
 * cart it also chooses the order's delivery address and runs the checkout's address step.
 */
export function MyAddressScreen({ mode, cubit = CartCubit.cartGlobalCubit }: MyAddressScreenProps): ReactElement {
  const isSettings = mode === AddressInitiatedByScreenEnum.AddressSettings;
  const bloc = useBloc(() => new UserBloc(), { closeOnUnmount: false });
  // The initializer builds the book once per mount. A new one at each render would lose the
  // selection and the marks of requests under way. Its argument is true when choosing for the cart
  // and false in the settings.
  const [book] = useState(() => new AddressBookList(!isSettings));
  // The count itself is never read; a number that differs each time is what makes React render
  // again.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const state = useBlocState(bloc);
  useBlocState(cubit);
  const route = usePageRoute();
  // True from the tap on continue until the cart answers. As a ref it is already visible to a
  // second tap that comes before the next render.
  const busy = useRef(false);
  // Goes up once and is never taken down, so that a later cart state cannot pop a second page.
  const closed = useRef(false);

  // The book hears of the fetch before the bloc does, so it is prepared for whatever state comes
  // back. The first load, the refresher, the retry button and a saved form all come through here.
  const fetchAddresses = () => {
    book.sentFetch();
    bloc.add(new GetUserAddressEvent());
  };

  useEffect(() => {
    // Only a holder still in its initial state is loaded; one that has moved on is not asked
    // again.
    if (bloc.state instanceof UserBlocInitialState) fetchAddresses();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fetch, once per holder
  }, [bloc]);

  useBlocListener(bloc, (next: UserBlocState) => {
    // The book alone judges what a state means for the list. The screen just carries out the two
    // answers, a new fetch and a message, and both can come from one state.
    const reaction = book.receive(next);
    if (reaction.refetch) fetchAddresses();
    if (reaction.snack !== null) {
      ProgressDialog.instance.hide();
      AppSnackBar.show(reaction.snack);
    }
    // The book may have changed without React noticing, so each state is followed by a render.
    rerender();
  });

  useBlocListener(cubit, (next: CartCubitState) => {
    // The cubit is shared by default and can go on emitting for other reasons. Its states mean
    // nothing to the settings mode, nor to a page that is already closing.
    if (isSettings || closed.current) return;
    if (next instanceof CartCubitAddedAddressToCartState) {
      busy.current = false;
      // Has to be set before the shipping step starts, because that step is handed the same cubit
      // and states it emits would reach this listener.
      closed.current = true;
      // Not awaited: the page closes while the shipping method is still being chosen.
      void selectLastShippingMethod(cubit);
      void route.pop();
    } else if (
      busy.current &&
      (next instanceof CartCubitAddAddressToCartFailedState || next instanceof CartCallFailedState)
    ) {
      // Failures are taken up only while busy, since a general call failure can belong to some
      // other cart request. Clearing the flag and rendering replaces the spinner with the button
      // text; the page stays open with its selection, so the shopper can try again.
      busy.current = false;
      AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
      rerender();
    }
  });

  const onContinue = () => {
    const address = book.selected;
    // Without a selection there is no body to send, so the tap ends in a message and busy stays
    // down.
    if (address === null) {
      AppSnackBar.show('Please select an address');
      return;
    }
    // The button is not disabled while it shows the spinner, so this check is what keeps a second
    // tap from sending the address twice.
    if (busy.current) return;
    busy.current = true;
    rerender();
    // The outcome is not read from this call but arrives as a state in the cubit listener above,
    // which also ends the busy time.
    void cubit.addShippingAddressToCart(checkoutAddressBody(address));
  };

  const onAdd = async () => {
    if (await openAddressForm(null)) fetchAddresses();
  };
  const onEdit = async (address: Address) => {
    if (!(await openAddressForm(address))) return;
    AppSnackBar.show(t('addressUpdate'));
    fetchAddresses();
  };
  // Nothing is drawn anew at this point; the next render comes with the bloc's next state.
  const onMakeDefault = (address: Address) => {
    book.sentMakeDefault();
    bloc.add(new MarkAddressAsDefaultEvent(new MarkAddressDefaultRequest({ addressId: String(address.id) })));
  };
  // The first callback, for a refusal, does nothing; the second does the deleting, so no request
  // leaves before the shopper agrees.
  const onDelete = (address: Address) =>
    void CommonMethods.getConfirmationDialog(
      t('doYouWantToRemoveThisAddress'),
      t('pleaseConfirm'),
      () => undefined,
      () => {
        // An address without an id cannot be named in the request, so confirming its removal sends
        // nothing.
        if (address.id !== null) {
          // Marked before the render, so that the cell is drawn as deleting while the request is
          // on its way.
          book.sentDelete(address.id);
          rerender();
          bloc.add(
            new DeleteUserAddressEvent(new DeleteUserAddressRequest({ method: 'delete', id: String(address.id) })),
          );
        }
      },
      { destructive: true },
    );

  // Each fetch replaces the list with the progress indicator, not just the first one. Sending a
  // delete or a change of default does not by itself make this true.
  const loading = state instanceof UserBlocInitialState || state instanceof FetchingUserAddressState;
  const selected = book.selected;
  // Over the continue button, the add button stands higher.
  const lifted = selected !== null && !isSettings;
  // Three outcomes follow. Empty after a failed load shows the failure view alone, so that a
  // failure is not mistaken for an empty book; empty without a failure shows the invitation to add
  // an address; otherwise the list shows, with a compact failure view above it if the load failed.
  const addresses = book.addresses;
  return (
    <>
      {CommonWidgets.getAppBar(isSettings ? t('addressPageTitle') : t('myAddressPageTitle'))}
      <IonContent className="address-book" data-testid="address-book" data-mode={AddressInitiatedByScreenEnum[mode]}>
        {loading ? (
          CommonWidgets.showProgressIndicator()
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              data-testid="address-refresher"
              onIonRefresh={(event) => {
                fetchAddresses();
                // Completed at once without waiting for the answer, as the page's own progress
                // indicator stands for the running fetch.
                void event.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            {book.loadFailed ? (
              <LoadFailureView
                compact={addresses.length > 0}
                onRetry={fetchAddresses}
                message={book.failureMessage}
                testId="address-book-failure"
              />
            ) : null}
            {addresses.length === 0 && book.loadFailed ? null : addresses.length === 0 ? (
              <div className="address-book-empty" data-testid="address-book-empty">
                <p>{t('noAddressString')}</p>
                <button
                  type="button"
                  className="address-book-add"
                  data-testid="address-book-add"
                  onClick={() => void onAdd()}
                >
                  <IonIcon icon={add} aria-hidden="true" />
                  {t('addAddressString')}
                </button>
              </div>
            ) : (
              <div className={lifted ? 'address-book-list lifted' : 'address-book-list'}>
                {addresses.map((address) => (
                  <div
                    key={address.id ?? undefined}
                    className="address-book-tile"
                    onClick={() => {
                      // The selection changes inside the book, so a render has to follow. It marks
                      // the cell and, outside the settings, raises the add button.
                      book.select(address);
                      rerender();
                    }}
                  >
                    <AddressCell
                      firstName={address.firstName}
                      lastName={address.lastName}
                      selectedId={String(selected?.id ?? null)}
                      id={String(address.id)}
                      address1={address.address1}
                      address2={address.address2}
                      phoneCode={address.phoneCode}
                      phone={address.phone}
                      city={address.city}
                      country={address.country}
                      isDefault={address.defaultAddress}
                      isSettings={isSettings}
                      landmark={address.additional?.landmark ?? ''}
                      label={labelText(address)}
                      isDeleting={book.isDeleting(address.id)}
                      onMakeDefault={() => onMakeDefault(address)}
                      onEdit={() => void onEdit(address)}
                      onDelete={() => onDelete(address)}
                    />
                  </div>
                ))}
                <div className="address-book-gap" />
                {!isSettings ? (
                  <button
                    type="button"
                    className="address-book-continue"
                    data-testid="address-continue"
                    data-busy={busy.current}
                    onClick={onContinue}
                  >
                    {busy.current ? (
                      <IonSpinner name="circular" className="address-book-continue-spinner" />
                    ) : (
                      t('continue')
                    )}
                  </button>
                ) : null}
              </div>
            )}
          </>
        )}
        <IonFab
          slot="fixed"
          vertical="bottom"
          horizontal="end"
          className={lifted ? 'address-book-fab lifted' : 'address-book-fab'}
        >
          <IonFabButton data-testid="address-add" aria-label={t('addAddressString')} onClick={() => void onAdd()}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
