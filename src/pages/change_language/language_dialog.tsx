import './change_language.css';

import { useEffect, useRef } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { translate } from '../../functions/localizations';

export interface LanguageDialogProps {
  isOpen: boolean;
  /** Close: the dialog goes and nothing changes. */
  onClose(): void;
  /** Yes: the dialog goes and the language changes. */
  onYes(): void;
}

/**
 * The question before a language switch: the turning earth, the question, close and yes.
 * A tap outside does not close it; the back button does, as close.
 */
export function LanguageDialog({ isOpen, onClose, onYes }: LanguageDialogProps): null {
  const actions = useRef({ onClose, onYes });
  useEffect(() => {
    actions.current = { onClose, onYes };
  });
  useEffect(() => {
    if (!isOpen) return;
    const question = translate('changeLanguagePage', 'sureDialogueString');
    const dialog = CommonWidgets.showAppDialog(
      <div className="change-language-dialog-box">
        <img className="change-language-dialog-image" src="assets/earth.gif" alt="" draggable={false} />
        <p className="change-language-dialog-text">{question}</p>
        <div className="change-language-dialog-buttons">
          <button
            type="button"
            className="change-language-close"
            data-testid="change-language-close"
            onClick={() => actions.current.onClose()}
          >
            {translate('changeLanguagePage', 'closeString')}
          </button>
          <button
            type="button"
            className="change-language-yes"
            data-testid="change-language-yes"
            onClick={() => actions.current.onYes()}
          >
            {translate('changeLanguagePage', 'yesString')}
          </button>
        </div>
      </div>,
      { name: question, dismissible: false, testId: 'change-language-dialog' },
    );
    let closedHere = false;
    // Closed by the back button or a stack replacement: the same as close.
    void dialog.closed.then(() => {
      if (!closedHere) actions.current.onClose();
    });
    return () => {
      closedHere = true;
      dialog.close();
    };
  }, [isOpen]);
  return null;
}
