import { AppLocalizations } from '../functions/localizations';
import { presentIonicAlert } from './ionic_alert';

/** The dialog's own close, handed to the confirmation dialog's callbacks. */
export type CloseDialog = () => void;

/** A confirmation dialog is on its way or on screen (not yet closing): a second tap on the control that asks opens no other. */
let confirmationShown = false;

/**
 * The yes/no dialog behind `CommonMethods.getConfirmationDialog`: `title`,
 * `content`, then the yes action and the no action, in that order whatever the
 * direction. It answers once: the first tap on yes or no closes the dialog and
 * runs its callback (which gets the dialog's close as well); taps while it
 * closes run nothing. A tap outside closes it and runs neither. While one is
 * open, another call shows nothing. A `destructive` yes (it removes or
 * deletes) is drawn in the danger colour. Resolves once the dialog is on screen.
 */
export async function showConfirmationDialog(
  content: string,
  title: string,
  onNo: (close: CloseDialog) => void,
  onYes: (close: CloseDialog) => void,
  { destructive = false }: { destructive?: boolean } = {},
): Promise<void> {
  if (confirmationShown) return;
  confirmationShown = true;
  let answered = false;
  let close: CloseDialog = () => {};
  const answer = (callback: (close: CloseDialog) => void) => {
    if (!answered) {
      answered = true;
      close();
      callback(close);
    }
    return false;
  };
  const alert = presentIonicAlert({
    header: title,
    message: content,
    cssClass: destructive ? ['app-confirmation-dialog', 'destructive'] : 'app-confirmation-dialog',
    testId: 'confirmation-dialog',
    buttons: [
      {
        text: AppLocalizations.translate('cartPage', 'yes'),
        cssClass: 'confirm-yes-button',
        htmlAttributes: { 'data-testid': 'confirm-yes' },
        handler: () => answer(onYes),
      },
      {
        text: AppLocalizations.translate('cartPage', 'no'),
        cssClass: 'confirm-no-button',
        htmlAttributes: { 'data-testid': 'confirm-no' },
        handler: () => answer(onNo),
      },
    ],
  });
  let closing: Promise<unknown> | null = null;
  close = () => {
    closing ??= alert.then((view) => view.dismiss());
  };
  // Free once it starts to close: a tap on the control that asks while it fades out asks again.
  void alert
    .then((view) => view.closing)
    .catch(() => undefined)
    .finally(() => {
      confirmationShown = false;
    });
  await alert;
}
