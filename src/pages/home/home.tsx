/*
 * Draws the app's tab shell: a top bar with contact links and a notification bell, the page of the
 * chosen tab, and the bottom bar that changes tabs. Home creates one HomeState, redraws whenever
 * its snapshot changes and passes it down. The chosen index itself is read from
 * HomeState.currentIndex, a static value, so the children show the right tab because Home renders
 * them again. The body waits for the global user bloc, which it asks for the shopper's details,
 * before it shows a tab or the no-internet page. The unread count and the cart count come from
 * shared sources outside HomeState.
 */
import '@fontsource/jost/700.css';
import './home.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../customWidget/ionic/ion_footer';
import { cart, filmOutline, heartOutline, home, notificationsOutline, personOutline } from 'ionicons/icons';
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { useConnectivity } from '../../Bloc/ConnectivityBloc/use_connectivity';
import { GetUserDetailsEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { FetchingUserDetailsState, ShowAPIErrorState, UserBlocInitialState } from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { PageErrorBoundary } from '../../customWidget/page_error_boundary';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import { translate } from '../../functions/localizations';
import { useBlocListener, useBlocState, useValueNotifier } from '../../lib/bloc';
import { links } from '../../platform/links_service';
import { platform } from '../../platform/platform';
import { PageManager, useBackRule } from '../../utils/page_manager';
import { lazyPage, openPage } from '../../utils/page_table';
import { refusalText } from '../../utils/refusal_text';
import { NoInternet } from '../no_internet_screen/no_internet';
import { HomeMain } from './home_main';
import { openMessenger, openPhone, openWhatsApp } from './contact_links';
import { badgeText, HomeState, HomeTab } from './home_state';
import { tabLoader } from './tab_pages';

/** The tabs, in order: the label key of page "homePage" and the icon. */
const TABS: readonly { labelKey: string; icon: string }[] = [
  { labelKey: 'home', icon: home },
  { labelKey: 'reel', icon: filmOutline },
  { labelKey: 'wishList', icon: heartOutline },
  { labelKey: 'cart', icon: cart },
  { labelKey: 'account', icon: personOutline },
];

/** The home feed keeps this key, so that it keeps its identity when the tab pages are made anew. */
const HOME_FEED_KEY = 'home-feed';

/** The page of a tab, keyed so that new pages start their screens over. */
function tabPage(index: number, generation: number): ReactNode {
  // The constant key leaves the generation out, so raising it does not remount the feed while the
  // home tab is shown. Changing tabs still does, because the error boundary around the page is
  // keyed by index.
  if (index === HomeTab.home) return <HomeMain key={HOME_FEED_KEY} />;
  // A raised generation changes the key and React builds the page from scratch: for index 4,
  // "tab-4-0" becomes "tab-4-1" and the old page's state is gone.
  return <Fragment key={`tab-${index}-${generation}`}>{lazyPage(tabLoader(index), {})}</Fragment>;
}

/** Lets the error view's retry fetch a tab's chunk again. */
function retryTab(index: number): void {
  // The home feed is imported directly and has no chunk fetched through tabLoader here, so there
  // is nothing to load again for it.
  if (index !== HomeTab.home) tabLoader(index).retryIfFailed();
}

/** The unread count that the user repository's stream last carried; null before the first. */
function useUnreadCount(): number | null {
  const [count, setCount] = useState<number | null>(null);
  // The result of listen is returned to React as the effect's cleanup, which ends the subscription
  // on unmount. A layout effect subscribes before passive effects of the same commit run, such as
  // the user details request in ShellBody.
  useLayoutEffect(() => DataRepoImpl.instance.notificationCountStreamController.listen(setCount), []);
  return count;
}

/**
 * The notification button of the app bar. Its badge span stays in the page even without a text and
 * takes the class "empty" instead, while the button's label carries the count for screen readers.
 */
function Bell(): ReactElement {
  const text = badgeText(useUnreadCount());
  const open = async () => {
    const closed = PageManager.openFromTap(openPage('Notifications', {}));
    // With null there is no page to wait for, so the unread count is left as it is.
    if (closed === null) return;
    await closed;
    // The zero is sent after the notifications page has closed, and through the shared stream
    // instead of local state, so that every listener of the stream gets it, this bell included.
    DataRepoImpl.instance.notificationCountStreamController.add(0);
  };
  return (
    <IonButton
      className="home-bar-action home-bell"
      data-testid="home-bell"
      aria-label={
        text === null
          ? translate('homePage', 'notifications')
          : translate('homePage', 'notificationsUnread').replace('{count}', text)
      }
      onClick={() => void open()}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      <span
        className={`home-bell-badge${text === null ? ' empty' : ''}`}
        data-testid="home-bell-badge"
        data-count={text ?? ''}
        aria-hidden="true"
      >
        {text}
      </span>
    </IonButton>
  );
}

function ShellAppBar(): ReactElement {
  // Called inside the tap handlers, so a contact number is looked up at the moment of the tap and
  // a configuration that arrives after this render is still used. A missing or blank number makes
  // the tap do nothing.
  const configValue = (code: string) => DataRepoImpl.instance.configValue(code);
  return (
    <IonHeader className="ion-no-border home-app-bar" data-testid="home-app-bar">
      <IonToolbar className="home-toolbar">
        <div className="home-title" slot="start">
          <img className="home-title-logo" src="assets/app_logo.png" alt="" aria-hidden="true" draggable={false} />
          <span className="home-title-text" data-testid="home-title">
            {translate('landingPage', 'morvenka')}
          </span>
        </div>
        <IonButtons slot="end">
          <IonButton
            className="home-bar-action"
            data-testid="home-messenger"
            aria-label={translate('homePage', 'messenger')}
            onClick={() => void openMessenger(links, platform.name)}
          >
            <img src="assets/social_links_logo/fb_icon.png" alt="" aria-hidden="true" width={25} height={25} />
          </IonButton>
          <IonButton
            className="home-bar-action"
            data-testid="home-whatsapp"
            aria-label={translate('homePage', 'whatsApp')}
            onClick={() => void openWhatsApp(links, platform.name, configValue(ConfigCodes.ADMIN_WHATSAPP))}
          >
            <img src="assets/social_links_logo/whatsapp_icon.png" alt="" aria-hidden="true" width={27} height={27} />
          </IonButton>
          <IonButton
            className="home-bar-action"
            data-testid="home-call"
            aria-label={translate('homePage', 'call')}
            onClick={() => void openPhone(links, platform.name, configValue(ConfigCodes.ADMIN_PHONE))}
          >
            <img src="assets/social_links_logo/call_icon.png" alt="" aria-hidden="true" width={25} height={25} />
          </IonButton>
          <Bell />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The state prop is the same object for as long as Home lives, so wrapping this component in memo
 * would leave the old tab highlighted after a change: the selection is read from the static index
 * during render.
 */
function BottomBar({ state }: { state: HomeState }): ReactElement {
  // This subscription is the bar's own, so a change in the cart redraws the badge without Home
  // having to render.
  const cartLines = useValueNotifier(CartCubit.cartGlobalCubit.cartItemCount);
  const cartBadge = badgeText(cartLines);
  return (
    <IonFooter className="home-bottom-bar" data-testid="home-bottom-bar">
      <div className="home-tabs" role="tablist">
        {TABS.map((tab, index) => {
          // A tab's position in TABS is its number everywhere: the fifth button passes 4 to
          // changePage. The order of TABS must therefore agree with the HomeTab values.
          const selected = HomeState.currentIndex === index;
          const label = translate('homePage', tab.labelKey);
          // A badge text of "2" is drawn on the icon and also added to the cart button's label as
          // "(2)", since the drawn badge is hidden from screen readers.
          const badge = index === HomeTab.cart ? cartBadge : null;
          return (
            <button
              type="button"
              role="tab"
              key={tab.labelKey}
              className={`home-tab${selected ? ' selected' : ''}`}
              data-testid={`home-tab-${index}`}
              aria-selected={selected}
              aria-label={badge === null ? label : `${label} (${badge})`}
              onClick={() => state.changePage(index)}
            >
              <span className="home-tab-icon">
                <IonIcon icon={tab.icon} aria-hidden="true" />
                {badge !== null ? (
                  <span className="home-cart-badge" data-testid="home-cart-badge" aria-hidden="true">
                    {badge}
                  </span>
                ) : null}
              </span>
              {selected ? (
                <span className="home-tab-label" aria-hidden="true">
                  {label}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </IonFooter>
  );
}

/** The shell's back-button rule, in force while the tabs are shown. */
function BackGuard({ state, children }: { state: HomeState; children: ReactNode }): ReactNode {
  // The hook sits in a component of its own because ShellBody returns early while loading, and
  // hooks may not be called conditionally. Mounting this wrapper is what puts the rule in force.
  useBackRule(() => state.onWillPop());
  return children;
}

/** The body: a progress indicator until the shopper's record is known, then the current tab's page. */
function ShellBody({ state }: { state: HomeState }): ReactNode {
  const userBloc = UserBloc.userBlocGlobal;
  const userState = useBlocState(userBloc);
  const requested = useRef(false);

  useBlocListener(userBloc, (next) => {
    if (next instanceof ShowAPIErrorState) AppSnackBar.show(refusalText(next.message));
  });

  useEffect(() => {
    // Details are requested just when the bloc is still in its initial state, so mounting the
    // shell again after they were fetched sends nothing. The ref covers the effect running twice
    // before the bloc has left that state.
    if (requested.current || !(userBloc.state instanceof UserBlocInitialState)) return;
    requested.current = true;
    userBloc.add(new GetUserDetailsEvent());
  }, [userBloc]);

  // A state that is neither of these two lets the tabs through, so the shell does not depend on
  // one particular success state.
  if (userState instanceof UserBlocInitialState || userState instanceof FetchingUserDetailsState) {
    return <IonContent data-testid="home-loading">{CommonWidgets.showProgressIndicator()}</IonContent>;
  }
  // The index is part of both keys below, so each tab gets a fresh error boundary and an error
  // caught on one tab does not stay on screen after moving to another.
  const index = HomeState.currentIndex;
  return (
    <BackGuard state={state}>
      {state.showsNoInternet ? (
        <NoInternet key={`no-internet-${index}`} />
      ) : (
        <PageErrorBoundary key={`tab-${index}`} onRetry={() => retryTab(index)}>
          {tabPage(index, state.pagesGeneration)}
        </PageErrorBoundary>
      )}
    </BackGuard>
  );
}

/** The tab shell: app bar, the current tab and the bottom bar. */
export function Home(): ReactElement {
  // The initializer function runs once per mount, so renders share one HomeState instead of
  // creating a new one each time.
  const [state] = useState(() => new HomeState());
  // The returned value is ignored; the call is here to render Home again when the snapshot
  // changes. React calls subscribe detached from its object and compares snapshots by identity, so
  // subscribe must work without "this" and snapshot must stay the same value between changes.
  useSyncExternalStore(
    state.subscribe,
    () => state.snapshot,
    () => state.snapshot,
  );
  // What attach returns is the effect's cleanup, so the state is detached when Home unmounts.
  useLayoutEffect(() => state.attach(), [state]);

  useConnectivity((status) => state.onConnectivity(status));

  // The reels and account tabs go without the app bar. Hiding it unmounts the bell too, which ends
  // its stream subscription until another tab is chosen.
  const withAppBar = HomeState.currentIndex !== HomeTab.reels && HomeState.currentIndex !== HomeTab.account;
  return (
    <div className="home-shell" data-testid="home-shell" data-tab={HomeState.currentIndex}>
      {withAppBar ? <ShellAppBar /> : null}
      <ShellBody state={state} />
      <BottomBar state={state} />
    </div>
  );
}
