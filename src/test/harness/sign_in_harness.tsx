import type { VerifyOTPScreenProps } from '../../pages/login_signup/verify_otp_screen';
import { PageManager, type PageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { onceShellShows } from './once_shell_shows';

/** Pushes a page without waiting for it to close, once it is on the stack. */
function push(route: PageRoute): Promise<void> {
  void PageManager.navigateTo(route);
  return PageManager.sync();
}

/** Test builds only: the sign-in page over the shell, as a guest's action opens it. */
export function openSignInOverShell(): void {
  onceShellShows(() => push(openPage('LoginPage', {})));
}

/**
 * Test builds only: the one-time-code screen of a flow (`flow` = forgot, phone or
 * email; `phone`, `phoneCode`, `email` as its opener gives them), over the pages
 * its real opener leaves beneath it.
 */
export function openCodeScreenOverShell(query: URLSearchParams): void {
  const flow = query.get('flow');
  const identity = { phone: query.get('phone'), phoneCode: query.get('phoneCode'), email: query.get('email') };
  const codeScreen = (props: VerifyOTPScreenProps) => openPage('VerifyOTPScreen', props);

  onceShellShows(async () => {
    if (flow === 'forgot') {
      await push(openPage('LoginPage', {}));
      await push(openPage('ChangeUserPhoneNumber', { isForgotPassword: true }));
      await push(codeScreen({ ...identity, isForForgotPassword: true }));
    } else if (flow === 'phone') {
      await push(openPage('UserProfileScreen', {}));
      await push(openPage('ChangeUserPhoneNumber', { isForgotPassword: false }));
      await push(codeScreen({ ...identity, isFromChangePhone: true }));
    } else if (flow === 'email') {
      await push(openPage('UserProfileScreen', {}));
      await push(codeScreen({ isForEmailVerify: true }));
    }
  });
}
