import { DataRepoImpl } from '../data/data_repo_impl';
import { ValueNotifier } from '../lib/bloc/value_notifier';

/**
 * Whether nobody is signed in, for the views that change with it (the root
 * view, the cart and account tabs, the notification list). Its value is
 * `isUserLoggedOut`, so `useValueNotifier(AppStateNotifier.instance)` follows it.
 */
export class AppStateNotifier extends ValueNotifier<boolean> {
  private static shared: AppStateNotifier | null = null;

  /**
   * The app's notifier: the first one made (at start-up), or one made now. The
   * saved preferences must be loaded by then.
   */
  static get instance(): AppStateNotifier {
    return AppStateNotifier.shared ?? new AppStateNotifier();
  }

  /** Starts from the saved sign-in flag unless told otherwise; the first notifier made is the app's. */
  constructor(isUserLoggedOut: boolean = !DataRepoImpl.instance.isUserLoggedIn()) {
    super(isUserLoggedOut);
    AppStateNotifier.shared ??= this;
  }

  /** Forgets the shared notifier (tests). */
  static resetForTests(): void {
    AppStateNotifier.shared = null;
  }

  /** True while nobody is signed in. */
  get isUserLoggedOut(): boolean {
    return this.value;
  }

  /** Sets whether nobody is signed in and tells every listener, also when it did not change. */
  userLoggedOut(value: boolean): void {
    if (this.value === value) this.notifyListeners();
    else this.value = value;
  }
}
