import type { AlertButton, OverlayEventDetail } from '@ionic/core/components';
import { overlays } from './overlays';

/** What an alert shows and how it may be closed. */
export interface AlertOptions {
  header?: string;
  message: string;
  buttons: AlertButton[];
  testId: string;
  cssClass?: string | string[];
  /** False: a tap outside does not close it (default true). */
  dismissible?: boolean;
  /** The look of a platform, where the alert must not take the app's own. */
  mode?: 'ios' | 'md';
}

/** An alert on screen. */
export interface AlertView {
  /** Closes the alert (nothing when it is already closing). */
  dismiss(): Promise<void>;
  /** Settles as the alert starts to close, however it was closed. */
  readonly closing: Promise<void>;
  /** Settles once the alert has closed, with the role of the button (or the way) that closed it. */
  readonly closed: Promise<string | undefined>;
}

/**
 * Ionic's alert, on screen. The alerts of the screens open through their doors
 * (`CommonWidgets.showAlertDialog`, `CommonMethods.getConfirmationDialog`); this
 * is what those doors share, and only `customWidget/` uses it.
 */
export async function presentIonicAlert(options: AlertOptions): Promise<AlertView> {
  const { alertController } = await overlays.get();
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    buttons: options.buttons,
    cssClass: options.cssClass,
    backdropDismiss: options.dismissible ?? true,
    ...(options.mode ? { mode: options.mode } : {}),
    htmlAttributes: { 'data-testid': options.testId },
  });
  await alert.present();
  return {
    dismiss: async () => {
      await alert.dismiss();
    },
    closing: alert.onWillDismiss().then(() => undefined),
    closed: alert.onDidDismiss().then(({ role }: OverlayEventDetail) => role),
  };
}
