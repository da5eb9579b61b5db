import { DataRepoImpl } from '../../data/data_repo_impl';
import { sessionBound } from '../../data/session_bound';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { VerifyOtpRequest } from '../../data/wrapper/request/verify_otp_request';
import { UserNotificationCount } from '../../data/wrapper/response/notification_count_response';
import { User } from '../../data/wrapper/response/login_response';
import type { LoginResponse } from '../../data/wrapper/response/login_response';
import { AppLocalizations } from '../../functions/localizations';
import { Bloc, guard, hasMorePages, hasMorePagesOrFalse, markShared, required, requiredBool } from '../../lib/bloc';
import type { Emitter } from '../../lib/bloc';
import { errorName, log } from '../../utils/log';
import {
  AddUserAddressEvent,
  ChangeUserPhoneNumberEvent,
  DeleteAccountEvent,
  DeleteUserAddressEvent,
  FetchOrderListEvent,
  FetchSellerInfoEvent,
  FetchUserShopInfoEvent,
  FollowSellerEvent,
  ForgotPasswordVerifyUserOTPEvent,
  GetCityListEvent,
  GetDeleteAccountContentEvent,
  GetOrderDetailsEvent,
  GetStoreReviewsEvent,
  GetUserAddressEvent,
  GetUserConfigDetailsEvent,
  GetUserDetailsEvent,
  GetWishListDataEvent,
  LoginWithOtpEvent,
  LogoutUserEvent,
  MarkAddressAsDefaultEvent,
  MoveProductFromWishListToCartEvent,
  OrderItemCancelEvent,
  OrderItemReturnEvent,
  RemoveProductFromWishListEvent,
  SendEmailToAdminEvent,
  StoreFirebaseTokenEvent,
  UpdateUserAddressEvent,
  VerifyUserOTPEvent,
  VerifyUserOTPForEmailEvent,
  VerifyUserOTPForPhoneEvent,
  type UserBlocEvent,
} from './user_bloc_event';
import {
  AddedUserAddressState,
  AddingUserAddressState,
  CancelledOrderItemState,
  CancellingOrderItemState,
  ChangingUserPhoneNumberState,
  DeleteAccountFailedState,
  DeleteAccountSuccessState,
  DeletedUserAddressState,
  DeletingAccountState,
  DeletingUserAddressState,
  FailedFetchingUserAddressState,
  FetchDeleteAccountContentFailedState,
  FetchedAppConfigDetails,
  FetchedCityListState,
  FetchedDeleteAccountContentState,
  FetchedMyShopInfoState,
  FetchedOrderListState,
  FetchedSellerInfoState,
  FetchedStoreReviewState,
  FetchedUserAddressState,
  FetchedUserDetailsState,
  FetchedWishListDataState,
  FetchingCityListState,
  FetchingDeleteAccountContentState,
  FetchingOrderListState,
  FetchingSellerInfoState,
  FetchingStoreReviewState,
  FetchingUserAddressState,
  FetchingUserDetailsState,
  FetchingUserShopInfoState,
  FetchingWishListState,
  FollowingSellerState,
  FollowSuccessSellerState,
  LoggingUserOutState,
  MarkedAddressAsDefaultState,
  MarkingAddressAsDefaultState,
  MovedFromWishListToCartState,
  MovingFromWishListToCartState,
  OpenUpdateUserProfileDataScreenState,
  OrderDetailFetchedState,
  OrderDetailFetchingState,
  RemovedProductFromWishListState,
  RemovingProductFromWishListState,
  ReturnedOrderItemState,
  ReturningOrderItemState,
  SendingEmailToAdmin,
  SendingUserOTPState,
  SentEmailResponseAdmin,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserAddressState,
  UpdatedUserPhoneNumberState,
  UpdatingUserAddressState,
  UserBlocInitialState,
  UserLoggedOutState,
  UserOTPSentState,
  VerificationOtpFailedState,
  VerifiedOTPState,
  VerifyingOTPState,
  type UserBlocState,
} from './user_bloc_state';

/** The server calls the user holder makes. */
export type UserRoutines = Pick<
  typeof UserAPIInterface,
  | 'getAppConfig'
  | 'getUserDetails'
  | 'verifyUserOTP'
  | 'verifyUserOTPForPhone'
  | 'verifyUserOTPForEmail'
  | 'sendUserOtp'
  | 'changeUserPhone'
  | 'logoutUser'
  | 'getDeleteAccountContent'
  | 'deleteAccount'
  | 'mainResponse'
  | 'storeFirebaseToken'
  | 'getUserAddresses'
  | 'addUserAddress'
  | 'updateUserAddress'
  | 'deleteUserAddress'
  | 'markAddressDefault'
  | 'getCityListResponse'
  | 'getUserWishList'
  | 'removeProductFromWishList'
  | 'moveProductFromWishListToCart'
  | 'getOrderList'
  | 'getOrderDetails'
  | 'cancelItemFromOrder'
  | 'returnItemFromOrder'
  | 'followSeller'
  | 'getSellerShopInfo'
  | 'getUserShopInfo'
  | 'getStoreAllReviews'
