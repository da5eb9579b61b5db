import type { LoginRequest } from '../../data/wrapper/request/login_request';
import { PageManager, type PageTransition } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** The pages the sign-in screens lead to. */
export const SignInRoutes = {
  /** The sign-in page as a full-screen dialog, in its password sign-in mode. */
  openLoginPage: () => PageManager.openFromTap(openPage('LoginPage', {}, 'fullScreenDialog')),
  /** Puts the tab shell in place of the whole stack. */
  openHome: (transition?: PageTransition) => PageManager.pushAndRemoveUntil(openPage('Home', {}, transition)),
  openLoginAlone: () => PageManager.pushAndRemoveUntil(openPage('LoginPage', {}, 'plain')),
  openCodeScreen: (request: LoginRequest) => PageManager.pushFromCode(openPage('VerifyOTPScreen', { request })),
  openPhoneEntryForForgottenPassword: () =>
    PageManager.openFromTap(openPage('ChangeUserPhoneNumber', { isForgotPassword: true }, 'slideFromRight')),
  openPasswordReset: () => PageManager.pushFromCode(openPage('UpdateUserPasswordScreen', {}, 'fullScreenDialog')),
  openProfileCompletion: (email: string) => PageManager.pushAndRemoveUntil(openPage('SignupPage', { email })),
};
