import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { Home } from '../home/home';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import { LoginPage } from './login_page';
import { VerifyOTPScreen } from './verify_otp_screen';
import type { VerifyOTPScreenProps } from './verify_otp_controller';

/** The pages the sign-in screens lead to. */
export const SignInRoutes = {
  openHome: () => PageManager.pushAndRemoveUntil(PageRoute.plain(() => <Home />)),
  openLoginAlone: () => PageManager.pushAndRemoveUntil(PageRoute.plain(() => <LoginPage />)),
  openCodeScreen: (request: LoginRequest) => codeScreen({ request }),
  openPhoneEntryForForgottenPassword: () =>
    PageManager.navigateTo(
      PageRoute.slideFromRight(() => (
        <PlaceholderPage name="ChangeUserPhoneNumber" args={{ isForForgotPassword: true }} />
      )),
    ),
  openPasswordReset: () =>
    PageManager.navigateTo(PageRoute.fullScreenDialog(() => <PlaceholderPage name="UpdateUserPasswordScreen" />)),
  openProfileCompletion: (email: string) =>
    PageManager.pushAndRemoveUntil(PageRoute.plain(() => <PlaceholderPage name="SignupPage" args={{ email }} />)),
};

function codeScreen(props: VerifyOTPScreenProps) {
  return PageManager.navigateTo(PageRoute.fullScreenDialog(() => <VerifyOTPScreen {...props} />));
}
