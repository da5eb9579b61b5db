import { BroadcastStream } from '../lib/bloc/broadcast_stream';
import { ValueNotifier } from '../lib/bloc/value_notifier';
import type { JsonObject } from '../lib/json';
import { PreferencesManager } from './prefs/preferences_manager';
import { PrefKeys } from './prefs/pref_keys';
import type { DataRepo } from './data_repo';
import type { ProductQueryRequest } from './wrapper/request/product_query_request';
import { withoutNulls } from './wrapper/request/request_json';
import { lookupConfigValue, type AppConfigList } from './wrapper/response/get_app_config_response';
import { User, userDataFromJson, userDataToJson } from './wrapper/response/login_response';
import type { RecommendedProductResponse } from './wrapper/response/recommended_product_response';

/** Keys that survive every log-out. */
const KEPT_ON_LOG_OUT: ReadonlySet<string> = new Set([PrefKeys.LANGUAGE_CODE]);

/** Keys that survive a log-out, unless the account was deleted. */
const KEPT_UNLESS_DELETED: ReadonlySet<string> = new Set([PrefKeys.APPLE_EMAIL, PrefKeys.APPLE_USER_NAME]);

/**
 * The one user repository: whether a shopper is signed in, the signed-in
 * shopper, the server's configuration entries and the signals by which one
 * screen tells another to refresh.
 */
export class DataRepoImpl implements DataRepo {
  private static _instance: DataRepoImpl | null = null;

  /** The one repository, made on first use. */
  static get instance(): DataRepoImpl {
    DataRepoImpl._instance ??= new DataRepoImpl();
    return DataRepoImpl._instance;
  }

  private constructor() {}

  /** The configuration entries of the last successful fetch; null before the first. */
  appConfig: AppConfigList | null = null;

  /** The signed-in shopper; null when there is none. */
  user: User | null = null;

  /** False is added after a successful sign-in. */
  readonly wishListStreamController = new BroadcastStream<boolean>();

  /** The unread-notification count for the bell badge. */
  readonly notificationCountStreamController = new BroadcastStream<number>();

  /** Follower counts of stores, for the store cells. */
  readonly followerCountStreamController = new BroadcastStream<JsonObject>();

  /** Set true to make the home feed reload; the feed sets it back to false. */
  readonly updateHomePage = new ValueNotifier(false);

  /** Set true to make the recommended products reload; the section sets it back to false. */
  readonly refreshRecommendedProducts = new ValueNotifier(false);

  /** Set true after a follow or unfollow, to make the home feed's store row reload. */
  readonly storeHomeUpdateData = new ValueNotifier(false);

  /**
   * Fires after the shopper signed out or deleted the account and the local sign-in state was cleared, so that the
   * shared holders drop what they kept of that shopper.
   */
  readonly shopperSignedOut = new BroadcastStream<void>();

  private sessionCount = 0;

  /** Counts the sign-outs of this run: an answer asked for under an earlier count belongs to a shopper who left. */
  get session(): number {
    return this.sessionCount;
  }

  /**
   * At start: a login token saved while the signed-in flag is not true is
   * removed (a sign-out whose delete did not reach the secure store, or the
   * forgotten-password flow of an earlier run).
   */
  reconcileSavedLogin(): void {
    if (!this.isUserLoggedIn() && PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN) !== null) {
      PreferencesManager.removePref(PrefKeys.USERAUTHTOKEN);
    }
  }

  /** The saved signed-in flag, false when absent; the in-memory user is not looked at. */
  isUserLoggedIn(): boolean {
    return PreferencesManager.getPrefWithDefault(PrefKeys.ISUSERLOGGEDIN, false);
  }

  userLoggedIn(): void {
    PreferencesManager.savePref(PrefKeys.ISUSERLOGGEDIN, true);
  }

  /** Caches the user as JSON text and makes it the current user. */
  saveUserInCache(user: User): void {
    PreferencesManager.savePref(PrefKeys.USER, userDataToJson(user));
    this.user = user;
  }

  /** The current user, read back from the cache when it is not in memory; null when nothing is cached. */
  getUserFromCache(): User | null {
    if (this.user) return this.user;
    const cached = PreferencesManager.getPrefWithDefault(PrefKeys.USER, '');
    if (cached === '') return null;
    this.user = userDataFromJson(cached);
    return this.user;
  }

  /** The value of the configuration entry `code` (first element holding it); null when there is none. */
  configValue(code: string): string | null {
    return lookupConfigValue(this.appConfig, code);
  }

  /**
   * Clears the local sign-in state: removes every saved key except the
   * language (and the Apple sign-in entries unless the account was deleted),
   * the login token in the secure store included, and forgets the user.
   */
  async logOutUser(accountDeleted: boolean): Promise<void> {
    this.sessionCount += 1;
    const keys = PreferencesManager.keys();
    keys.add(PrefKeys.USERAUTHTOKEN);
    for (const key of keys) {
      if (KEPT_ON_LOG_OUT.has(key)) continue;
      if (!accountDeleted && KEPT_UNLESS_DELETED.has(key)) continue;
      PreferencesManager.removePref(key);
    }
    this.user = null;
  }

  /** The product search: GET "products" with the request's set fields only. */
  async getProductWithQuery(request: ProductQueryRequest): Promise<RecommendedProductResponse> {
    // The product lists' routines and records come with the screens that show them, not with start-up.
    const { RecommendedApiInterface } = await import('./remote/recommended_api_interface');
    return RecommendedApiInterface.getProductWithQuery(withoutNulls(request.toJson()));
  }
}
