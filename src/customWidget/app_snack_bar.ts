import { AppLocalizations } from '../functions/localizations';
import { errorName, log } from '../utils/log';
import { overlays } from './overlays';
import { presentPlainSnackBar } from './plain_overlays';

/** A snack bar on screen. */
export interface SnackBarView {
  dismiss(): void;
  /** Settles when the snack bar has left the screen, however it was closed. */
  readonly dismissed: Promise<void>;
}

/** Puts one snack bar on screen, with an action that closes it; it stays until dismissed. */
export type SnackBarPresenter = (message: string, actionLabel: string) => Promise<SnackBarView>;

/**
 * Ionic's toast at the bottom of the screen, with the dismiss action; a plain one
 * stands in when Ionic's overlays cannot be fetched.
 */
export const ionicSnackBarPresenter: SnackBarPresenter = async (message, actionLabel) => {
  let toastController: Awaited<ReturnType<typeof overlays.get>>['toastController'];
  try {
    ({ toastController } = await overlays.get());
  } catch (error) {
    log('Snack bars could not be fetched:', errorName(error));
    return presentPlainSnackBar(message, actionLabel);
  }
  const toast = await toastController.create({
    message,
    position: 'bottom',
    // The queue times the snack bar itself.
    duration: 0,
    cssClass: 'app-snack-bar',
    buttons: [{ text: actionLabel, role: 'cancel' }],
    htmlAttributes: { 'data-testid': 'app-snack-bar' },
  });
  const dismissed = toast.onDidDismiss().then(() => undefined);
  await toast.present();
  return { dismiss: () => void toast.dismiss(), dismissed };
};

/** How long `show` keeps a snack bar on screen. */
export const SNACK_BAR_DURATION_MS = 1000;

interface QueuedSnackBar {
  message: string;
  /** Null: until dismissed. */
  durationMs: number | null;
}

interface ShownSnackBar {
  item: QueuedSnackBar;
  view: Promise<SnackBarView | null>;
  hidden: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Snack bars at the bottom of the screen, one at a time: a new one waits until
 * the one on screen has gone. They belong to the app, not to a page, so they
 * stay on screen when the page that showed them closes.
 */
export class AppSnackBar {
  /** How snack bars reach the screen (tests pass a fake). */
  static presenter: SnackBarPresenter = ionicSnackBarPresenter;

  private static readonly queue: QueuedSnackBar[] = [];
  private static current: ShownSnackBar | null = null;

  /** Shows `message` for 1 second, after the snack bars already waiting. */
  static show(message: string): void {
    AppSnackBar.queue.push({ message, durationMs: SNACK_BAR_DURATION_MS });
    AppSnackBar.showNext();
  }

  /**
   * Hides the snack bar on screen, then shows `message` until its dismiss action
   * is pressed or another `showInfinite` replaces it.
   */
  static showInfinite(message: string): void {
    AppSnackBar.hideCurrent();
    AppSnackBar.queue.push({ message, durationMs: null });
    AppSnackBar.showNext();
  }

  /** Hides the snack bar on screen; the next one waiting comes up. */
  static hideCurrent(): void {
    const shown = AppSnackBar.current;
    if (!shown || shown.hidden) return;
    AppSnackBar.close(shown);
  }

  /** Drops every snack bar, shown or waiting (tests). */
  static resetForTests(): void {
    AppSnackBar.queue.length = 0;
    const shown = AppSnackBar.current;
    AppSnackBar.current = null;
    if (shown) {
      if (shown.timer) clearTimeout(shown.timer);
      shown.hidden = true;
      void shown.view.then((view) => view?.dismiss());
    }
    AppSnackBar.presenter = ionicSnackBarPresenter;
  }

  private static close(shown: ShownSnackBar): void {
    shown.hidden = true;
    if (shown.timer) clearTimeout(shown.timer);
    shown.timer = null;
    void shown.view.then((view) => view?.dismiss());
    AppSnackBar.finished(shown);
  }

  private static finished(shown: ShownSnackBar): void {
    if (AppSnackBar.current !== shown) return;
    AppSnackBar.current = null;
    AppSnackBar.showNext();
  }

  private static showNext(): void {
    if (AppSnackBar.current) return;
    const item = AppSnackBar.queue.shift();
    if (!item) return;
    const label = AppLocalizations.translate('storeDetailPage', 'dismiss');
    const shown: ShownSnackBar = { item, view: Promise.resolve(null), hidden: false, timer: null };
    AppSnackBar.current = shown;
    shown.view = AppSnackBar.presenter(item.message, label).then(
      (view) => {
        if (shown.hidden) {
          view.dismiss();
          return view;
        }
        void view.dismissed.then(() => {
          shown.hidden = true;
          if (shown.timer) clearTimeout(shown.timer);
          AppSnackBar.finished(shown);
        });
        if (item.durationMs !== null) {
          shown.timer = setTimeout(() => AppSnackBar.close(shown), item.durationMs);
        }
        return view;
      },
      (error: unknown) => {
        log('A snack bar could not be shown:', errorName(error));
        shown.hidden = true;
        AppSnackBar.finished(shown);
        return null;
      },
    );
  }
}
