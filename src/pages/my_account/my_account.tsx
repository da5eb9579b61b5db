/*
 * Draws the account tab: a top bar, the shopper's avatar and name, and the rows that lead to other
 * pages. MyAccount reads the sign-in state from DataRepoImpl at each render, so it relies on its
 * subscriptions to the bloc, the app notifier and the language to render at the right moments. A
 * log-out runs from the confirm dialog through a LogoutUserEvent to the bloc listener, which
 * closes the dialog, tells the app and pushes the landing page. The contact row unfolds in place
 * and scrolls itself into view through the content ref that the tab lends it.
 */
import '@fontsource/jost/700.css';
import './my_account.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { chevronDown, chevronForward, logInOutline, logOutOutline, person, trendingUp } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { LogoutUserEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { LoggingUserOutState, UserLoggedOutState } from '../../Bloc/UserBloc/user_bloc_state';
import type { AppDialogHandle } from '../../customWidget/common_widgets';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { useAppLanguage } from '../../functions/change_language';
import { languageCodeOf, translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState, useValueNotifier } from '../../lib/bloc';
import { links } from '../../platform/links_service';
import { platform } from '../../platform/platform';
import { share } from '../../platform/share_service';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import {
  accountRows,
  CONTACT_CHOICES,
  displayName,
  onContactUsOptionTap,
  shareAppText,
  type AccountRow,
} from './account_menu';
import { LOG_OUT_DIALOG, showConfirmDialog } from './confirm_dialog';
import { showLogOutProgress } from './log_out';

/** How long the tab waits after the contact tile opens before bringing it into view, and how long it scrolls. */
const CONTACT_SCROLL_DELAY_MS = 200;
/**
 * Counted from the end of the delay above, so an opened tile comes to rest about 400 ms after the
 * tap.
 */
const CONTACT_SCROLL_MS = 200;

/**
 * The contact row is left out because ContactTile draws its own icon and label. Record demands an
 * entry for each other row, so a new AccountRow value does not compile until it has a look here.
 * The labelKey is looked up in 'myAccountPage'.
 */
const ROW_LOOK: Record<Exclude<AccountRow, 'contact'>, { icon: string; labelKey: string }> = {
  orders: { icon: 'assets/myOrder.png', labelKey: 'myOrdersString' },
  wallet: { icon: 'assets/wallet.png', labelKey: 'walletString' },
  language: { icon: 'assets/changeLanguage.png', labelKey: 'changeLanguageString' },
  signIn: { icon: 'assets/login.png', labelKey: 'loginSignUpString' },
  settings: { icon: 'assets/setting.png', labelKey: 'accountSettingString' },
  myShop: { icon: 'assets/myshop.png', labelKey: 'myShop' },
  share: { icon: 'assets/share.png', labelKey: 'shareApp' },
  faq: { icon: 'assets/faq.png', labelKey: 'faqString' },
  policy: { icon: 'assets/policies.png', labelKey: 'policyString' },
};

/**
 * Serves the taps, on the sign-in row and on the bar button. The log-out listener hands the same
 * page to pushFromCode instead, because there the page follows from a state and not from a tap.
 */
function openLandingPage(): void {
  void PageManager.openFromTap(landingPage());
}

/**
 * Shared by both ways in, so that the landing page opens with the same transition after a tap and
 * after a log-out.
 */
function landingPage() {
  return openPage('LandingPage', {}, 'fullScreenDialog');
}

/**
 * Nothing waits for the opened page to close: the promises are dropped with void. The language
 * code matters to the policy row alone, and sharing hands over a text instead of opening a page.
 */
function openRow(row: Exclude<AccountRow, 'contact'>, languageCode: string): void {
  switch (row) {
    case 'orders':
      void PageManager.openFromTap(openPage('MyOrders', {}, 'slideFromRight'));
      break;
    case 'wallet':
      void PageManager.openFromTap(openPage('MyWallet', {}, 'slideFromRight'));
      break;
    case 'language':
      void PageManager.openFromTap(openPage('ChangeLanguage', {}, 'slideFromRight'));
      break;
    case 'signIn':
      openLandingPage();
      break;
    case 'settings':
      void PageManager.openFromTap(openPage('AccountSetting', {}, 'slideFromRight'));
      break;
    case 'myShop':
      void PageManager.openFromTap(openPage('StoreDetailScreen', { view: ProductViewEnum.MY_STORE }));
      break;
    case 'share':
      void share.share({ text: shareAppText(platform.name) });
      break;
    case 'faq':
      void PageManager.openFromTap(
        openPage('PolicyScreen', { title: translate('myAccountPage', 'faqString'), slug: 'faq' }, 'slideFromRight'),
      );
      break;
    // The slide depends on the language code: 'ar' gives slideFromRight, while any other code,
    // such as 'en', gives slideFromLeft.
    case 'policy': {
      // The policy page comes in from the side where Arabic text starts.
      const fromRight = languageCode === 'ar';
      void PageManager.openFromTap(
        openPage(
          'PolicyScreen',
          { title: translate('myAccountPage', 'appPolicyString'), slug: 'our-policy' },
          fromRight ? 'slideFromRight' : 'slideFromLeft',
        ),
      );
      break;
    }
  }
}

