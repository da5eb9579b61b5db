/*
 * Checks the states UserBloc gives for its events and what it leaves behind in the preferences and
 * in the shared repository. Most cases call run, which resets both stores, builds a holder on fake
 * routines, queues the events and waits once before the recorded states, calls and sign-out
 * signals are compared. Server answers are written as plain objects and pass through the real
 * parsers, so missing fields and odd types take the same path as in the app. The repository is one
 * object for all cases, which is why listeners, spies and observers are handed to a clean-up list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { GetOrderDetailsRequest } from '../../data/wrapper/request/get_order_details_request';
import { GetOrdersRequest } from '../../data/wrapper/request/get_orders_request';
import { GetSellerReviewsRequest } from '../../data/wrapper/request/get_seller_reviews_request';
import { GetWishListRequest } from '../../data/wrapper/request/get_wish_list_request';
import { StoreFirebaseTokenRequest } from '../../data/wrapper/request/store_firebase_token_request';
import { VerifyOtpRequest } from '../../data/wrapper/request/verify_otp_request';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { FetchCityListResponse } from '../../data/wrapper/response/get_city_list_response';
import { GetAppConfigResponse } from '../../data/wrapper/response/get_app_config_response';
import { LoginResponse, userDataFromJson } from '../../data/wrapper/response/login_response';
import { MyShopResponse } from '../../data/wrapper/response/my_shop_response';
import { OrderDetailsResponse } from '../../data/wrapper/response/order_details_response';
import { OrderResponse } from '../../data/wrapper/response/order_response';
import { SellerDetailResponse } from '../../data/wrapper/response/seller_detail_response';
import { SellerReviewResponse } from '../../data/wrapper/response/seller_review_response';
import { WishListResponse } from '../../data/wrapper/response/wish_list_response';
import { AppLocalizations } from '../../functions/localizations';
import { BlocObserver, isSharedHolder, type ObservedHolder } from '../../lib/bloc';
import { decodeJson, type JsonValue } from '../../lib/json';
import { setupTestPreferences } from '../../test/test_preferences';
import { UserBloc, type UserRoutines } from './user_bloc';
import {
  DeleteAccountEvent,
  FetchOrderListEvent,
  FetchSellerInfoEvent,
  FetchUserShopInfoEvent,
  ForgotPasswordVerifyUserOTPEvent,
  GetCityListEvent,
  GetOrderDetailsEvent,
  GetStoreReviewsEvent,
  GetUserConfigDetailsEvent,
  GetUserDetailsEvent,
  GetWishListDataEvent,
  LogoutUserEvent,
  StoreFirebaseTokenEvent,
  VerifyUserOTPEvent,
  VerifyUserOTPForEmailEvent,
  VerifyUserOTPForPhoneEvent,
  type UserBlocEvent,
} from './user_bloc_event';
import {
  DeleteAccountFailedState,
  DeleteAccountSuccessState,
  DeletingAccountState,
  FetchedAppConfigDetails,
  FetchedCityListState,
  FetchedMyShopInfoState,
  FetchedOrderListState,
  FetchedSellerInfoState,
  FetchedStoreReviewState,
  FetchedUserDetailsState,
  FetchedWishListDataState,
  FetchingCityListState,
  FetchingOrderListState,
  FetchingSellerInfoState,
  FetchingStoreReviewState,
  FetchingUserShopInfoState,
  FetchingWishListState,
  LoggingUserOutState,
  OpenUpdateUserProfileDataScreenState,
  OrderDetailFetchedState,
  OrderDetailFetchingState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserBlocInitialState,
  UserLoggedOutState,
  VerificationOtpFailedState,
  VerifiedOTPState,
  VerifyingOTPState,
  type UserBlocState,
} from './user_bloc_state';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Goes through JSON text on purpose: stringify drops members that are undefined, so a table row
 * with meta undefined becomes an answer that has no "meta" at all.
 */
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
/**
 * Compares exact constructors in order, so an extra, missing or subclassed state fails the case.
 */
const kinds = (states: UserBlocState[]) => states.map((state) => state.constructor);
/**
 * The cast checks nothing at run time; callers compare the kinds first, so that the state is known
 * to carry a message.
 */