>;

/** What a successful code check saves besides the user, and how it ends. */
interface CodeCheck {
  readonly call: (routines: UserRoutines, request: VerifyOtpRequest) => Promise<LoginResponse>;
  readonly setsLoggedIn: boolean;
  readonly savesToken: boolean;
  /** Whether an incomplete profile sends the shopper to profile completion. */
  readonly testsProfile: boolean;
}

const SIGN_IN_CHECK: CodeCheck = {
  call: (api, request) => api.verifyUserOTP(request),
  setsLoggedIn: true,
  savesToken: true,
  testsProfile: true,
};
const FORGOT_PASSWORD_CHECK: CodeCheck = { ...SIGN_IN_CHECK, setsLoggedIn: false };
const PHONE_CHECK: CodeCheck = {
  call: (api, request) => api.verifyUserOTPForPhone(request),
  setsLoggedIn: true,
  savesToken: true,
  testsProfile: false,
};
const EMAIL_CHECK: CodeCheck = {
  call: (api, request) => api.verifyUserOTPForEmail(request),
  setsLoggedIn: true,
  savesToken: false,
  testsProfile: false,
};

const orEmpty = (message: string | null | undefined): string => message ?? '';

/** Shown for the refusals whose answers carry no message (a refused city list, a missing order). */
const somethingWrong = (): string => AppLocalizations.translate('landingPage', 'somethingWrong');

/**
 * The shopper's account and lists: configuration entries, the shopper's record, one-time codes, the phone change,
 * log-out and account deletion, the contact message, the push token, the address book and city list, the wishlist,
 * orders and stores.
 *
 * `UserBloc.userBlocGlobal` is the one shared instance (made on first read, never closed); most screens make their
 * own. Every call but the push-token registration is guarded: an exception ends in `ShowApiFailedState`, and what
 * was saved before it stays saved.
 */
export class UserBloc extends Bloc<UserBlocEvent, UserBlocState> {
  private static shared: UserBloc | null = null;

  /** The shared instance of the splash screen, the tab shell, the wishlist, the product page and the cart. */
  static get userBlocGlobal(): UserBloc {
    if (!UserBloc.shared) {
      const bloc = markShared(new UserBloc(sessionBound(UserAPIInterface)));
      // A guest's details are known at once: the shell, waiting on the first state, goes on, and no later screen
      // takes in the old shopper's wishlist or profile.
      bloc.repo.shopperSignedOut.listen(() => bloc.signedOut());
      UserBloc.shared = bloc;
    }
    return UserBloc.shared;
  }

  /** The unread count behind the bell badge; the notification page sets it on the shared instance. */
  readonly userNotificationCount = new UserNotificationCount();

