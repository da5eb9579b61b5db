import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './AppTheme/theme.css';
import './AppTheme/server_text.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateNotifier } from './AppTheme/app_state_notifier';
import { PrefKeys } from './data/prefs/pref_keys';
import { PreferencesManager } from './data/prefs/preferences_manager';
import { ApiClient } from './data/remote/api_client';
import { overlays } from './customWidget/overlays';
import { AppLanguage } from './functions/change_language';
import { MyApp } from './pages/main/my_app';
import { analytics } from './platform/analytics_service';
import { device } from './platform/device_service';
import { startFirebase } from './platform/firebase_app';
import { platform } from './platform/platform';
import { applyViewport } from './platform/viewport';
import { registerRootPage } from './utils/customer_logout';
import { startSessionExpiryHandling } from './utils/session_expiry';
import { openPage, preloadPage } from './utils/page_table';
import { errorName, log } from './utils/log';
import { firstScreenWork } from './utils/first_screen_work';
import { whenIdle } from './utils/idle_work';
import { DataRepoImpl } from './data/data_repo_impl';

/** Runs one start-up step; a step that fails is noted and start-up goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`Start-up step "${name}" failed:`, errorName(error));
  }
}

/** The start-up steps, in order; resolves with the language notifier once the root view may run. */
async function startUp(): Promise<AppLanguage> {
  const appLanguage = AppLanguage.instance;
  await step('language', async () => {
    await appLanguage.fetchLocale();
    await appLanguage.startTranslations();
  });
  await step('preferences', async () => {
    await PreferencesManager.init();
    DataRepoImpl.instance.reconcileSavedLogin();
  });
  // Resolves false (never throws) when Firebase cannot start or takes too long.
  await step('firebase', () => startFirebase());
  // The app logs no analytics events of its own; starting the service is enough.
  void analytics.start();
  // Requests wait for the base URL themselves; start-up does not.
  void ApiClient.loadBaseUrlFromAssets().catch((error: unknown) => log('Base URL not read:', errorName(error)));
  await step('launch link flag', async () => {
    // The home feed acts on the link that opened the app once per start.
    PreferencesManager.savePref(PrefKeys.LINK_JUST_OPENING, true);
    await PreferencesManager.whenSaved();
  });
  return appLanguage;
}

function renderRoot(container: HTMLElement, appLanguage: AppLanguage): void {
  // Made now that the preferences are loaded: it starts from the saved sign-in flag.
  const appState = AppStateNotifier.instance;
  // A sign-out by the server starts the shopper over on a fresh tab shell, as a guest.
  registerRootPage(() => openPage('Home', {}).page());
  // So does a session that the server has ended; the shopper is then asked to sign in again.
  startSessionExpiryHandling();
  createRoot(container).render(
    <StrictMode>
      <MyApp appLanguage={appLanguage} appState={appState} />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  applyViewport(platform.isNative);
  // The tab shell and the dialogs and snack bars come in chunks of their own, fetched while the splash waits:
  // the shell once the splash has been painted, the overlays when the page is next idle (or on first use).
  firstScreenWork.add(() => {
    preloadPage('Home');
    whenIdle(() => overlays.preload(), 2000);
  });
  // The navigator's dispatcher handles the back button (Ionic's own would close overlays a second time).
  setupIonicReact({ mode: platform.name === 'ios' ? 'ios' : 'md', hardwareBackButton: false });
  if (import.meta.env.MODE === 'test') {
    const { installTestHandle } = await import('./platform/test_handle');
    installTestHandle();
  }

  const harness = import.meta.env.MODE === 'test' ? new URLSearchParams(location.search).get('harness') : null;
  if (import.meta.env.MODE === 'test' && harness === 'navigation') {
    // Test builds only: the navigation harness of the browser tests.
    const module = await import('./test/harness/navigation_harness');
    await module.startNavigationHarness(container);
    return;
  }
  if (import.meta.env.MODE === 'test' && harness === 'pictures') {
    // Test builds only: picture selection and cropping on a page of their own.
    const module = await import('./test/harness/picture_harness');
    await module.startPictureHarness(container);
    return;
  }

  const appLanguage = await startUp();
  // Portrait only (the orientation plugin locks to upright portrait); the root view runs once the
  // platform has answered, and a browser that refuses or ignores the lock answers at once.
  void device.lockPortrait().finally(() => renderRoot(container, appLanguage));

  if (import.meta.env.MODE === 'test' && harness !== null) {
    // Test builds only: a deeper screen over the tab shell, named by the harness.
    const module = await import('./test/harness/over_shell_harnesses');
    await module.openHarnessOverShell(harness, new URLSearchParams(location.search));
  }
}

void main();
