import type { ReactElement } from 'react';
import { CommonWidgets, type AppDialogHandle } from '../../customWidget/common_widgets';
import { translate } from '../../functions/localizations';

/** A translated text: page section and key. */
export type TextKey = readonly [page: string, key: string];

export interface ConfirmDialogTexts {
  /** The question. */
  title: TextKey;
  /** The confirming button. */
  confirm: TextKey;
  testId: string;
  /** The confirming button deletes or removes: drawn in the danger colour. */
  destructive?: boolean;
}

function ConfirmDialog({
  texts,
  onClose,
  onConfirm,
}: {
  texts: ConfirmDialogTexts;
  onClose: () => void;
  onConfirm: () => void;
}): ReactElement {
  return (
    <div
      className="account-dialog"
      data-testid={texts.testId}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${texts.testId}-title`}
    >
      <p className="account-dialog-title" id={`${texts.testId}-title`}>
        {translate(...texts.title)}
      </p>
      <div className="account-dialog-actions">
        <button type="button" className="account-dialog-close" data-testid={`${texts.testId}-close`} onClick={onClose}>
          {translate('myAccountPage', 'closeString')}
        </button>
        <button
          type="button"
          className={texts.destructive ? 'account-dialog-confirm destructive' : 'account-dialog-confirm'}
          data-testid={`${texts.testId}-confirm`}
          onClick={onConfirm}
        >
          {translate(...texts.confirm)}
        </button>
      </div>
    </div>
  );
}

/** The question on screen, if any: a second tap on the control that asks opens no other. */
let shown: AppDialogHandle | null = null;

/**
 * The account screens' yes-or-close question (log out, delete the account): a
 * dialog that a tap outside does not close, with a grey close button and the
 * confirming button in the primary colour. `onConfirm` gets the dialog's handle
 * and decides whether to close it. Once the dialog is closing, taps on its
 * buttons run nothing. While one is open, another call gives its handle and
 * shows nothing.
 */
export function showConfirmDialog(
  texts: ConfirmDialogTexts,
  onConfirm: (dialog: AppDialogHandle) => void,
  onClose?: () => void,
): AppDialogHandle {
  if (shown) return shown;
  const handle: { current: AppDialogHandle | null } = { current: null };
  let closing = false;
  const closingHandle: AppDialogHandle = {
    close: () => {
      closing = true;
      // A tap on the control that asks while this one fades out asks again.
      if (shown === closingHandle) shown = null;
      handle.current?.close();
    },
    get closed() {
      return handle.current!.closed;
    },
  };
  const dialog = CommonWidgets.showAppDialog(
    <ConfirmDialog
      texts={texts}
      onClose={() => {
        if (closing) return;
        closingHandle.close();
        onClose?.();
      }}
      onConfirm={() => {
        if (closing || !handle.current) return;
        onConfirm(closingHandle);
      }}
    />,
    { dismissible: false, name: translate(...texts.title) },
  );
  handle.current = dialog;
  // Callers get the closing handle too: once they close it, its buttons run nothing while it fades out.
  shown = closingHandle;
  void dialog.closed.finally(() => {
    if (shown === closingHandle) shown = null;
  });
  return closingHandle;
}

/** The log-out question of the account tab and the settings. */
export const LOG_OUT_DIALOG: ConfirmDialogTexts = {
  title: ['myAccountPage', 'sureDialogueString'],
  confirm: ['myAccountPage', 'logoutString'],
  testId: 'log-out-dialog',
};
