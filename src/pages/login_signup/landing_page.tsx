/*
 * Shows a guest the welcome page and lets them sign in, continue without an account or switch
 * between Arabic and English. The language button only opens a dialog; the change itself happens
 * when the dialog is confirmed. The page keeps its own copy of the locale, and from it derives
 * both the language on offer and the flag shown. Navigation is handed to the sign-in routes.
 */
import './landing_page.css';

import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { LanguageDialog } from '../change_language/language_dialog';
import { SignInRoutes } from './sign_in_routes';

/**
 * `textKey` doubles as the React key of the list item, so it must be unique within this list.
 */
const FEATURES: readonly { image: string; textKey: string }[] = [
  { image: 'assets/landingPageImages/cod.png', textKey: 'cashOnDelivery' },
  { image: 'assets/landingPageImages/delivery.png', textKey: 'fastDelivery' },
  { image: 'assets/landingPageImages/saving.png', textKey: 'affordablePrice' },
];

/**
 * Shared by the login and register buttons, which both lead to the login page.
 */
const openLoginPage = () => void SignInRoutes.openLoginPage();

/** Opened without arguments. */
export type LandingPageProps = Record<never, never>;

/** The welcome page for a guest: the app's promises, sign-in, going on as a guest and the language switch. */
export function LandingPage(_props: LandingPageProps): ReactElement {
  const language = useAppLanguage();
  // The app's locale is read only for the first render; afterwards this copy changes solely
  // through `changeLanguage` below.
  const [locale, setLocale] = useState(language.appLocal);
  const [asking, setAsking] = useState(false);
  const arabic = locale === 'ar';
  // Any locale other than "ar" is offered Arabic. The button's flag and `data-offers` stand for
  // this offered language, not the current one.
  const offered = arabic ? 'en' : 'ar';

  const changeLanguage = () => {
    setAsking(false);
    void language.changeLanguage(offered);
    // Set without waiting for the app-wide change to finish. From "ar", `offered` is "en"; the
    // next render then has `arabic` false, offers "ar" and shows the Iraqi flag.
    setLocale(offered);
  };

  return (
    <IonContent className="landing-page" data-testid="landing-page" scrollY>
      <div className="landing-background">
        <button
          type="button"
          className="landing-language"
          data-testid="landing-language"
          data-offers={offered}
          onClick={() => setAsking(true)}
        >
          <span>{translate('landingPage', 'language')}</span>
          <img
            src={arabic ? 'assets/country_flag/english.png' : 'assets/country_flag/iraq_flag.png'}
            alt=""
            data-testid="landing-flag"
            draggable={false}
          />
        </button>
        <div className="landing-column">
          <img className="landing-logo" src="assets/landingPageImages/Logo.png" alt="MORVENKA" draggable={false} />
          <ul className="landing-features">
            {FEATURES.map((feature) => (
              <li key={feature.textKey} className="landing-feature">
                <img src={feature.image} alt="" draggable={false} />
                <span>{translate('landingPage', feature.textKey)}</span>
              </li>
            ))}
          </ul>
          <button type="button" className="landing-login" data-testid="landing-login" onClick={openLoginPage}>
            {translate('landingPage', 'loginButton')}
          </button>
          <p className="landing-login-sub">{translate('landingPage', 'loginButtonSubText')}</p>
          <div className="landing-row">
            <button type="button" className="landing-register" data-testid="landing-register" onClick={openLoginPage}>
              <img src="assets/landingPageImages/user.png" alt="" draggable={false} />
              <span>{translate('landingPage', 'registerButton')}</span>
            </button>
            <button
              type="button"
              className="landing-skip"
              data-testid="landing-skip"
              onClick={() => void SignInRoutes.openHome()}
            >
              {translate('landingPage', 'skipText')}
            </button>
          </div>
        </div>
      </div>
      <LanguageDialog isOpen={asking} onClose={() => setAsking(false)} onYes={changeLanguage} />
    </IonContent>
  );
}