const messageOf = (state: UserBlocState) => (state as ShowAPIErrorState).message;
const repo = DataRepoImpl.instance;

const DATES = { created_at: '2024-03-01 09:30:00', updated_at: '2024-03-01 09:30:00' };
/**
 * The extra fields are spread last and therefore win over the defaults, which lets a row add
 * "profile_complete" or leave it out.
 */
const shopper = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  email: 'zainab@example.iq',
  name: 'Zainab Ali',
  url: 'https://cdn.example.iq/pictures/zainab.jpg',
  ...DATES,
  ...extra,
});

/** Preferences of a signed-in shopper, with the keys a log-out keeps. */
const SIGNED_IN = {
  [PrefKeys.USERAUTHTOKEN]: 'old-token',
  [PrefKeys.ISUSERLOGGEDIN]: true,
  [PrefKeys.USER]: JSON.stringify(shopper()),
  [PrefKeys.CURRENTCURRENCY]: 'USD',
  [PrefKeys.USERDEVICEIDENTIFIER]: 'device-1',
  [PrefKeys.LINK_JUST_OPENING]: false,
  [PrefKeys.LANGUAGE_CODE]: 'en',
  [PrefKeys.APPLE_EMAIL]: 'hidden@privaterelay.example',
  [PrefKeys.APPLE_USER_NAME]: 'Zainab',
};

/** Routines the test does not give fail the call, so an unexpected request shows as a failure state. */
function fakeRoutines(given: Partial<UserRoutines>): { api: UserRoutines; calls: string[] } {
  const calls: string[] = [];
  // The get trap answers for every name, given or not, so the holder finds a callable routine even
  // where the case supplied none.
  const api = new Proxy(given, {
    get: (target, name: string) => {
      const routine = (target as Record<string, unknown>)[name] as ((...args: unknown[]) => unknown) | undefined;
      return (...args: unknown[]) => {
        // Recorded when the routine is called, not when it is looked up, and before it runs, so a
        // rejected call is listed too.
        calls.push(name);
        return routine ? routine(...args) : Promise.reject(new Error(`${name} was not expected`));
      };
    },
  }) as UserRoutines;
  return { api, calls };
}

/**
 * The order matters: preferences and repository are reset before the holder is built, and the
 * listeners are attached before the caller can add an event. A case that needs something in the
 * repository must therefore put it there after this returns. The caller also has to run
 * stopSignedOut, since the signal belongs to the shared repository and outlives the holder.
 */
function setUp(given: Partial<UserRoutines>, prefs: Record<string, string | boolean> = {}) {
  setupTestPreferences(prefs, { secure: true });
  repo.user = null;
  repo.appConfig = null;
  const { api, calls } = fakeRoutines(given);
  const bloc = new UserBloc(api);
  const states: UserBlocState[] = [];
  bloc.listen((state) => states.push(state));
  const signedOut = vi.fn();
  const stopSignedOut = repo.shopperSignedOut.listen(signedOut);
  return { bloc, states, calls, signedOut, stopSignedOut };
}

let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [];
});
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
});

/**
 * Adds all events at once without waiting between them, so a case with two events also shows that
 * the second one runs after the first. The clean-up is registered before any event, so it takes
 * place even when a later expectation fails.
 */
async function run(
  given: Partial<UserRoutines>,
  events: UserBlocEvent[],
  prefs: Record<string, string | boolean> = {},
) {
  const context = setUp(given, prefs);
  cleanups.push(context.stopSignedOut);
  for (const event of events) context.bloc.add(event);
  await settle();
  return context;
}

