import { overlays } from './overlays';
import { errorName, log } from '../utils/log';

/** How long the exit toast stays. */
export const EXIT_TOAST_MS = 2000;

let showing: HTMLIonToastElement | null = null;

/**
 * The exit toast, a door of its own beside the snack bars: a short toast at the bottom of the screen,
 * white on black, telling that another back press leaves the app. It waits in no queue: a new one
 * replaces the one on screen.
 */
export function showExitToast(message: string): void {
  const previous = showing;
  showing = null;
  void previous?.dismiss().catch(() => false);
  void overlays
    .get()
    .then(({ toastController }) =>
      toastController.create({
        message,
        position: 'bottom',
        duration: EXIT_TOAST_MS,
        cssClass: 'app-exit-toast',
        htmlAttributes: { 'data-testid': 'exit-toast' },
      }),
    )
    .then(async (toast) => {
      showing = toast;
      void toast.onDidDismiss().then(() => {
        if (showing === toast) showing = null;
      });
      await toast.present();
    })
    .catch((error: unknown) => log('The exit toast could not be shown:', errorName(error)));
}
