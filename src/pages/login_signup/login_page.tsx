/*
 * Draws the sign-in page and wires it to its controller. Two flags give the mode, and the mode
 * picks the view that decides which fields, links and labels appear. A press of the main button
 * hands the typed texts to the controller, which adds an event to the page's bloc; the resulting
 * state comes back through the listener to the same controller, which then opens a page or shows a
 * message. Google and Apple sign-ins add their events to that same bloc, so their results take the
 * same way back.
 */
import './login_page.css';

import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { AuthenticationBlocBloc } from '../../Bloc/AuthenticationBloc/authentication_bloc_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonButton } from '../../customWidget/CommonButton';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { countryModelFromJson } from '../../data/wrapper/model/country_model';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { device } from '../../platform/device_service';
import { platform } from '../../platform/platform';
import { SocialLoginProvider } from '../../utils/enum/social_login_provider';
import { useBackRule, useOptionalPageRoute } from '../../utils/page_manager';
import { capText } from '../../utils/text_input';
import { showExitToast } from '../../customWidget/exit_toast';
import { ProfileGestureButton } from '../store/profile_gesture';
import { PhoneCodePicker } from './phone_code_picker';
import { LoginPageController } from './login_page_controller';
import {
  afterCreateAccount,
  afterModeLink,
  INITIAL_LOGIN_FLAGS,
  isPhoneInput,
  LOGIN_MODE_VIEWS,
  loginModeOf,
  type LoginFlags,
} from './login_mode';
import { SignInRoutes } from './sign_in_routes';
import { signInWithProvider, socialSignInDeps, socialSignInSender } from './social_sign_in';
import { appSignedInSignals } from './signed_in_signals';

/** Opened without arguments. */
export type LoginPageProps = Record<never, never>;

/**
 * Looks the text up at the time of the call, so it must be called while rendering or handling an
 * event; a module constant would keep the text of the language at load time.
 */
const t = (key: string) => translate('loginPage', key);
/**
 * Each limit is applied twice: as the input's maxLength, which restrains typing, and through
 * capText, which also covers values the attribute does not hold back.
 */
const USER_MAX_LENGTH = 40;
const PASSWORD_MAX_LENGTH = 50;

/**
 * The one page on which a shopper signs in (password or one-time code) or signs
 * up (one-time code), with the social sign-ins and the forgot-password link.
 */