describe('UserBloc', () => {
  it('starts in UserBlocInitialState with an empty notification count', () => {
    const { bloc } = setUp({});
    expect(bloc.state).toBeInstanceOf(UserBlocInitialState);
    expect([bloc.userNotificationCount.status, bloc.userNotificationCount.data]).toEqual([null, null]);
  });

  describe('code checks', () => {
    const code = new VerifyOtpRequest({ code: '123456', phone: '7701234567', phoneCode: '964' });
    // Sign-in and forgotten password share one server routine; only the event tells them apart,
    // which is why their rows can differ in what gets saved.
    const routineOf = {
      signIn: 'verifyUserOTP',
      forgot: 'verifyUserOTP',
      phone: 'verifyUserOTPForPhone',
      email: 'verifyUserOTPForEmail',
    } as const;
    const eventOf = {
      signIn: () => new VerifyUserOTPEvent(code),
      forgot: () => new ForgotPasswordVerifyUserOTPEvent(code),
      phone: () => new VerifyUserOTPForPhoneEvent(code),
      email: () => new VerifyUserOTPForEmailEvent(code),
    };
    const answer = (profile: Record<string, unknown>) =>
      LoginResponse.fromJson(json({ status: true, token: 'new-token', data: shopper(profile) }));

    // The columns are the kind of check, the profile fields, the stored signed-in flag, the stored
    // token and the last state. An incomplete or absent "profile_complete" leads to the profile
    // screen for sign-in and forgotten password, but phone and email checks end in
    // VerifiedOTPState even with false. A forgotten password saves the new token without setting
    // the flag (null), and an email check sets the flag but keeps "old-token".
    it.each([
      ['signIn', { profile_complete: true }, true, 'new-token', VerifiedOTPState],
      ['signIn', { profile_complete: false }, true, 'new-token', OpenUpdateUserProfileDataScreenState],
      ['signIn', {}, true, 'new-token', OpenUpdateUserProfileDataScreenState],
      ['forgot', { profile_complete: true }, null, 'new-token', VerifiedOTPState],
      ['forgot', {}, null, 'new-token', OpenUpdateUserProfileDataScreenState],
      ['phone', { profile_complete: false }, true, 'new-token', VerifiedOTPState],
      ['email', { profile_complete: false }, true, 'old-token', VerifiedOTPState],
    ] as const)(
      '%s with %j caches the user, leaves signed-in %s and token %s, ends in %o',
      async (kind, profile, loggedIn, token, finalState) => {
        // Only the expected routine is supplied, so a holder that called another one would get a
        // rejection and end in a different state.
        const { states, calls } = await run({ [routineOf[kind]]: async () => answer(profile) }, [eventOf[kind]()], {
          [PrefKeys.USERAUTHTOKEN]: 'old-token',
        });
        expect(calls).toEqual([routineOf[kind]]);
        expect(kinds(states)).toEqual([VerifyingOTPState, finalState]);
        expect(repo.user?.id).toBe(5);
        // The line above covers the copy in memory; this one parses the stored text again, so it
        // also proves that what was saved can be read back.
        expect(userDataFromJson(PreferencesManager.getPref<string>(PrefKeys.USER, 'string')!).id).toBe(5);
        expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(loggedIn);
        expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBe(token);
      },
    );

    // A refusal needs an explicit false status. A true status without a user, or a user without a
    // status, counts as a failed call, and even the token that came along must not be kept.
    it.each([
      ['a refusal', { status: false, message: 'Wrong code' }, VerificationOtpFailedState],
      ['a true answer without user', { status: true, token: 'new-token' }, ShowApiFailedState],
      ['an answer without status', { token: 'new-token', data: shopper() }, ShowApiFailedState],
    ])('saves nothing on %s', async (_name, body, finalState) => {
      const { states } = await run({ verifyUserOTP: async () => LoginResponse.fromJson(json(body)) }, [
        new VerifyUserOTPEvent(code),
      ]);
      expect(kinds(states)).toEqual([VerifyingOTPState, finalState]);
      if (states[1] instanceof VerificationOtpFailedState) expect(states[1].message).toBe('Wrong code');
      // The case starts with no preferences, so any single write during the check would appear in
      // this set.
      expect(PreferencesManager.keys()).toEqual(new Set());
      expect(repo.user).toBeNull();
    });
  });

  describe('log-out and account deletion', () => {
    const common = (body: unknown) => CommonResponse.fromJson(json(body));

    // A refused log-out still signs the shopper out on the device; the refusal only adds a third
    // state with the server's message after UserLoggedOutState.
    it.each([
      ['accepted', { status: true, message: 'Logged out' }, [LoggingUserOutState, UserLoggedOutState]],
      [
        'refused',
        { status: false, message: 'Session expired' },
        [LoggingUserOutState, UserLoggedOutState, ShowAPIErrorState],
      ],
    ])(
      'a log-out the server %s clears the sign-in but keeps language and Apple keys',
      async (_name, body, expected) => {
        const { states, signedOut } = await run(
          { logoutUser: async () => common(body) },
          [new LogoutUserEvent()],
          SIGNED_IN,
        );
        // Loads the shopper from the preferences again, so the null expected below also shows that
        // the stored record is gone and not just the copy in memory.
        repo.getUserFromCache();
        expect(kinds(states)).toEqual(expected);
        if (states[2]) expect(messageOf(states[2])).toBe('Session expired');
        // Of the nine keys in SIGNED_IN three survive: currency, device identifier and the link
        // flag are removed together with the sign-in itself.
        expect(PreferencesManager.keys()).toEqual(
          new Set([PrefKeys.LANGUAGE_CODE, PrefKeys.APPLE_EMAIL, PrefKeys.APPLE_USER_NAME]),
        );
        expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBeNull();
        expect(repo.user).toBeNull();
        expect(signedOut).toHaveBeenCalledTimes(1);
      },
    );

    // A thrown call differs from a refusal: without any answer nothing is cleared and no sign-out
    // signal is sent, so the shopper can try again with the old token.
    it('keeps the shopper signed in when the log-out call throws', async () => {
      const { states, signedOut } = await run(
        { logoutUser: () => Promise.reject(new Error('offline')) },
        [new LogoutUserEvent()],
        SIGNED_IN,
      );
      expect(kinds(states)).toEqual([LoggingUserOutState, ShowApiFailedState]);
      expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
      expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBe('old-token');
      expect(signedOut).not.toHaveBeenCalled();
    });

    // Deletion clears more than a log-out does: the two Apple keys go as well, which leaves one of
    // the nine keys.
    it('a deleted account leaves only the language, Apple keys removed too', async () => {
      const { states, signedOut } = await run(
        { deleteAccount: async () => common({ status: true, message: 'Deleted' }) },
        [new DeleteAccountEvent()],
        SIGNED_IN,
      );
      expect(kinds(states)).toEqual([DeletingAccountState, DeleteAccountSuccessState]);
      expect(PreferencesManager.keys()).toEqual(new Set([PrefKeys.LANGUAGE_CODE]));
      expect(PreferencesManager.getPref(PrefKeys.USERAUTHTOKEN)).toBeNull();
      expect(signedOut).toHaveBeenCalledTimes(1);
    });

    // Unlike a refused log-out, a refused deletion must not touch the sign-in, because the account
    // still exists.
    it('a refused deletion keeps everything and carries the message', async () => {
      const { states, signedOut } = await run(
        { deleteAccount: async () => common({ status: false, message: 'Open orders' }) },
        [new DeleteAccountEvent()],
        SIGNED_IN,
      );
      expect(kinds(states)).toEqual([DeletingAccountState, DeleteAccountFailedState]);
      expect((states[1] as DeleteAccountFailedState).message).toBe('Open orders');
      expect(PreferencesManager.getPref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
      expect(signedOut).not.toHaveBeenCalled();
    });

    it('a failing sign-out listener does not hide the sign-out', async () => {
      // Registered before run, so it is called ahead of the spy that setUp attaches. An error that
      // escaped from it into the log-out handler could replace or follow UserLoggedOutState, and
      // the comparison of kinds would show that.
      const stop = repo.shopperSignedOut.listen(() => {
        throw new Error('listener fault');
      });
      cleanups.push(stop);
      const { states } = await run(
        { logoutUser: async () => common({ status: true }) },
        [new LogoutUserEvent()],
        SIGNED_IN,
      );
      expect(kinds(states)).toEqual([LoggingUserOutState, UserLoggedOutState]);
    });
  });

  describe('configuration entries', () => {
    const config = (body: unknown) => GetAppConfigResponse.fromJson(json(body));
    // Each list element wraps its entry under the entry's own code; looking up "phone" has to get
    // through that wrapper to the inner "value".
    const entry = { phone: { id: 1, code: 'phone', value: '+964770', channel_code: 'default', locale_code: 'ar' } };

    it('stores the entries of a true answer without a working state', async () => {
      const { states } = await run({ getAppConfig: async () => config({ status: true, data: [entry] }) }, [
        new GetUserConfigDetailsEvent(),
      ]);
      expect(kinds(states)).toEqual([FetchedAppConfigDetails]);
      expect(repo.configValue('phone')).toBe('+964770');
    });

    it('keeps the stored entries on a refusal', async () => {
      // Uses setUp instead of run because setUp sets appConfig to null: the earlier entries have
      // to be stored after that reset and before the event is added.
      const context = setUp({ getAppConfig: async () => config({ status: false, message: 'Maintenance' }) });
      cleanups.push(context.stopSignedOut);
      const before = config({ status: true, data: [entry] }).data;
      repo.appConfig = before;
      context.bloc.add(new GetUserConfigDetailsEvent());
      await settle();
      expect(kinds(context.states)).toEqual([ShowAPIErrorState]);
      expect(messageOf(context.states[0])).toBe('Maintenance');
      // An identity check, so replacing the entries with an equal copy or an empty list would fail
      // too.
      expect(repo.appConfig).toBe(before);
    });
  });

  describe('wishlist', () => {
    const request = (page: number) => new GetWishListRequest({ limit: 5, page, pagination: 1 });
    const PRODUCT = { id: 7, price: 1500, ...DATES };

    // No routine is supplied and the signed-in flag is absent. The empty call list shows that the
    // holder checks the flag before asking, and no working state appears that a screen would wait
    // on.
    it('asks nothing and emits nothing while nobody is signed in', async () => {
      const { bloc, states, calls } = await run({}, [new GetWishListDataEvent(request(1))]);
      expect(calls).toEqual([]);
      expect(states).toEqual([]);
      expect(bloc.state).toBeInstanceOf(UserBlocInitialState);
    });

    // There is more while the requested page lies below last_page: 2 of 3 gives true, 3 of 3 gives
    // false. Without "meta" the list counts as complete instead of failing. The page size arrives
    // as text here and is accepted.
    it.each([
      [2, { last_page: 3, per_page: '5' }, true],
      [3, { last_page: 3, per_page: '5' }, false],
      [1, undefined, false],
    ])('page %i with meta %j has more: %s', async (page, meta, hasMore) => {
      const body = { status: true, data: [{ id: 31, product: PRODUCT }], meta };
      const { states } = await run(
        { getUserWishList: async () => WishListResponse.fromJson(json(body)) },
        [new GetWishListDataEvent(request(page))],
        { [PrefKeys.ISUSERLOGGEDIN]: true },
      );
      expect(kinds(states)).toEqual([FetchingWishListState, FetchedWishListDataState]);
      const done = states[1] as FetchedWishListDataState;
      // The answer names no current page, so the page number in the state can only come from the
      // request.
      expect([done.items.length, done.hasMore, done.page]).toEqual([1, hasMore, page]);
    });
  });

  describe('order list', () => {
    // "items" is a single object here and not a list, and the order must still be readable.
    const order = {
      id: 7,
      increment_id: '7',
      status: 'pending',
      items: { id: 70, name: 'قميص' },
      ...DATES,
    };
    const links = { first: 'f', last: 'l', prev: null, next: 'n' };
    const meta = { current_page: 1, last_page: 3, per_page: 10 };

    // A false status does not matter as long as there is data, and a later page gets a working
    // state just like the first. Missing "meta" fails the call, whereas the wishlist accepts the
    // same gap.
    it.each([
      ['a false status with data', 1, { status: false, data: [order], links, meta }, FetchedOrderListState],
      ['a later page', 3, { status: true, data: [order], links, meta }, FetchedOrderListState],
      ['no meta', 1, { status: true, data: [order], links }, ShowApiFailedState],
    ])('page after %s', async (_name, page, body, finalState) => {
      const { states } = await run({ getOrderList: async () => OrderResponse.fromJson(json(body)) }, [
        new FetchOrderListEvent(new GetOrdersRequest({ pagination: 1, limit: 10, page })),
      ]);
      expect(kinds(states)).toEqual([FetchingOrderListState, finalState]);
      if (states[1] instanceof FetchedOrderListState) {
        // "meta" says current_page 1 in each row, so the result follows the requested page: 1 is
        // below last_page 3 and has more, while 3 is not and has none.
        expect([states[1].orders.length, states[1].hasMore, states[1].page]).toEqual([1, page < 3, page]);
      }
    });
  });

  describe('store reviews', () => {
    const review = { id: 1, rating: '4', customer: { id: 'c1', group: {}, ...DATES }, ...DATES };
    const meta = { current_page: 2, last_page: 2, per_page: 10 };
    const request = (page: number) =>
      new GetSellerReviewsRequest({ shopUrl: 'al-noor', limit: 10, page, pagination: 1 });

    // These answers carry no status, so the data decides: at least one review is a success and an
    // empty list is a refusal with "" as its message. A review without "meta" cannot be read and
    // fails. Only page 1 announces itself with a working state, so a further page does not replace
    // the reviews already shown by a loading view.
    it.each([
      ['page 2 has no working state', 2, { data: [review], meta }, [FetchedStoreReviewState]],
      ['an empty page is a refusal without text', 1, { data: [], meta }, [FetchingStoreReviewState, ShowAPIErrorState]],
      ['an unreadable page fails', 1, { data: [review] }, [FetchingStoreReviewState, ShowApiFailedState]],
    ])('%s', async (_name, page, body, expected) => {
      const { states } = await run({ getStoreAllReviews: async () => SellerReviewResponse.fromJson(json(body)) }, [
        new GetStoreReviewsEvent(request(page)),
      ]);
      expect(kinds(states)).toEqual(expected);
      const last = states[states.length - 1];
      // Page 2 equals last_page 2, so nothing more is left to ask for.
      if (last instanceof FetchedStoreReviewState) expect([last.reviews.length, last.hasMore]).toEqual([1, false]);
      if (last instanceof ShowAPIErrorState) expect(last.message).toBe('');
    });
  });

  describe('stores leave the cached shopper alone', () => {
    // Both store fixtures have a "url" of their own, as the shopper does; a holder that wrote
    // store data into the cached shopper would swap the picture address for "al-noor" or
    // "my-shop".
    const profile = () =>
      SellerDetailResponse.fromJson(json({ status: 'success', data: { seller: { id: 4, url: 'al-noor' } } }));
    const shop = () => MyShopResponse.fromJson(json({ data: { id: 9, url: 'my-shop' } }));

    it.each([
      ['a store profile', () => new FetchSellerInfoEvent('al-noor'), [FetchingSellerInfoState, FetchedSellerInfoState]],
      ['the own shop', () => new FetchUserShopInfoEvent(), [FetchingUserShopInfoState, FetchedMyShopInfoState]],
    ])('opening %s keeps "USER" and the picture address', async (_name, event, expected) => {
      const context = setUp(
        { getSellerShopInfo: async () => profile(), getUserShopInfo: async () => shop() },
        SIGNED_IN,
      );
      cleanups.push(context.stopSignedOut);
      const cachedText = PreferencesManager.getPref(PrefKeys.USER);
      // Fills repo.user, which setUp has just set to null, and keeps the object so that the
      // identity check after the event can notice a replacement.
      const cached = repo.getUserFromCache();
      context.bloc.add(event());
      await settle();
      expect(kinds(context.states)).toEqual(expected);
      expect(PreferencesManager.getPref(PrefKeys.USER)).toBe(cachedText);
      expect(repo.user).toBe(cached);
      expect(repo.user?.url).toBe('https://cdn.example.iq/pictures/zainab.jpg');
    });

    // With nobody cached the shop still opens, and its data must not be stored as a shopper
    // record.
    it('opens the own shop without a cached shopper', async () => {
      const { states } = await run({ getUserShopInfo: async () => shop() }, [new FetchUserShopInfoEvent()]);
      expect(kinds(states)).toEqual([FetchingUserShopInfoState, FetchedMyShopInfoState]);
      expect((states[1] as FetchedMyShopInfoState).seller.url).toBe('my-shop');
      expect(PreferencesManager.getPref(PrefKeys.USER)).toBeNull();
    });
  });

  it.each([
    [
      'a refused city list',
      { getCityListResponse: async () => FetchCityListResponse.fromJson(json({ status: false, data: [] })) },
      () => new GetCityListEvent(),
      [FetchingCityListState, ShowAPIErrorState],
    ],
    [
      'an order answer without "data"',
      { getOrderDetails: async () => OrderDetailsResponse.fromJson(json({})) },
      () => new GetOrderDetailsEvent(new GetOrderDetailsRequest({ orderId: 7 })),
      [OrderDetailFetchingState, ShowAPIErrorState],
    ],
  ])('%s shows the something-went-wrong text', async (_name, given: Partial<UserRoutines>, event, expected) => {
    // Builds the event inside the case, and compares the message with the translated text because
    // neither answer supplies one.
    const { states } = await run(given, [event()]);
    expect(kinds(states)).toEqual(expected);
    expect(messageOf(states[1])).toBe(AppLocalizations.translate('landingPage', 'somethingWrong'));
    expect(
      states.some((state) => state instanceof FetchedCityListState || state instanceof OrderDetailFetchedState),
    ).toBe(false);
  });

  describe('push-token registration', () => {
    const registration = new StoreFirebaseTokenRequest({
      deviceType: 1,
      firebaseToken: 'push-token-secret',
      deviceId: 'device-uuid-secret',
      userId: 5,
    });
    const config = () => GetAppConfigResponse.fromJson(json({ status: true, data: [] }));

    // Registration runs in the background: its failure must not put an error on whichever screen
    // is listening. The observer is the only place where it surfaces, and the holder must go on to
    // the next queued event.
    it('a failing call emits nothing, reaches only the error hook, and the next event runs', async () => {
      const errors: unknown[] = [];
      const previous = BlocObserver.current;
      BlocObserver.current = new (class extends BlocObserver {
        override onError(_holder: ObservedHolder, error: unknown): void {
          errors.push(error);
        }
      })();
      // Registered before the run, so the former observer comes back even if an expectation fails.
      cleanups.push(() => {
        BlocObserver.current = previous;
      });
      const { states, calls } = await run(
        { storeFirebaseToken: () => Promise.reject(new Error('offline')), getAppConfig: async () => config() },
        [new StoreFirebaseTokenEvent(registration), new GetUserConfigDetailsEvent()],
      );
      expect(calls).toEqual(['storeFirebaseToken', 'getAppConfig']);
      expect(kinds(states)).toEqual([FetchedAppConfigDetails]);
      // Exactly one error, since the configuration call that follows succeeds.
      expect(errors).toHaveLength(1);
    });

    it('prints nothing of the token, the device or the shopper', async () => {
      const printed: unknown[] = [];
      for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
        // The replacement swallows the output and collects every argument, so all five console
        // methods end up in one list.
        const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
        cleanups.push(() => spy.mockRestore());
      }
      const { states } = await run(
        {
          // The server's message repeats the token, so printing the answer would be caught as well
          // as printing the request.
          storeFirebaseToken: async () => CommonResponse.fromJson(json({ status: true, message: 'push-token-secret' })),
        },
        [new StoreFirebaseTokenEvent(registration)],
      );
      // A successful registration is as silent as a failed one.
      expect(states).toEqual([]);
      const text = printed.map((part) => String(part)).join(' ');
      expect(text).not.toMatch(/push-token-secret|device-uuid-secret|user_id/);
    });
  });

  describe('the shared instance', () => {
    it('is one object that bindings never close, and every listener sees states other screens caused', async () => {
      // Preferences are set up before the getter is touched, so the shared holder is not first
      // used without them.
      setupTestPreferences({});
      const shared = UserBloc.userBlocGlobal;
      expect(UserBloc.userBlocGlobal).toBe(shared);
      expect(isSharedHolder(shared)).toBe(true);
      expect(shared.userNotificationCount).toBe(UserBloc.userBlocGlobal.userNotificationCount);
      const tabShell: UserBlocState[] = [];
      const wishlistTab: UserBlocState[] = [];
      const stopShell = shared.listen((state) => tabShell.push(state));
      const stopWishlist = shared.listen((state) => wishlistTab.push(state));
      // The shared holder lives on after this case, so both listeners have to be removed from it.
      cleanups.push(stopShell, stopWishlist);
      // Nobody is signed in: the record request answers at once, without a call.
      shared.add(new GetUserDetailsEvent());
      await settle();
      expect(kinds(tabShell)).toEqual([FetchedUserDetailsState]);
      // Only one event was added, yet both lists hold its state: a screen must expect states that
      // it did not ask for itself.
      expect(wishlistTab).toEqual(tabShell);
      expect(shared.state).toBe(tabShell[0]);
    });
  });
});
