import { actionSheetController, type ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

/** What a sheet of choices shows. */
export interface ActionSheetOptions {
  header: string;
  buttons: ActionSheetButton[];
  testId: string;
  cssClass?: string;
  /** The look of a platform, where the sheet must not take the app's own. */
  mode?: 'ios' | 'md';
}

/** A sheet of choices on screen. */
export interface ActionSheetView {
  /** Closes the sheet, as closed by `role`. */
  dismiss(role?: string): void;
  /** Settles once the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * A sheet of choices sliding up from the bottom of the screen, the one way to
 * show one. Its element comes with the screen that asks for it, not with the
 * app's first screen. Resolves once it is on screen.
 */
export async function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetView> {
  defineActionSheet();
  const sheet = await actionSheetController.create({
    header: options.header,
    buttons: options.buttons,
    cssClass: options.cssClass,
    ...(options.mode ? { mode: options.mode } : {}),
    htmlAttributes: { 'data-testid': options.testId },
  });
  await sheet.present();
  return {
    dismiss: (role) => void sheet.dismiss(undefined, role).catch(() => false),
    closed: sheet.onDidDismiss().then(() => undefined),
  };
}
