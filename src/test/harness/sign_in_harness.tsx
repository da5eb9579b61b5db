import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { HomeState } from '../../pages/home/home_state';
import { LoginPage } from '../../pages/login_signup/login_page';
import type { VerifyOTPScreenProps } from '../../pages/login_signup/verify_otp_controller';
import { VerifyOTPScreen } from '../../pages/login_signup/verify_otp_screen';
import { UserProfileScreen } from '../../pages/my_account/user_profile_screen';
import { PageManager, PageRoute } from '../../utils/page_manager';

/** Runs `open` once the tab shell shows. */
function onceShellShows(open: () => Promise<void>): void {
  const timer = setInterval(() => {
    if (!HomeState.instance?.isShown) return;
    clearInterval(timer);
    void open();
  }, 100);
}

/** Test builds only: the sign-in page over the shell, as a guest's action opens it. */
export function openSignInOverShell(): void {
  onceShellShows(async () => {
    void PageManager.navigateTo(PageRoute.fullScreenDialog(() => <LoginPage />));
  });
}

/**
 * Test builds only: the one-time-code screen of a flow (`flow` = forgot, phone or
 * email; `phone`, `phoneCode`, `email` as its opener gives them), over the pages
 * its real opener leaves beneath it.
 */
export function openCodeScreenOverShell(query: URLSearchParams): void {
  const flow = query.get('flow');
  const identity = {
    phone: query.get('phone'),
    phoneCode: query.get('phoneCode'),
    email: query.get('email'),
  };
  const push = (route: PageRoute) => {
    void PageManager.navigateTo(route);
    return PageManager.sync();
  };
  const phoneEntry = (args: Record<string, boolean>) =>
    PageRoute.slideFromRight(() => <PlaceholderPage name="ChangeUserPhoneNumber" args={args} />);
  const codeScreen = (props: VerifyOTPScreenProps) => PageRoute.fullScreenDialog(() => <VerifyOTPScreen {...props} />);

  onceShellShows(async () => {
    if (flow === 'forgot') {
      await push(PageRoute.fullScreenDialog(() => <LoginPage />));
      await push(phoneEntry({ isForForgotPassword: true }));
      await push(codeScreen({ ...identity, isForForgotPassword: true }));
    } else if (flow === 'phone') {
      await push(PageRoute.slideFromRight(() => <UserProfileScreen />));
      await push(phoneEntry({ isForForgotPassword: false }));
      await push(codeScreen({ ...identity, isFromChangePhone: true }));
    } else if (flow === 'email') {
      await push(PageRoute.slideFromRight(() => <UserProfileScreen />));
      await push(codeScreen({ isForEmailVerify: true }));
    }
  });
}