/** The avatar: the shopper's picture, else a person icon. */
function Avatar({ signedIn, url }: { signedIn: boolean; url: string | null }): ReactElement {
  // Until this turns true a spinner stands next to the image. The img has to be in the tree all
  // the while, since it is its own load event that sets the flag.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A null or empty url goes straight to the person icon without a request, and a picture that
  // cannot be loaded ends there too, through onError.
  const showPicture = signedIn && url !== null && url !== '' && !failed;
  return (
    <div className={`account-avatar${signedIn ? ' signed-in' : ''}`} data-testid="account-avatar">
      {showPicture ? (
        <>
          {!loaded ? <IonSpinner aria-hidden="true" name="circular" className="account-avatar-spinner" /> : null}
          <img
            src={url}
            alt=""
            data-testid="account-avatar-picture"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        </>
      ) : (
        <IonIcon icon={person} data-testid="account-avatar-icon" aria-hidden="true" />
      )}
    </div>
  );
}

/**
 * The label and anything after it come in as children, so one row can have a bold label and a
 * trend icon without extra props here.
 */
function Row({
  testId,
  icon,
  children,
  onTap,
}: {
  testId: string;
  icon: string;
  children: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="account-row" data-testid={testId} onClick={onTap}>
      <img className="account-row-icon" src={icon} alt="" />
      {children}
    </button>
  );
}

