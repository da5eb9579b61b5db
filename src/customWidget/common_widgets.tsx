import '@fontsource/jost/700.css';

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { InViewSpinner } from './in_view_spinner';
import { arrowBack } from 'ionicons/icons';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PrefKeys } from '../data/prefs/pref_keys';
import { PreferencesManager } from '../data/prefs/preferences_manager';
import { translate } from '../functions/localizations';
import { BACK_DISMISSIBLE_CLASS, navigatorKey, useOptionalPageRoute } from '../utils/page_manager';
import { presentIonicAlert, type AlertOptions } from './ionic_alert';
import { overlays } from './overlays';
import { presentPlainDialog } from './plain_overlays';
import { errorName, log } from '../utils/log';
import { notifyAll } from '../lib/bloc/listeners';

/** The 63 characters of a device identifier. */
export const DEVICE_IDENTIFIER_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789';
export const DEVICE_IDENTIFIER_LENGTH = 37;

/** A dialog on screen. */
export interface AppDialogHandle {
  close(): void;
  /** Settles when the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  /** The element the dialog's overlay shows; the host renders the content into it. */
  container: HTMLElement;
}

let dialogs: OpenDialog[] = [];
let nextDialogId = 1;
const dialogListeners = new Set<() => void>();

function setDialogs(next: OpenDialog[]): void {
  dialogs = next;
  notifyAll(dialogListeners, undefined);
}

function subscribeDialogs(listener: () => void): () => void {
  dialogListeners.add(listener);
  return () => {
    dialogListeners.delete(listener);
  };
}

/** Renders the content of the dialogs opened with `CommonWidgets.showAppDialog`; mounted once, beside the navigator. */
export function AppDialogHost(): ReactNode {
  const open = useSyncExternalStore(
    subscribeDialogs,
    () => dialogs,
    () => dialogs,
  );
  return open.map((dialog) => createPortal(dialog.content, dialog.container, String(dialog.id)));
}

/** What an alert of `CommonWidgets.showAlertDialog` may have beside its message. */
export type AlertDialogOptions = Partial<Omit<AlertOptions, 'message'>>;

/** What a screen may add to the shared title bar. */
export interface AppBarOptions {
  /** Replaces the back arrow's plain pop (a page that pops with a result). */
  onBack?: () => void;
  /** Shown at the end of the bar. */
  end?: ReactNode;
}

