/*
 * Offers the two languages as cards and switches the app's language once a dialog has confirmed
 * the choice. Tapping the card not in use stores its code in the page's state, and that stored
 * code is what opens the dialog. Yes reads the code back, starts the switch and sends the shopper
 * home; close only clears the code.
 */
import '@fontsource/jost/700.css';
import './change_language.css';

import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { PageManager } from '../../utils/page_manager';
import { HomeState } from '../home/home_state';
import { LanguageDialog } from './language_dialog';

/** A language the page offers. */
interface LanguageChoice {
  code: 'en' | 'ar';
  flag: string;
  labelKey: string;
}

/**
 * The code also ends up in the flag's class name and the card's test id, so the stylesheet has to
 * know any code added here. Each label key is looked up in the 'changeLanguagePage' texts.
 */
const LANGUAGES: readonly LanguageChoice[] = [
  { code: 'en', flag: 'assets/country_flag/english.png', labelKey: 'englishString' },
  { code: 'ar', flag: 'assets/country_flag/iraq_flag.png', labelKey: 'arabicString' },
];

/**
 * Takes the shopper back to the home tab: raises the home feed's refresh flag,
 * pops every page above the first one and selects the home tab of the shell.
 */
export async function goForHome(): Promise<void> {
  // Raised before the pops, so the flag is already up when the home tab comes back into view.
  DataRepoImpl.instance.updateHomePage.value = true;
  await PageManager.popToHome();
  // Waits for the pops to finish; with no home state registered, the tab change is simply skipped.
  HomeState.instance?.changePage(0);
}

/** The language page: English or Arabic, with a confirmation before the switch. */
export function ChangeLanguage(): ReactElement {
  const language = useAppLanguage();
  const current = language.appLocal;
  // Holds both facts at once: null means no dialog, a code means the dialog is open and names the
  // language to switch to.
  const [asking, setAsking] = useState<LanguageChoice['code'] | null>(null);

  const tap = (choice: LanguageChoice) => {
    // The language in use: nothing happens.
    if (choice.code === current) return;
    setAsking(choice.code);
  };

  const confirm = () => {
    const code = asking;
    // Clearing the code closes the dialog through its effect's cleanup, which marks the close as
    // its own, so onClose is not called on top of this.
    setAsking(null);
    if (code === null) return;
    // Neither call is awaited: the return home starts without waiting for the language change to
    // report back.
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
      <LanguageDialog isOpen={asking !== null} onClose={() => setAsking(null)} onYes={confirm} />
    </>
  );
}
