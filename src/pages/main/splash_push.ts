import { startForegroundMessageHandling } from '../../utils/customer_logout';
import { FirebaseUtils } from '../../utils/firebase_utils';
import type { SplashPush } from './splash_flow';

/** The app's push relay, as the splash screen's on-boarding uses it; the first call sets push messages up. */
export function splashPush(): SplashPush {
  const utils = FirebaseUtils.instance;
  return {
    getToken: () => utils.getToken(),
    onTokenRenewed: (listener) => void utils.updateFirebaseToken(() => listener()),
    handleForegroundMessages: () => startForegroundMessageHandling(utils),
  };
}