export function LoginPage(_props: LoginPageProps): ReactElement {
  // The language steers the alignment of both text fields below.
  const language = useAppLanguage();
  const isArabic = language.appLocal === 'ar';
  const route = useOptionalPageRoute();
  const bloc = useBloc(() => new AuthenticationBlocBloc());
  // Built once through the lazy initialiser. The controller holds the busy button's handle and the
  // last request, so a new one on a later render would lose both: the button would never be
  // released and the code screen would have no request to open with.
  const [controller] = useState(
    () =>
      new LoginPageController({
        // These functions are fixed at the first render, so they must not read state such as the
        // typed user or the flags; those values go in as arguments of send.
        add: (event) => bloc.add(event),
        signals: appSignedInSignals,
        openHome: () => void SignInRoutes.openHome(),
        showSnackBar: (message) => AppSnackBar.show(message),
        removeKeyboard: () => CommonWidgets.removeKeyboard(),
        openCodeScreen: (request) => void SignInRoutes.openCodeScreen(request),
        showExitToast: (message) => showExitToast(message),
        exitApp: () => void device.exitApp(),
        // The back rule measures the time between two presses with this clock.
        now: () => Date.now(),
      }),
  );
  // The function itself is passed, not its result, so React runs it for the initial state and not
  // on every render.
  const [countries] = useState(countryModelFromJson);
  // The first country's code is the starting choice; '+964' steps in only when that row has none.
  // The list must hold at least one row, since reading a field of a missing first row throws.
  const [phoneCode, setPhoneCode] = useState(countries[0].phoneCode ?? '+964');
  // Both flags live in one state value, so a link changes them in a single update and no render
  // sees one flag new and the other old.
  const [flags, setFlags] = useState<LoginFlags>(INITIAL_LOGIN_FLAGS);
  const [user, setUser] = useState('');
  // The password survives a change of mode although its field disappears: a shopper who switches
  // to code and back finds it again. It is not sent meanwhile, because loginRequestFor gives null
  // for it outside password mode.
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  // Every result passes through here, which is also what frees the busy main button.
  useBlocListener(bloc, (state) => controller.onState(state));
  useBlocState(bloc);
  // The system back follows the two-press exit rule, unlike the arrow on the page, which runs
  // goBack.
  useBackRule(() => controller.onSystemBack());

  // Mode and view are derived on each render and not stored, so they cannot disagree with the
  // flags. For example, false/false gives 'code', whose view hides the password field and labels
  // the button with 'sendOTP'.
  const mode = loginModeOf(flags);
  const view = LOGIN_MODE_VIEWS[mode];
  // Decided by the first character alone: typing "0" brings up the code picker, while "+964" or a
  // leading blank does not. The same value goes to send, so a dialling code is sent exactly when
  // the picker is on screen.
  const phoneInput = isPhoneInput(user);
  // Only the dialling code is kept in state, so if two rows share one, the first is shown. With no
  // match the first country stands in, while the code sent stays the one in state.
  const country = countries.find((row) => row.phoneCode === phoneCode) ?? countries[0];
  // Only the alignment follows the language. The inputs keep dir="ltr", so that numbers and
  // addresses read from left to right in Arabic too.
  const fieldStyle = { textAlign: isArabic ? 'right' : 'left' } as const;

  // A missing route counts as having nothing to pop, so home opens in that case as well.
  const goBack = () => {
    // With no page beneath (after a phone change) the shopper is signed in with the new token.
    if (route?.canPop) void route.pop();
    else void SignInRoutes.openHome();
  };

  // The main button passes the texts as typed; blank checks, trimming and digit conversion happen
  // in loginRequestFor. Its handle goes along because the controller must complete it on each
  // path, at once when nothing is sent or later when a result state arrives. The links pass
  // afterModeLink and afterCreateAccount to setFlags as updater functions, so quick presses build
  // on the latest flags and not on those of the last render. The back button sits in Ionic's fixed
  // slot and stays put while the column scrolls.
  return (
    <IonContent className="login-page" data-testid="login-page" data-mode={mode}>
      <div className="login-page-column">
        <div className="login-logo">
          <img src="assets/app_logo.png" alt="" />
        </div>
        <div className="login-card">
          <h1 className="login-title" data-testid="login-title">
            {t(view.titleKey)}
          </h1>
          <div className="login-user-row">
            {phoneInput ? (
              <PhoneCodePicker
                countries={countries}
                chosen={country}
                phoneCode={phoneCode}
                label={t('phoneCode')}
                onChosen={setPhoneCode}
              />
            ) : null}
            <label className="login-field">
              <IonIcon icon={personOutline} aria-hidden="true" />
              <span className="login-field-body">
                <span className="login-field-label">{t('phoneEmailString')}</span>
                <input
                  data-testid="login-user-field"
                  type="text"
                  inputMode="email"
                  autoComplete="username"
                  dir="ltr"
                  style={fieldStyle}
                  maxLength={USER_MAX_LENGTH}
                  value={user}
                  onChange={(event) => setUser(capText(event.target.value, USER_MAX_LENGTH))}
                />
              </span>
            </label>
          </div>
          {view.showsPassword ? (
            <label className="login-field">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" />
              <span className="login-field-body">
                <span className="login-field-label">{`${t('passwordString')}*`}</span>
                <input
                  data-testid="login-password-field"
                  type={showPassword ? 'text' : 'password'}
                  dir="ltr"
                  style={fieldStyle}
                  maxLength={PASSWORD_MAX_LENGTH}
                  autoComplete="current-password"
                  value={password}
                  onChange={(event) => setPassword(capText(event.target.value, PASSWORD_MAX_LENGTH))}
                />
              </span>
              <button
                type="button"
                className="login-eye"
                data-testid="login-password-eye"
                aria-label={t(showPassword ? 'hidePassword' : 'showPassword')}
                aria-pressed={showPassword}
                onClick={() => setShowPassword((shown) => !shown)}
              >
                <IonIcon icon={showPassword ? eyeOutline : eyeOffOutline} aria-hidden="true" />
              </button>
            </label>
          ) : null}
          {view.showsForgotPassword ? (
            <div className="login-forgot">
              <CommonButton
                page="loginPage"
                textKey="forgetPasswordString"
                testId="login-forgot-password"
                onTap={() => void SignInRoutes.openPhoneEntryForForgottenPassword()}
              />
            </div>
          ) : null}
          <div className="login-main-button">
            <ProfileGestureButton
              page="loginPage"
              textKey={view.buttonKey}
              testId="login-main-button"
              onTap={(handle) =>
                controller.send(handle, {
                  user,
                  password,
                  phoneInput,
                  phoneCode,
                  mode,
                  deviceId: CommonWidgets.getDeviceIdentifier(),
                })
              }
            />
          </div>
          <div className="login-divider">
            <span />
            <p>{t('otherOtptionString')}</p>
            <span />
          </div>
          <div className="login-social-row">
            <button
              type="button"
              data-testid="login-google"
              aria-label={t('google')}
              onClick={() => socialSignInWith(SocialLoginProvider.Google, bloc)}
            >
              <img src="assets/social_links_logo/google.png" alt="" />
            </button>
            <button
              type="button"
              data-testid="login-facebook"
              aria-label={t('facebook')}
              onClick={() => AppSnackBar.show(t('featureDisabled'))}
            >
              <img src="assets/social_links_logo/facebook.png" alt="" />
            </button>
            {platform.name === 'ios' ? (
              <button
                type="button"
                className="login-apple"
                data-testid="login-apple"
                aria-label={t('apple')}
                onClick={() => socialSignInWith(SocialLoginProvider.Apple, bloc)}
              >
                <img src="assets/applelogo.png" alt="" />
              </button>
            ) : null}
          </div>
          <div className="login-mode-link">
            <button type="button" data-testid="login-mode-link" onClick={() => setFlags(afterModeLink)}>
              {t(view.modeLinkKey)}
            </button>
          </div>
        </div>
        {view.showsCreateAccount ? (
          <button
            type="button"
            className="login-create-account"
            data-testid="login-create-account"
            onClick={() => setFlags(afterCreateAccount)}
          >
            {t('createAccountString')}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        slot="fixed"
        className="login-back"
        data-testid="login-back"
        aria-label={t('back')}
        onClick={goBack}
      >
        <span>
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </span>
      </button>
    </IonContent>
  );
}

/** The Google or Apple sign-in, whose identity goes to the server through the page's holder. */
function socialSignInWith(provider: SocialLoginProvider, bloc: AuthenticationBlocBloc): void {
  // The promise is not awaited and no busy handle is involved: the sender adds its event to the
  // page's bloc, and the outcome reaches the controller's onState like that of the main button.
  void signInWithProvider(
    provider,
    socialSignInDeps(
      socialSignInSender((event) => bloc.add(event)),
      (message) => AppSnackBar.show(message),
    ),
  );
}
