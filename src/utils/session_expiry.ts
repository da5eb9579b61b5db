import { CommonWidgets } from '../customWidget/common_widgets';
import { ApiClient } from '../data/remote/api_client';
import { translate } from '../functions/localizations';
import { handleCustomerLogout } from './customer_logout';
import { errorName, log } from './log';
import { PageManager } from './page_manager';
import { openPage } from './page_table';

/** What the end of a session touches; tests pass fakes. */
export interface SessionExpiryServices {
  /** Clears the local sign-in as a log-out does and starts the shopper over on a fresh tab shell, as a guest. */
  signOut(): Promise<void>;
  /** Tells the shopper to sign in again, with a way to the sign-in page. */
  askToSignIn(): Promise<void>;
}

const t = (key: string) => translate('landingPage', key);

/** The notice of an ended session: sign in now (the sign-in page), or not now. */
async function showSignInAgain(): Promise<void> {
  await CommonWidgets.showAlertDialog(t('sessionEndedMessage'), {
    header: t('sessionEndedTitle'),
    testId: 'session-ended-dialog',
    cssClass: 'app-session-ended-dialog',
    buttons: [
      { text: t('notNow'), role: 'cancel', htmlAttributes: { 'data-testid': 'session-ended-later' } },
      {
        text: t('loginButton'),
        htmlAttributes: { 'data-testid': 'session-ended-sign-in' },
        handler: () => void PageManager.openFromTap(openPage('LoginPage', {})),
      },
    ],
  });
}

const defaultServices: SessionExpiryServices = {
  signOut: () => handleCustomerLogout(),
  askToSignIn: showSignInAgain,
};

/**
 * The server ended the shopper's session (a 401 to a signed-in request): the local sign-in goes exactly as at a
 * log-out, nothing of the shopper stays on screen, and the shopper is asked to sign in again. Nothing throws.
 */
export async function handleSessionExpired(services: SessionExpiryServices = defaultServices): Promise<void> {
  try {
    await services.signOut();
  } catch (error) {
    log('The local sign-in could not be cleared:', errorName(error));
  }
  try {
    await services.askToSignIn();
  } catch (error) {
    log('The sign-in notice could not be shown:', errorName(error));
  }
}

/** Handles every ended session from now on; the returned function stops it. */
export function startSessionExpiryHandling(
  sessionExpired: Pick<typeof ApiClient.sessionExpired, 'listen'> = ApiClient.sessionExpired,
  services: SessionExpiryServices = defaultServices,
): () => void {
  return sessionExpired.listen(() => void handleSessionExpired(services));
}
