import type { LoginRequest } from '../../data/wrapper/request/login_request';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';

/** The pages the sign-in screens lead to. */
export const SignInRoutes = {
  openHome: () => PageManager.pushAndRemoveUntil(openPage('Home', {})),
  openLoginAlone: () => PageManager.pushAndRemoveUntil(openPage('LoginPage', {}, 'plain')),
  openCodeScreen: (request: LoginRequest) => PageManager.navigateTo(openPage('VerifyOTPScreen', { request })),
  openPhoneEntryForForgottenPassword: () =>
    PageManager.navigateTo(openPage('ChangeUserPhoneNumber', { isForgotPassword: true }, 'slideFromRight')),
  openPasswordReset: () => PageManager.navigateTo(openPage('UpdateUserPasswordScreen', {}, 'fullScreenDialog')),
  openProfileCompletion: (email: string) => PageManager.pushAndRemoveUntil(openPage('SignupPage', { email })),
};
