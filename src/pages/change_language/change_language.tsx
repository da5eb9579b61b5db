import '@fontsource/jost/700.css';
import './change_language.css';

import { IonContent, IonModal } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { BACK_DISMISSIBLE_CLASS, PageManager } from '../../utils/page_manager';
import { HomeState } from '../home/home_state';

/** A language the page offers. */
interface LanguageChoice {
  code: 'en' | 'ar';
  flag: string;
  labelKey: string;
}

const LANGUAGES: readonly LanguageChoice[] = [
  { code: 'en', flag: 'assets/country_flag/english.png', labelKey: 'englishString' },
  { code: 'ar', flag: 'assets/country_flag/iraq_flag.png', labelKey: 'arabicString' },
];

/**
 * Takes the shopper back to the home tab: raises the home feed's refresh flag,
 * pops every page above the first one and selects the home tab of the shell.
 */
export async function goForHome(): Promise<void> {
  DataRepoImpl.instance.updateHomePage.value = true;
  await PageManager.popToHome();
  HomeState.instance?.changePage(0);
}

/** The language page: English or Arabic, with a confirmation before the switch. */
export function ChangeLanguage(): ReactElement {
  const language = useAppLanguage();
  const current = language.appLocal;
  const [asking, setAsking] = useState<LanguageChoice['code'] | null>(null);

  const tap = (choice: LanguageChoice) => {
    // The language in use: nothing happens.
    if (choice.code === current) return;
    setAsking(choice.code);
  };

  const confirm = () => {
    const code = asking;
    setAsking(null);
    if (code === null) return;
    void language.changeLanguage(code);
    void goForHome();
  };

  return (
    <>
      {CommonWidgets.getAppBar(translate('changeLanguagePage', 'changeLanguageAppBarTitle'))}
      <IonContent data-testid="change-language-page">
        <div className="change-language-list">
          <h2 className="change-language-heading">{translate('changeLanguagePage', 'selectLanguage')}</h2>
          {LANGUAGES.map((choice) => (
            <button
              type="button"
              key={choice.code}
              className={`change-language-card${choice.code === current ? ' selected' : ''}`}
              data-testid={`language-card-${choice.code}`}
              data-selected={choice.code === current}
              onClick={() => tap(choice)}
            >
              <img className={`change-language-flag flag-${choice.code}`} src={choice.flag} alt="" draggable={false} />
              <span className="change-language-label">{translate('changeLanguagePage', choice.labelKey)}</span>
            </button>
          ))}
        </div>
      </IonContent>
      <IonModal
        isOpen={asking !== null}
        backdropDismiss={false}
        className={`change-language-dialog ${BACK_DISMISSIBLE_CLASS}`}
        data-testid="change-language-dialog"
        aria-label={translate('changeLanguagePage', 'sureDialogueString')}
        onDidDismiss={() => setAsking(null)}
      >
        <div className="change-language-dialog-box">
          <img className="change-language-dialog-image" src="assets/earth.gif" alt="" draggable={false} />
          <p className="change-language-dialog-text">{translate('changeLanguagePage', 'sureDialogueString')}</p>
          <div className="change-language-dialog-buttons">
            <button
              type="button"
              className="change-language-close"
              data-testid="change-language-close"
              onClick={() => setAsking(null)}
            >
              {translate('changeLanguagePage', 'closeString')}
            </button>
            <button type="button" className="change-language-yes" data-testid="change-language-yes" onClick={confirm}>
              {translate('changeLanguagePage', 'yesString')}
            </button>
          </div>
        </div>
      </IonModal>
    </>
  );
}
