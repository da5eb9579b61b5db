/*
 * Shows the logo and selling points while a SplashFlow object does the start-up work behind them.
 * The page builds one flow per mount, hands it the app's services, and feeds it connectivity
 * changes and user holder states. The flow acts back through those services: dialogs, snack bars,
 * timers and the move to the tab shell. Its configuration progress is read by a separate
 * subscriber, which shows the failure text and the retry button.
 */
import './roboto_latin_500.css';
import './my_home_page.css';

import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { useConnectivity } from '../../Bloc/ConnectivityBloc/use_connectivity';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonButton } from '../../customWidget/common_button';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { useBlocListener } from '../../lib/bloc';
import { device } from '../../platform/device_service';
import { PageManager } from '../../utils/page_manager';
import { firstScreenWork } from '../../utils/first_screen_work';
import { openPage } from '../../utils/page_table';
import { splashPush } from './splash_push';
import { SplashFlow, type SplashServices } from './splash_flow';

/** A wifi symbol struck through. */
function WifiOffIcon(): ReactElement {
  // Three arcs and a dot form the symbol, and the last path strikes it through from corner to
  // corner, 3,3 to 21,21. It takes the text colour of its surroundings and is hidden from screen
  // readers, since the dialog's text carries the message.
  return (
    <svg className="splash-wifi-off" viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path
        d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="19" r="1.5" fill="currentColor" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The dialog the splash screen shows when the connection is gone. */
function NoInternetDialog(): ReactElement {
  return (
    <div className="splash-no-internet" data-testid="splash-no-internet">
      <WifiOffIcon />
      <span className="splash-no-internet-text">{translate('homePage', 'no_internet')}</span>
    </div>
  );
}

const realServices = (): SplashServices => ({
  userBloc: UserBloc.userBlocGlobal,
  repository: DataRepoImpl.instance,
  preparePreferences: () => PreferencesManager.init(),
  push: splashPush,
  // Wrapped in an arrow so the method keeps its receiver. The device type below is settled when
  // the services are built: 1 on Android, 2 everywhere else, browsers included.
  deviceUUID: () => device.deviceUUID(),
  deviceType: device.isAndroid ? 1 : 2,
  showNoInternetDialog: () =>
    void CommonWidgets.showAppDialog(<NoInternetDialog />, { name: translate('homePage', 'no_internet') }),
  showSnackBarUntilDismissed: (message) => AppSnackBar.showInfinite(message),
  openShell: () => void PageManager.pushAndRemoveUntil(openPage('Home', {})),
  // The timer's id is dropped, so the flow cannot cancel it through this service; an action must
  // cope with running after the page has gone.
  setTimer: (action, ms) => void setTimeout(action, ms),
});

/**
 * Each key serves both as the text's name under landingPage and as the React list key, so it must
 * stay unique.
 */
const FEATURES: readonly { image: string; key: string }[] = [
  { image: 'assets/landingPageImages/cod.png', key: 'cashOnDelivery' },
  { image: 'assets/landingPageImages/delivery.png', key: 'fastDelivery' },
  { image: 'assets/landingPageImages/saving.png', key: 'affordablePrice' },
];

/** One selling point: its picture, set in by 100 from the left in English and from the right otherwise. */
function FeatureRow({ image, text, english }: { image: string; text: string; english: boolean }): ReactElement {
  return (
    <div className="splash-feature" style={english ? { paddingLeft: 100 } : { paddingRight: 100 }}>
      <img className="splash-feature-image" src={image} alt="" width={60} height={60} draggable={false} />
      <span className="splash-feature-text">{text}</span>
    </div>
  );
}

/** Why the configuration entries did not come, and the button that asks for them again. */
function ConfigFailure({ flow }: { flow: SplashFlow }): ReactElement | null {
  // React compares snapshots by identity, so configProgress must return the same object until
  // something changes; a fresh object on each read would cause endless rendering. The subscribe
  // function is passed unbound and must work without its receiver.
  const progress = useSyncExternalStore(
    flow.subscribe,
    () => flow.configProgress,
    () => flow.configProgress,
  );
  // A first request (asking, again false) shows nothing, a failure shows the block, and a repeated
  // request (asking, again true) keeps it. The button thus stays mounted during the retry, and its
  // handle is completed once the retry resolves.
  const shown = progress.kind === 'failed' || (progress.kind === 'asking' && progress.again);
  if (!shown) return null;
  return (
    <div className="splash-failure" data-testid="splash-failure">
      <p className="splash-failure-text" role="alert" data-testid="splash-failure-text">
        {progress.message}
      </p>
      <CommonButton
        title={translate('landingPage', 'retry')}
        testId="splash-retry"
        onPressed={(done) => flow.retry().then(() => done.complete(undefined))}
      />
    </div>
  );
}

/**
 * The splash screen, the app's first screen: the logo and the selling points
 * while the configuration entries arrive and on-boarding runs; then the tab shell.
 */
export function MyHomePage(): ReactElement {
  // The initialiser form keeps one flow for the life of the mount; building it in the render body
  // would lose its progress each time. Strict Mode may call the initialiser twice and discard one
  // result, so lasting work belongs in attach.
  const [flow] = useState(() => new SplashFlow(realServices()));
  const language = useAppLanguage();
  const english = language.appLocal === 'en';

  useConnectivity((status) => flow.onConnectivity(status));
  // The state goes to the flow rather than into the markup; ConfigFailure subscribes to the flow
  // by itself.
  useBlocListener(UserBloc.userBlocGlobal, (state) => flow.onUserState(state));
  // What attach returns becomes the effect's cleanup. Under Strict Mode the same flow is attached,
  // cleaned up and attached again, so attach must bear repeating without asking for the
  // configuration twice.
  useEffect(() => flow.attach(), [flow]);
  // The empty dependency list runs this after the first commit, when the page's elements are
  // already in the document, and not on later renders.
  useEffect(() => firstScreenWork.shown(), []);

  return (
    <IonContent className="splash-screen" data-testid="splash-screen" scrollY={false}>
      <div className="splash-body">
        <img
          className="splash-logo"
          src="assets/landingPageImages/Logo.png"
          alt="MORVENKA"
          height={130}
          draggable={false}
        />
        <div className="splash-features">
          {FEATURES.map((feature) => (
            <FeatureRow
              key={feature.key}
              image={feature.image}
              text={translate('landingPage', feature.key)}
              english={english}
            />
          ))}
        </div>
        <p className="splash-sub-text">{translate('landingPage', 'loginButtonSubText')}</p>
        <ConfigFailure flow={flow} />
      </div>
    </IonContent>
  );
}