/** The contact tile: opens to the four contact choices and then brings itself into view. */
function ContactTile({ scrollHost }: { scrollHost: () => HTMLIonContentElement | null }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const tile = useRef<HTMLDivElement | null>(null);

  // Closing the tile only runs the cleanup, since a folded tile needs no scrolling.
  useEffect(() => {
    if (!expanded) return;
    // The wait gives the choices time to be laid out, so that the open tile is measured and not
    // the folded one. Both elements are looked up when the timer fires, not when it is set.
    const timer = setTimeout(() => void scrollIntoView(tile.current, scrollHost()), CONTACT_SCROLL_DELAY_MS);
    // Folding the tile again or leaving the tab within the 200 ms cancels the scroll.
    return () => clearTimeout(timer);
  }, [expanded, scrollHost]);

  return (
    <div ref={tile} data-testid="account-contact-tile">
      <button
        type="button"
        className="account-row"
        data-testid="account-row-contact"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <img className="account-row-icon" src="assets/contactus.png" alt="" />
        <span className="account-row-label">{translate('myAccountPage', 'contactUs')}</span>
        <IonIcon className={`account-row-chevron${expanded ? ' open' : ''}`} icon={chevronDown} aria-hidden="true" />
      </button>
      {expanded ? (
        <div className="account-contact-choices">
          {CONTACT_CHOICES.map((choice, index) => (
            <button
              type="button"
              key={choice.labelKey}
              className="account-contact-card"
              data-testid={`account-contact-${index}`}
              onClick={() =>
                void onContactUsOptionTap(index, {
                  links,
                  platformName: platform.name,
                  // Handed over as a function, so the configuration is read after the tap and not
                  // while the tile is being drawn.
                  configValue: (code) => DataRepoImpl.instance.configValue(code),
                  openContactForm: () => void PageManager.openFromTap(openPage('ContactUsScreen', {})),
                })
              }
            >
              <img src={choice.icon} alt="" />
              <span>{translate('myAccountPage', choice.labelKey)}</span>
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Scrolls the list so that the whole tile shows. */
async function scrollIntoView(tile: HTMLElement | null, content: HTMLIonContentElement | null): Promise<void> {
  // A ref is null while its element is not mounted, and then there is nothing to measure.
  if (!tile || !content) return;
  // IonContent scrolls an inner element, not itself. That element's box is the visible window, and
  // its scrollTop is the base for the new position.
  const scroller = await content.getScrollElement();
  const box = tile.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  // Take a view from 0 to 600. A tile from 500 to 760 gives 160, which brings its bottom to 600. A
  // tile from 100 to 800 first gives 200, but its top would then land at -100, so the second test
  // makes it 100 and lines the top up with the view: for a tile too tall to fit, the top wins.
  let delta = 0;
  if (box.bottom > view.bottom) delta = box.bottom - view.bottom;
  if (box.top - delta < view.top) delta = box.top - view.top;
  // The target is an absolute position, hence the current scrollTop plus the distance. A tile
  // already in full view leaves 0 and nothing moves.
  if (delta !== 0) await content.scrollToPoint(0, scroller.scrollTop + delta, CONTACT_SCROLL_MS);
}

/**
 * The account tab: who is signed in, and the shopper's menu. It draws itself
 * again when the app hears of a sign-in or sign-out, when its own holder moves
 * and when the language changes, not whenever the shell does.
 */
export const MyAccount = memo(function MyAccount(): ReactElement {
  const userBloc = useBloc(() => new UserBloc());
  // The returned state is not used. The subscription is there for the render it causes, in which
  // isUserLoggedIn is asked again.
  useBlocState(userBloc);
  useValueNotifier(AppStateNotifier.instance);
  const language = useAppLanguage();
  const repo = DataRepoImpl.instance;
  const signedIn = repo.isUserLoggedIn();
  // Only the first render's value counts, as useState ignores later ones. A tab mounted signed out
  // has no bar button while it stays mounted; one mounted signed in keeps the button after a
  // log-out, when it turns into the log-in button.
  const [barHasAction] = useState(signedIn);
  const logOutDialog = useRef<AppDialogHandle | null>(null);
  // A ref and not state, because the dialog's confirm callback must see the present value, and a
  // change needs no redraw.
  const loggingOut = useRef(false);
  const content = useRef<HTMLIonContentElement | null>(null);

  useBlocListener(userBloc, (state) => {
    showLogOutProgress(state);
    // Any other state ends the attempt, a failure as much as a success, so a later confirm can
    // send the event again.
    if (!(state instanceof LoggingUserOutState)) loggingOut.current = false;
    if (state instanceof UserLoggedOutState) {
      // The dialog goes first, so that it does not stay above the landing page pushed below.
      logOutDialog.current?.close();
      logOutDialog.current = null;
      AppStateNotifier.instance.userLoggedOut(true);
      void PageManager.pushFromCode(landingPage());
    }
  });

  useEffect(
    () => () => {
      // With the empty dependency list this runs only when the tab unmounts, so an open log-out
      // dialog does not outlive it.
      logOutDialog.current?.close();
    },
    [],
  );

  // The handle is kept because the confirm itself does not close the dialog; the bloc listener
  // does so on success, and the unmount cleanup otherwise.
  const logoutDialogue = () => {
    // The dialog stays while the log-out is on its way; a confirm meanwhile sends nothing more.
    logOutDialog.current = showConfirmDialog(LOG_OUT_DIALOG, () => {
      if (!loggingOut.current) {
        loggingOut.current = true;
        userBloc.add(new LogoutUserEvent());
      }
    });
  };

  // While signed out the repository's user is not read, so neither a picture nor a name can come
  // from it.
  const user = signedIn ? repo.user : null;
  return (
    <>
      <IonHeader className="ion-no-border" data-testid="account-app-bar">
        <IonToolbar>
          <div className="account-title" slot="start">
            <img className="account-title-logo" src="assets/app_logo.png" alt="" draggable={false} />
            <span className="account-title-text">{translate('landingPage', 'morvenka')}</span>
          </div>
          {barHasAction ? (
            <IonButtons slot="end">
              <IonButton
                className="account-bar-action"
                data-testid={signedIn ? 'account-bar-log-out' : 'account-bar-log-in'}
                aria-label={translate('myAccountPage', signedIn ? 'logoutString' : 'loginString')}
                onClick={() => (repo.isUserLoggedIn() ? logoutDialogue() : openLandingPage())}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={signedIn ? logOutOutline : logInOutline} flipRtl />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} data-testid="my-account" data-signed-in={String(signedIn)}>
        <div className="account-header" data-testid="account-header">
          <Avatar signedIn={signedIn} url={user?.url ?? null} />
          {signedIn ? (
            <p className="account-name" data-testid="account-name">
              {displayName(user)}
            </p>
          ) : null}
        </div>
        {accountRows(signedIn).map((row) => (
          <div key={row}>
            <div className="account-divider" />
            {row === 'contact' ? (
              <ContactTile scrollHost={() => content.current} />
            ) : (
              <Row
                testId={`account-row-${row}`}
                icon={ROW_LOOK[row].icon}
                onTap={() => openRow(row, languageCodeOf(language.appLocal))}
              >
                <span className={`account-row-label${row === 'myShop' ? ' bold' : ''}`}>
                  {translate('myAccountPage', ROW_LOOK[row].labelKey)}
                </span>
                {row === 'myShop' ? (
                  <IonIcon className="account-row-trend" icon={trendingUp} aria-hidden="true" />
                ) : null}
              </Row>
            )}
            {row === 'share' || row === 'contact' ? <div className="account-divider" /> : null}
          </div>
        ))}
      </IonContent>
    </>
  );
});
