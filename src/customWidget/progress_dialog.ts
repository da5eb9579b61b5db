import { BACK_DISMISSIBLE_CLASS } from '../utils/page_manager';
import { errorName, log } from '../utils/log';
import { overlays } from './overlays';

/** A waiting overlay made but perhaps not yet on screen. */
export interface ProgressOverlay {
  present(): Promise<void>;
  dismiss(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly dismissed: Promise<void>;
}

/** Makes the waiting overlay for a message (tests pass a fake). */
export type ProgressOverlayFactory = (message: string) => Promise<ProgressOverlay>;

/** Ionic's loading overlay: a spinner beside the message; a tap outside does not close it. */
export const ionicProgressOverlay: ProgressOverlayFactory = async (message) => {
  const { loadingController } = await overlays.get();
  const loading = await loadingController.create({
    message,
    spinner: 'circular',
    backdropDismiss: false,
    cssClass: ['app-progress-dialog', BACK_DISMISSIBLE_CLASS],
    htmlAttributes: { 'data-testid': 'progress-dialog' },
  });
  const dismissed = loading.onDidDismiss().then(() => undefined);
  let presented = false;
  return {
    present: () => {
      presented = true;
      return loading.present();
    },
    // One never presented is only taken out of the page.
    dismiss: () => (presented ? void loading.dismiss() : loading.remove()),
    dismissed,
  };
};

interface Showing {
  overlay: Promise<ProgressOverlay | null>;
  closed: boolean;
}

/**
 * The app's one blocking waiting dialog. `show` while it is up replaces it, so
 * there is never more than one; `hide` closes only this dialog, never a page or
 * another dialog. When the dialog goes some other way (the back button, the
 * stack being replaced) it reads as hidden.
 */
export class ProgressDialog {
  private static shared: ProgressDialog | null = null;

  /** The one waiting dialog of the app (the constructor gives the same one). */
  static get instance(): ProgressDialog {
    return ProgressDialog.shared ?? new ProgressDialog();
  }

  /** How the overlay is made (tests pass a fake). */
  static factory: ProgressOverlayFactory = ionicProgressOverlay;

  /** True from `show` until `hide` (or until the dialog was closed otherwise). */
  isShowing = false;

  private showing: Showing | null = null;

  constructor() {
    if (ProgressDialog.shared) return ProgressDialog.shared;
    ProgressDialog.shared = this;
  }

  /** Shows the waiting dialog with `message`, closing one that is already up. */
  show(message: string): void {
    if (this.isShowing) this.hide();
    this.isShowing = true;
    const showing: Showing = { overlay: Promise.resolve(null), closed: false };
    this.showing = showing;
    showing.overlay = ProgressDialog.factory(message).then(
      async (overlay) => {
        // A dialog hidden before it came up is dismissed by `hide` once this settles.
        if (showing.closed) return overlay;
        void overlay.dismissed.then(() => this.gone(showing));
        try {
          await overlay.present();
        } catch (error) {
          log('The waiting dialog could not be shown:', errorName(error));
          this.gone(showing);
        }
        return overlay;
      },
      (error: unknown) => {
        log('The waiting dialog could not be shown:', errorName(error));
        this.gone(showing);
        return null;
      },
    );
  }

  /** Closes the waiting dialog when it is showing; does nothing otherwise. */
  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    const showing = this.showing;
    this.showing = null;
    if (!showing) return;
    showing.closed = true;
    void showing.overlay.then((overlay) => overlay?.dismiss());
  }

  /** Settles once every dialog shown so far has been put up or given up (tests). */
  async settled(): Promise<void> {
    await this.showing?.overlay;
  }

  private gone(showing: Showing): void {
    showing.closed = true;
    if (this.showing !== showing) return;
    this.showing = null;
    this.isShowing = false;
  }

  /** Forgets the dialog (tests). */
  static resetForTests(): void {
    ProgressDialog.shared = null;
    ProgressDialog.factory = ionicProgressOverlay;
  }
}