  constructor(
    private readonly api: UserRoutines = UserAPIInterface,
    private readonly repo: DataRepoImpl = DataRepoImpl.instance,
  ) {
    super(new UserBlocInitialState());
    const failed = (emit: Emitter<UserBlocState>) => () => emit(new ShowApiFailedState());

    this.on(FollowSellerEvent, (event, emit) =>
      guard(async () => {
        emit(new FollowingSellerState());
        const response = await this.api.followSeller(event.sellerId);
        if (response.status === true) emit(new FollowSuccessSellerState(response.message));
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(MoveProductFromWishListToCartEvent, (event, emit) =>
      guard(async () => {
        emit(new MovingFromWishListToCartState());
        const response = await this.api.moveProductFromWishListToCart(event.id);
        if (response.status === true) emit(new MovedFromWishListToCartState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(GetDeleteAccountContentEvent, (_event, emit) =>
      guard(async () => {
        emit(new FetchingDeleteAccountContentState());
        const response = await this.api.getDeleteAccountContent();
        if (requiredBool(response.status)) emit(new FetchedDeleteAccountContentState(response.data));
        else emit(new FetchDeleteAccountContentFailedState());
      }, failed(emit)),
    );

    this.on(DeleteAccountEvent, (_event, emit) =>
      guard(async () => {
        emit(new DeletingAccountState());
        const response = await this.api.deleteAccount();
        if (response.status === true) {
          await this.repo.logOutUser(true);
          this.announceSignedOut();
          emit(new DeleteAccountSuccessState());
        } else {
          emit(new DeleteAccountFailedState(orEmpty(response.message)));
        }
      }, failed(emit)),
    );

    this.on(GetUserConfigDetailsEvent, (_event, emit) =>
      guard(async () => {
        const response = await this.api.getAppConfig();
        if (requiredBool(response.status)) {
          this.repo.appConfig = response.data;
          emit(new FetchedAppConfigDetails());
        } else {
          emit(new ShowAPIErrorState(orEmpty(response.message)));
        }
      }, failed(emit)),
    );

    this.on(FetchSellerInfoEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingSellerInfoState());
        const response = await this.api.getSellerShopInfo(event.shopUrl);
        // The cached shopper is left alone: its `url` is the shopper's own picture, not the store's key.
        if (response.status) emit(new FetchedSellerInfoState(response.data));
        else emit(new ShowAPIErrorState(response.message));
      }, failed(emit)),
    );

    this.on(FetchUserShopInfoEvent, (_event, emit) =>
      guard(async () => {
        emit(new FetchingUserShopInfoState());
        const response = await this.api.getUserShopInfo();
        emit(new FetchedMyShopInfoState(response.data));
      }, failed(emit)),
    );

    this.on(GetWishListDataEvent, async (event, emit) => {
      if (!this.repo.isUserLoggedIn()) return;
      await guard(async () => {
        emit(new FetchingWishListState());
        const response = await this.api.getUserWishList(event.request);
        if (requiredBool(response.status)) {
          const page = event.request.page;
          emit(new FetchedWishListDataState(response.data, hasMorePagesOrFalse(page, response.meta?.lastPage), page));
        } else {
          emit(new ShowAPIErrorState(orEmpty(response.message)));
        }
      }, failed(emit));
    });

    this.on(LoginWithOtpEvent, (event, emit) =>
      guard(async () => {
        emit(new SendingUserOTPState());
        const response = await this.api.sendUserOtp(event.request);
        if (response.status === true) emit(new UserOTPSentState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(GetUserDetailsEvent, (_event, emit) =>
      guard(async () => {
        if (!this.repo.isUserLoggedIn()) {
          emit(new FetchedUserDetailsState());
          return;
        }
        emit(new FetchingUserDetailsState());
        const response = await this.api.getUserDetails();
        if (response.status === true) {
          this.repo.saveUserInCache(User.fromJson(response.data, '$.data'));
          emit(new FetchedUserDetailsState());
        } else {
          emit(new ShowAPIErrorState(orEmpty(response.message)));
        }
      }, failed(emit)),
    );

    this.on(FetchOrderListEvent, (event, emit) =>
      guard(async () => {
        emit(new FetchingOrderListState());
        const response = await this.api.getOrderList(event.request);
        // The list answer's status is not looked at; a missing last page fails the page.
        const page = event.request.page;
        emit(new FetchedOrderListState(response.data, hasMorePages(page, response.meta.lastPage), page));
      }, failed(emit)),
    );

    this.on(OrderItemCancelEvent, (event, emit) =>
      guard(async () => {
        emit(new CancellingOrderItemState());
        const response = await this.api.cancelItemFromOrder(event.itemId);
        if (response.status === true) emit(new CancelledOrderItemState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(OrderItemReturnEvent, (event, emit) =>
      guard(async () => {
        emit(new ReturningOrderItemState());
        const response = await this.api.returnItemFromOrder(event.itemId);
        if (response.status === true) emit(new ReturnedOrderItemState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(RemoveProductFromWishListEvent, (event, emit) =>
      guard(async () => {
        emit(new RemovingProductFromWishListState());
        const response = await this.api.removeProductFromWishList(event.id);
        if (response.status === true) emit(new RemovedProductFromWishListState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(VerifyUserOTPEvent, (event, emit) => this.checkCode(SIGN_IN_CHECK, event, emit));
    this.on(ForgotPasswordVerifyUserOTPEvent, (event, emit) => this.checkCode(FORGOT_PASSWORD_CHECK, event, emit));
    this.on(VerifyUserOTPForPhoneEvent, (event, emit) => this.checkCode(PHONE_CHECK, event, emit));
    this.on(VerifyUserOTPForEmailEvent, (event, emit) => this.checkCode(EMAIL_CHECK, event, emit));

    this.on(ChangeUserPhoneNumberEvent, (event, emit) =>
      guard(async () => {
        emit(new ChangingUserPhoneNumberState());
        const response = await this.api.changeUserPhone(event.request);
        if (response.status === true) emit(new UpdatedUserPhoneNumberState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(LogoutUserEvent, (_event, emit) =>
      guard(async () => {
        emit(new LoggingUserOutState());
        // The routine sends the device identifier saved for this install.
        const response = await this.api.logoutUser();
        // A refusal signs the shopper out on this device all the same.
        await this.repo.logOutUser(false);
        this.announceSignedOut();
        emit(new UserLoggedOutState());
        if (response.status !== true) emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(GetUserAddressEvent, (_event, emit) =>
      guard(async () => {
        emit(new FetchingUserAddressState());
        const response = await this.api.getUserAddresses();
        if (response.status === true) emit(new FetchedUserAddressState(response.data));
        else emit(new FailedFetchingUserAddressState(response.message));
      }, failed(emit)),
    );

    this.on(AddUserAddressEvent, (event, emit) =>
      guard(async () => {
        emit(new AddingUserAddressState());
        const response = await this.api.addUserAddress(event.request);
        if (requiredBool(response.status)) emit(new AddedUserAddressState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(UpdateUserAddressEvent, (event, emit) =>
      guard(async () => {
        emit(new UpdatingUserAddressState());
        const response = await this.api.updateUserAddress(event.request);
        if (response.status === true) emit(new UpdatedUserAddressState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(DeleteUserAddressEvent, (event, emit) =>
      guard(async () => {
        emit(new DeletingUserAddressState());
        const response = await this.api.deleteUserAddress(event.request);
        // An absent status counts as a refusal.
        if (response.status === true) emit(new DeletedUserAddressState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(MarkAddressAsDefaultEvent, (event, emit) =>
      guard(async () => {
        emit(new MarkingAddressAsDefaultState());
        const response = await this.api.markAddressDefault(event.request);
        if (requiredBool(response.status)) emit(new MarkedAddressAsDefaultState());
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(StoreFirebaseTokenEvent, async (event) => {
      // Unguarded and silent: a failure goes to the error hook only, and the current state stays. Nothing of the
      // request (push token, device, user) or the answer is written to the log.
      const response = await this.api.storeFirebaseToken(event.request);
      log('Push token registration answered, status', response.status);
    });

    this.on(GetOrderDetailsEvent, (event, emit) =>
      guard(async () => {
        emit(new OrderDetailFetchingState());
        const response = await this.api.getOrderDetails(event.request);
        // The answer's status says whether it carried an order; a missing order has no message of its own.
        if (response.status) emit(new OrderDetailFetchedState(response));
        else emit(new ShowAPIErrorState(somethingWrong()));
      }, failed(emit)),
    );

    this.on(SendEmailToAdminEvent, (event, emit) =>
      guard(async () => {
        emit(new SendingEmailToAdmin());
        const response = await this.api.mainResponse(event.request);
        if (requiredBool(response.status)) emit(new SentEmailResponseAdmin(response));
        else emit(new ShowAPIErrorState(orEmpty(response.message)));
      }, failed(emit)),
    );

    this.on(GetStoreReviewsEvent, (event, emit) =>
      guard(async () => {
        const page = event.request.page;
        if (page === 1) emit(new FetchingStoreReviewState());
        const response = await this.api.getStoreAllReviews(event.request);
        // The answer has no status: an empty page reads as a refusal without text.
        if (response.data.length > 0) {
          emit(new FetchedStoreReviewState(response.data, hasMorePages(page, response.meta.lastPage)));
        } else {
          emit(new ShowAPIErrorState(''));
        }
      }, failed(emit)),
    );

    this.on(GetCityListEvent, (_event, emit) =>
      guard(async () => {
        emit(new FetchingCityListState());
        const response = await this.api.getCityListResponse();
        if (requiredBool(response.status)) emit(new FetchedCityListState(response));
        else emit(new ShowAPIErrorState(somethingWrong()));
      }, failed(emit)),
    );
  }

  /**
   * The four code checks: a true answer caches its user first, then (as the check says) sets the signed-in flag and
   * saves the token, and ends in `VerifiedOTPState`, or for a sign-in or forgot-password code whose profile is not
   * complete (false or absent) in `OpenUpdateUserProfileDataScreenState`.
   */
  private checkCode(
    check: CodeCheck,
    event: { readonly request: VerifyOtpRequest },
    emit: Emitter<UserBlocState>,
  ): Promise<void> {
    return guard(
      async () => {
        emit(new VerifyingOTPState());
        const response = await check.call(this.api, event.request);
        if (!requiredBool(response.status)) {
          emit(new VerificationOtpFailedState(response.message));
          return;
        }
        const user = required(response.data, 'data');
        this.repo.saveUserInCache(user);
        if (check.setsLoggedIn) this.repo.userLoggedIn();
        if (check.savesToken) PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, response.token);
        if (check.testsProfile && user.profileComplete !== true) emit(new OpenUpdateUserProfileDataScreenState());
        else emit(new VerifiedOTPState());
      },
      () => emit(new ShowApiFailedState()),
    );
  }

  /** The shopper signed out: the holder stands at the guest's details (an answer still on its way is dropped). */
  private signedOut(): void {
    if (!this.isClosed) this.emitState(new FetchedUserDetailsState());
  }

  /** Tells the other shared holders that the shopper is gone; a listener's fault must not hide the sign-out. */
  private announceSignedOut(): void {
    try {
      this.repo.shopperSignedOut.add();
    } catch (error) {
      log('A sign-out listener failed:', errorName(error));
    }
  }
}
