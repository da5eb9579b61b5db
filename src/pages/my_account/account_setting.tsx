/*
 * Draws the account settings page and carries out log-out from it. Whether a shopper is signed in
 * is read from the repository at each draw and decides which rows appear. A confirmed log-out
 * travels from the dialog to the page's own UserBloc, and its states come back through the bloc
 * listener, which shows progress and at the end leaves the page. The currency switch keeps its own
 * copy of the choice and passes each change to AppLanguage. The footer's two texts come from
 * promises held at module level, so they outlive the page and are shared by later visits.
 */
import './my_account.css';

import { IonContent, IonIcon } from '@ionic/react';
import { IonToggle } from '../../customWidget/ionic/ion_toggle';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { LogoutUserEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { UserLoggedOutState } from '../../Bloc/UserBloc/user_bloc_state';
import { CommonWidgets, type AppDialogHandle } from '../../customWidget/common_widgets';
import { readAssetText } from '../../data/app_asset';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { AppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useValueNotifier } from '../../lib/bloc';
import { device } from '../../platform/device_service';
import { AddressInitiatedByScreenEnum } from '../../utils/enum/address_initiated_by_screen_enum';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { scheduleLoggedOutNotice, showLogOutProgress } from './log_out';
import { LOG_OUT_DIALOG, showConfirmDialog } from './confirm_dialog';
import './account_setting.css';

/** The currency the switch starts at: on ("IQD") unless the saved currency is "USD". */
export function currencySwitchStartsOn(savedCurrency: string): boolean {
  // Only the exact text "USD" turns the switch off; "IQD", an empty string or "usd" all give true.
  return savedCurrency !== 'USD';
}

/**
 * The promise is kept, not the text, so a second caller that arrives before the platform has
 * answered shares the same request.
 */
let appVersion: Promise<string> | null = null;
let versionNote: Promise<string> | null = null;

/** The app's version, asked of the platform once. */
function readAppVersion(): Promise<string> {
  // A failed read becomes "", which the footer leaves out. That "" is kept like any other answer,
  // so the platform is not asked again while the app runs.
  appVersion ??= device.packageInfo().then(
    (info) => info.version,
    () => '',
  );
  return appVersion;
}

/** The version note shipped with the app ("assets/version_config"), read once; "" when it cannot be read. */
function loadAsset(): Promise<string> {
  versionNote ??= readAssetText('assets/version_config');
  return versionNote;
}

/**
 * The two texts arrive independently: each starts as "" and its line appears once its own promise
 * gives something to show, whichever comes first.
 */
function VersionFooter(): ReactElement {
  const [version, setVersion] = useState('');
  const [note, setNote] = useState('');
  useEffect(() => {
    // Goes false when the footer is removed. A promise that settles after that stops at `live &&`
    // and sets no state on a component that is gone.
    let live = true;
    void readAppVersion().then((text) => live && setVersion(text));
    void loadAsset().then((text) => live && setNote(text));
    return () => {
      live = false;
    };
  }, []);
  return (
    <footer className="settings-footer" data-testid="settings-version">
      {version !== '' ? <div data-testid="settings-version-number">{`Version : ${version}`}</div> : null}
      {note !== '' ? (
        <small className="settings-version-note" data-testid="settings-version-note">
          {note}
        </small>
      ) : null}
    </footer>
  );
}

/**
 * The label key is looked up under "accountSettingPage" only. The log-in and log-out row takes its
 * text from "myAccountPage", so it is written out as a button of its own. `flipRtl` mirrors the
 * arrow in right-to-left languages.
 */
function SettingRow({ testId, labelKey, onTap }: { testId: string; labelKey: string; onTap: () => void }) {
  return (
    <button type="button" className="account-row" data-testid={testId} onClick={onTap}>
      <span className="account-row-label">{translate('accountSettingPage', labelKey)}</span>
      <IonIcon className="settings-row-arrow" icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/** The currency tile: opens to the switch between US dollars (off) and Iraqi dinars (on). */
function CurrencyTile(): ReactElement {
  // The switch is removed from the page while the tile is closed. Its position lives in the tile,
  // so closing and reopening the tile keeps the choice.
  const [expanded, setExpanded] = useState(false);
  // The function form reads the saved currency once, when the tile is first drawn; after that the
  // change handler alone moves this value.
  const [iqd, setIqd] = useState(() => currencySwitchStartsOn(PreferencesManager.getCurrentCurrency()));
  return (
    <div data-testid="settings-currency">
      <button
        type="button"
        className="account-row"
        data-testid="settings-currency-tile"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="account-row-label">{translate('accountSettingPage', 'chnageCurrencyString')}</span>
        <IonIcon className={`account-row-chevron${expanded ? ' open' : ''}`} icon={chevronDown} aria-hidden="true" />
      </button>
      {expanded ? (
        <div className="settings-currency-row">
          <span className="settings-currency-code">USD</span>
          <IonToggle
            data-testid="settings-currency-switch"
            aria-label={translate('accountSettingPage', 'chnageCurrencyString')}
            checked={iqd}
            onIonChange={(event) => {
              // `checked` is the position after the tap: true selects "IQD", false "USD". The same
              // value goes to the app-wide currency and to the tile, which keeps the two in step.
              const on = event.detail.checked;
              AppLanguage.instance.changeCurrency(on ? 'IQD' : 'USD');
              setIqd(on);
            }}
          />
          <span className="settings-currency-code">IQD</span>
        </div>
      ) : null}
    </div>
  );
}

/** Opened without arguments. */
export type AccountSettingProps = Record<never, never>;

/** The account settings: profile, addresses, currency, deletion, log-out and the app's version. */
export function AccountSetting(_props: AccountSettingProps): ReactElement {
  const userBloc = useBloc(() => new UserBloc());
  // The result is not used; the call is there so that a change in the notifier draws the page
  // again, which also looks up the translated texts afresh.
  useValueNotifier(AppStateNotifier.instance);
  const route = usePageRoute();
  const dialog = useRef<AppDialogHandle | null>(null);
  const signedIn = DataRepoImpl.instance.isUserLoggedIn();

  // Each state goes to the progress display first, the logged-out one included, so the display can
  // react before the page goes. The pop is started but not awaited, and the notice is scheduled
  // right after it.
  useBlocListener(userBloc, (state) => {
    showLogOutProgress(state);
    if (state instanceof UserLoggedOutState) {
      void route.pop();
      scheduleLoggedOutNotice();
    }
  });

  // The effect does nothing on mount; its cleanup closes the dialog when the page is removed, so
  // the question cannot stay on screen without its page. With no dialog opened the ref is null and
  // nothing happens.
  useEffect(() => () => dialog.current?.close(), []);

  // Nothing is sent until the shopper confirms. The callback then closes the dialog before adding
  // the event, so log-out progress does not appear together with the question.
  const logoutDialogue = () => {
    dialog.current = showConfirmDialog(LOG_OUT_DIALOG, (open) => {
      open.close();
      userBloc.add(new LogoutUserEvent());
    });
  };

  // A guest gets just the log-in button and the footer; the currency tile is among the signed-in
  // rows. One button serves both cases, and `signedIn` picks its test id, its text and whether a
  // tap asks for confirmation or opens the login page.
  return (
    <>
      {CommonWidgets.getAppBar(translate('accountSettingPage', 'accSettingAppBarTitleString'))}
      <IonContent data-testid="account-setting" data-signed-in={String(signedIn)}>
        <div className="settings-page">
          <div className="settings-rows">
            {signedIn ? (
              <>
                <SettingRow
                  testId="settings-edit-profile"
                  labelKey="editProfile"
                  onTap={() => void PageManager.openFromTap(openPage('UserProfileScreen', {}, 'slideFromRight'))}
                />
                <SettingRow
                  testId="settings-addresses"
                  labelKey="addressString"
                  onTap={() =>
                    void PageManager.openFromTap(
                      openPage(
                        'MyAddressScreen',
                        { mode: AddressInitiatedByScreenEnum.AddressSettings },
                        'slideFromRight',
                      ),
                    )
                  }
                />
                <CurrencyTile />
                <div className="account-divider" />
                <SettingRow
                  testId="settings-delete-account"
                  labelKey="deleteAccount"
                  onTap={() => void PageManager.openFromTap(openPage('DeleteAccount', {}, 'slideFromRight'))}
                />
              </>
            ) : null}
            <button
              type="button"
              className="account-row settings-log-row"
              data-testid={signedIn ? 'settings-log-out' : 'settings-log-in'}
              onClick={() =>
                signedIn ? logoutDialogue() : void PageManager.openFromTap(openPage('LoginPage', {}, 'plain'))
              }
            >
              <span className="account-row-label">
                {translate('myAccountPage', signedIn ? 'logoutString' : 'loginString')}
              </span>
            </button>
          </div>
          <VersionFooter />
        </div>
      </IonContent>
    </>
  );
}
