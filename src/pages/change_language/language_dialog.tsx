import './change_language.css';

import { IonModal } from '@ionic/react';
import type { ReactElement } from 'react';
import { translate } from '../../functions/localizations';
import { BACK_DISMISSIBLE_CLASS } from '../../utils/page_manager';

export interface LanguageDialogProps {
  isOpen: boolean;
  /** Close: the dialog goes and nothing changes. */
  onClose(): void;
  /** Yes: the dialog goes and the language changes. */
  onYes(): void;
}

/** The question before a language switch: the turning earth, the question, close and yes. A tap outside does not close it. */
export function LanguageDialog({ isOpen, onClose, onYes }: LanguageDialogProps): ReactElement {
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className={`change-language-dialog ${BACK_DISMISSIBLE_CLASS}`}
      data-testid="change-language-dialog"
      aria-label={translate('changeLanguagePage', 'sureDialogueString')}
      onDidDismiss={onClose}
    >
      <div className="change-language-dialog-box">
        <img className="change-language-dialog-image" src="assets/earth.gif" alt="" draggable={false} />
        <p className="change-language-dialog-text">{translate('changeLanguagePage', 'sureDialogueString')}</p>
        <div className="change-language-dialog-buttons">
          <button type="button" className="change-language-close" data-testid="change-language-close" onClick={onClose}>
            {translate('changeLanguagePage', 'closeString')}
          </button>
          <button type="button" className="change-language-yes" data-testid="change-language-yes" onClick={onYes}>
            {translate('changeLanguagePage', 'yesString')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
