import type { Seller } from '../../data/wrapper/model/seller';
import type { Address } from '../../data/wrapper/request/get_user_address';
import type { ContactViaEmailResponse } from '../../data/wrapper/response/contact_via_email_response';
import type { DeleteAccountData } from '../../data/wrapper/response/delete_account_content_response';
import type { FetchCityListResponse } from '../../data/wrapper/response/get_city_list_response';
import type { OrderDetailsResponse } from '../../data/wrapper/response/order_details_response';
import type { Order } from '../../data/wrapper/response/order_response';
import type { SellerData } from '../../data/wrapper/response/seller_detail_response';
import type { SellerReviewsList } from '../../data/wrapper/response/seller_review_response';
import type { WishListProduct } from '../../data/wrapper/response/wish_list_response';

export abstract class UserBlocState {
  declare private readonly userBlocState: never;
}

/** First state: nothing asked yet. */
export class UserBlocInitialState extends UserBlocState {}

/** A refusal by the server, with its message ("" when it sent none). */
export class ShowAPIErrorState extends UserBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A call threw (no connection, a time-out, an answer that cannot be read). */
export class ShowApiFailedState extends UserBlocState {}

// Configuration and the shopper's record

/** The configuration entries are stored in the user repository. */
export class FetchedAppConfigDetails extends UserBlocState {}

export class FetchingUserDetailsState extends UserBlocState {}

/** The shopper's record is cached, or nobody is signed in. */
export class FetchedUserDetailsState extends UserBlocState {}

// One-time codes and the phone change

export class VerifyingOTPState extends UserBlocState {}

/** The code was accepted. */
export class VerifiedOTPState extends UserBlocState {}

/** The sign-in code was accepted but the shopper's profile is incomplete. */
export class OpenUpdateUserProfileDataScreenState extends UserBlocState {}

/** The code was refused, with the server's message. */
export class VerificationOtpFailedState extends UserBlocState {
  constructor(readonly message: string | null) {
    super();
  }
}

export class SendingUserOTPState extends UserBlocState {}

/** The server sent the code. */
export class UserOTPSentState extends UserBlocState {}

export class ChangingUserPhoneNumberState extends UserBlocState {}

/** The server accepted the new number and sent a code to it. */
export class UpdatedUserPhoneNumberState extends UserBlocState {}

// Log-out and account deletion

export class LoggingUserOutState extends UserBlocState {}

/** The local sign-in state was cleared. */
export class UserLoggedOutState extends UserBlocState {}

export class FetchingDeleteAccountContentState extends UserBlocState {}

/** The text of the delete-account page. */
export class FetchedDeleteAccountContentState extends UserBlocState {
  constructor(readonly content: DeleteAccountData) {
    super();
  }
}

export class FetchDeleteAccountContentFailedState extends UserBlocState {}

export class DeletingAccountState extends UserBlocState {}

/** The account was deleted and the local sign-in state cleared. */
export class DeleteAccountSuccessState extends UserBlocState {}

/** The deletion was refused, with the server's message ("" when it sent none). */
export class DeleteAccountFailedState extends UserBlocState {
  constructor(readonly message: string) {
    super();
  }
}

// Contact message

export class SendingEmailToAdmin extends UserBlocState {}

/** The server accepted the contact message; the form shows the answer's message. */
export class SentEmailResponseAdmin extends UserBlocState {
  constructor(readonly response: ContactViaEmailResponse) {
    super();
  }
}

// Addresses

export class FetchingUserAddressState extends UserBlocState {}

export class FetchedUserAddressState extends UserBlocState {
  constructor(readonly addresses: readonly Address[]) {
    super();
  }
}

/** The address list was refused, with the server's message when it sent one. */
export class FailedFetchingUserAddressState extends UserBlocState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

export class AddingUserAddressState extends UserBlocState {}

export class AddedUserAddressState extends UserBlocState {}

export class UpdatingUserAddressState extends UserBlocState {}

export class UpdatedUserAddressState extends UserBlocState {}

export class DeletingUserAddressState extends UserBlocState {}

export class DeletedUserAddressState extends UserBlocState {}

export class MarkingAddressAsDefaultState extends UserBlocState {}

export class MarkedAddressAsDefaultState extends UserBlocState {}

export class FetchingCityListState extends UserBlocState {}

/** The whole city-list answer. */
export class FetchedCityListState extends UserBlocState {
  constructor(readonly response: FetchCityListResponse) {
    super();
  }
}

// Wishlist

/** A wishlist page is being fetched (every page). */
export class FetchingWishListState extends UserBlocState {}

/** One page of the wishlist; the tab appends it to what it has. */
export class FetchedWishListDataState extends UserBlocState {
  constructor(
    readonly items: readonly WishListProduct[],
    readonly hasMore: boolean,
    /** The page asked for. */
    readonly page: number | null,
  ) {
    super();
  }
}

export class RemovingProductFromWishListState extends UserBlocState {}

export class RemovedProductFromWishListState extends UserBlocState {}

export class MovingFromWishListToCartState extends UserBlocState {}

export class MovedFromWishListToCartState extends UserBlocState {}

// Orders

/** An order page is being fetched (every page). */
export class FetchingOrderListState extends UserBlocState {}

/** One page of the order list; the screen appends it to what it has. */
export class FetchedOrderListState extends UserBlocState {
  constructor(
    readonly orders: readonly Order[],
    readonly hasMore: boolean,
    /** The page asked for. */
    readonly page: number | null,
  ) {
    super();
  }
}

export class OrderDetailFetchingState extends UserBlocState {}

/** The whole order answer. */
export class OrderDetailFetchedState extends UserBlocState {
  constructor(readonly response: OrderDetailsResponse) {
    super();
  }
}

export class CancellingOrderItemState extends UserBlocState {}

export class CancelledOrderItemState extends UserBlocState {}

export class ReturningOrderItemState extends UserBlocState {}

/** The return was accepted. */
export class ReturnedOrderItemState extends UserBlocState {}

// Stores

export class FollowingSellerState extends UserBlocState {}

/** The follow was accepted, with the server's message. */
export class FollowSuccessSellerState extends UserBlocState {
  constructor(readonly message: string) {
    super();
  }
}

export class FetchingSellerInfoState extends UserBlocState {}

/** A store's profile. */
export class FetchedSellerInfoState extends UserBlocState {
  constructor(readonly sellerData: SellerData) {
    super();
  }
}

export class FetchingUserShopInfoState extends UserBlocState {}

/** The shopper's own shop. */
export class FetchedMyShopInfoState extends UserBlocState {
  constructor(readonly seller: Seller) {
    super();
  }
}

/** The first page of a store's reviews is being fetched (later pages have no working state). */
export class FetchingStoreReviewState extends UserBlocState {}

/** One page of a store's reviews. */
export class FetchedStoreReviewState extends UserBlocState {
  constructor(
    readonly reviews: readonly SellerReviewsList[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