/** The shared title bar: a back arrow when there is a page to return to, the middle, and what `end` adds. */
function AppBar({ middle, onBack, end }: { middle: ReactNode } & AppBarOptions): ReactElement {
  const route = useOptionalPageRoute();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {route?.canPop ? (
          <IonButtons slot="start">
            <IonButton
              className="app-bar-back"
              data-testid="app-bar-back"
              aria-label={translate('commonWidgets', 'back')}
              onClick={() => (onBack ? onBack() : void route.pop())}
            >
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
        ) : null}
        {middle}
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** What the screens share: indicators, dialogs, the app bar and the device identifier. */
export class CommonWidgets {
  /** The app's one navigator (set when the navigator mounts). */
  static readonly navigatorKey = navigatorKey;

  /** A centred 30×30 circular progress indicator, in `color` (the primary colour by default). */
  static showProgressIndicator({ color = 'var(--ion-color-primary)' }: { color?: string } = {}): ReactElement {
    return (
      <div
        className="app-progress-indicator"
        data-testid="progress-indicator"
        role="progressbar"
        aria-label={translate('commonWidgets', 'loading')}
      >
        <InViewSpinner name="circular" style={{ color }} aria-hidden="true" />
      </div>
    );
  }

  /** A black page with the centred progress indicator, while a whole screen waits for its data. */
  static showDarkProgressIndicator(): ReactElement {
    return <div className="app-dark-progress-page">{CommonWidgets.showProgressIndicator()}</div>;
  }

  /**
   * Shows `content` as a modal dialog with no frame of its own; a tap outside
   * closes it unless `dismissible` is false (the back button then still does).
   * `name` is what screen readers announce for the dialog; `testId` names it for the tests;
   * `cssClass` sizes it in place of `app-dialog` (sized to its content).
   */
  static showAppDialog(
    content: ReactNode,
    {
      name,
      dismissible = true,
      testId = 'app-dialog',
      cssClass = 'app-dialog',
    }: { name: string; dismissible?: boolean; testId?: string; cssClass?: string },
  ): AppDialogHandle {
    const container = document.createElement('div');
    container.className = 'app-dialog-content';
    const dialog: OpenDialog = { id: nextDialogId++, content, container };
    setDialogs([...dialogs, dialog]);
    let closeRequested = false;
    const shown: Promise<{ dismiss(): unknown; dismissed: Promise<unknown> }> = overlays.get().then(
      async ({ modalController }) => {
        const element = await modalController.create({
          component: container,
          cssClass: dismissible ? cssClass : [cssClass, BACK_DISMISSIBLE_CLASS],
          backdropDismiss: dismissible,
          htmlAttributes: { 'data-testid': testId, 'aria-label': name },
        });
        if (closeRequested) return { dismiss: () => element.remove(), dismissed: Promise.resolve() };
        await element.present();
        return { dismiss: () => element.dismiss(), dismissed: element.onDidDismiss() };
      },
      (error: unknown) => {
        // Without Ionic's dialogs (their chunk did not come), the page's own elements stand in.
        log('Dialogs could not be fetched:', errorName(error));
        const plain = presentPlainDialog(container, { name, testId, dismissible });
        if (closeRequested) plain.dismiss();
        return plain;
      },
    );
    const closed = shown
      .then((view) => view.dismissed)
      .catch((error: unknown) => log('A dialog could not be shown:', errorName(error)))
      .then(() => setDialogs(dialogs.filter((d) => d !== dialog)));
    return {
      close: () => {
        closeRequested = true;
        void shown.then((view) => view.dismiss()).catch(() => undefined);
      },
      closed,
    };
  }

  /**
   * An alert with `message` and one "OK" button that closes it; `options` give
   * it a title and buttons of its own, or keep it open against a tap outside.
   * Resolves once it has closed, with the role of the button that closed it.
   */
  static async showAlertDialog(message: string, options: AlertDialogOptions = {}): Promise<string | undefined> {
    const alert = await presentIonicAlert({
      ...options,
      message,
      buttons: options.buttons ?? [{ text: 'OK', role: 'cancel', cssClass: 'alert-ok-button' }],
      testId: options.testId ?? 'alert-dialog',
    });
    return alert.closed;
  }

  /** The shared app bar with `title` (Jost, 18, bold, letter spacing 1.7). */
  static getAppBar(title: string, options: AppBarOptions = {}): ReactElement {
    const middle = (
      <IonTitle className="app-bar-title" data-testid="app-bar-title">
        {title}
      </IonTitle>
    );
    return <AppBar middle={middle} {...options} />;
  }

  /** The shared app bar with a field of the screen's own in the title's place (the product search's). */
  static getFieldAppBar(field: ReactNode, options: AppBarOptions = {}): ReactElement {
    return <AppBar middle={field} {...options} />;
  }

  /** Hides the on-screen keyboard by taking the focus away from the field that has it. */
  static removeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /**
   * The install's own device identifier, kept in "USERDEVICEIDENTIFIER": made
   * the first time it is needed and after every log-out; "" when the preferences
   * cannot be read.
   */
  static getDeviceIdentifier(): string {
    try {
      const saved = PreferencesManager.getPref(PrefKeys.USERDEVICEIDENTIFIER);
      if (typeof saved === 'string' && saved !== '') return saved;
      const identifier = CommonWidgets.generateRandomString();
      PreferencesManager.savePref(PrefKeys.USERDEVICEIDENTIFIER, identifier);
      return identifier;
    } catch (error) {
      log('The device identifier could not be read:', errorName(error));
      return '';
    }
  }

  /** A new identifier: 37 characters drawn uniformly from the 63-character alphabet by the system's secure random source. */
  static generateRandomString(): string {
    const size = DEVICE_IDENTIFIER_ALPHABET.length;
    // The largest multiple of 63 below 256: bytes above it are drawn again, so every character is equally likely.
    const limit = 256 - (256 % size);
    const bytes = new Uint8Array(64);
    let identifier = '';
    while (identifier.length < DEVICE_IDENTIFIER_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < limit && identifier.length < DEVICE_IDENTIFIER_LENGTH) {
          identifier += DEVICE_IDENTIFIER_ALPHABET[byte % size];
        }
      }
    }
    return identifier;
  }
}
