import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { log } from '../../utils/log';

/**
 * Which comes first after a sign-in: the repository's streams (the sign-in
 * page) or the app-state notifier (the one-time-code screen).
 */
export type SignalOrder = 'streamsFirst' | 'notifierFirst';

/** What a finished sign-in tells the other screens. */
export interface SignedInSignals {
  /** False on the logged-out stream, the signed-in user's unread count for the bell, and the app-state notifier. */
  announce(order: SignalOrder): void;
}

export interface SignedInServices {
  readonly repository: Pick<DataRepoImpl, 'wishListStreamController' | 'notificationCountStreamController' | 'user'>;
  userLoggedOut(value: boolean): void;
}

export function signedInSignals(services: SignedInServices): SignedInSignals {
  return {
    announce(order) {
      const { repository } = services;
      const streams = () => {
        try {
          repository.wishListStreamController.add(false);
          repository.notificationCountStreamController.add(repository.user?.notificationCount ?? 0);
        } catch (error) {
          log('A sign-in listener failed:', error);
        }
      };
      if (order === 'notifierFirst') services.userLoggedOut(false);
      streams();
      if (order === 'streamsFirst') services.userLoggedOut(false);
    },
  };
}

/** The app's own signals, over the repository and the app-state notifier. */
export const appSignedInSignals: SignedInSignals = signedInSignals({
  get repository() {
    return DataRepoImpl.instance;
  },
  userLoggedOut: (value) => AppStateNotifier.instance.userLoggedOut(value),
});
