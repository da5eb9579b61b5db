import type { AddUserAddressRequest } from '../../data/wrapper/request/add_user_address_request';
import type { ContactViaEmailRequest } from '../../data/wrapper/request/contact_via_email_request';
import type { DeleteUserAddressRequest } from '../../data/wrapper/request/delete_user_address_request';
import type { GetOrderDetailsRequest } from '../../data/wrapper/request/get_order_details_request';
import type { GetOrdersRequest } from '../../data/wrapper/request/get_orders_request';
import type { GetSellerReviewsRequest } from '../../data/wrapper/request/get_seller_reviews_request';
import type { GetWishListRequest } from '../../data/wrapper/request/get_wish_list_request';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import type { MarkAddressDefaultRequest } from '../../data/wrapper/request/mark_address_as_default_request';
import type { StoreFirebaseTokenRequest } from '../../data/wrapper/request/store_firebase_token_request';
import type { VerifyOtpRequest } from '../../data/wrapper/request/verify_otp_request';

export abstract class UserBlocEvent {
  declare private readonly userBlocEvent: never;
}

// Stores

/** Follows (or unfollows) a store for the signed-in shopper. */
export class FollowSellerEvent extends UserBlocEvent {
  constructor(readonly sellerId: number) {
    super();
  }
}

/** A store's profile, by its url key. */
export class FetchSellerInfoEvent extends UserBlocEvent {
  constructor(readonly shopUrl: string) {
    super();
  }
}

/** The signed-in shopper's own shop. */
export class FetchUserShopInfoEvent extends UserBlocEvent {}

/** One page of a store's reviews. */
export class GetStoreReviewsEvent extends UserBlocEvent {
  constructor(readonly request: GetSellerReviewsRequest) {
    super();
  }
}

// Wishlist

/** One page of the wishlist; ignored while nobody is signed in. */
export class GetWishListDataEvent extends UserBlocEvent {
  constructor(readonly request: GetWishListRequest) {
    super();
  }
}

/** Removes a wishlist entry, by the entry's id. */
export class RemoveProductFromWishListEvent extends UserBlocEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Moves a wishlist entry into the cart, by the entry's id. */
export class MoveProductFromWishListToCartEvent extends UserBlocEvent {
  constructor(readonly id: string) {
    super();
  }
}

// Account

/** The text shown on the delete-account page. */
export class GetDeleteAccountContentEvent extends UserBlocEvent {}

/** Deletes the shopper's account and clears the local sign-in state. */
export class DeleteAccountEvent extends UserBlocEvent {}

/** The server's configuration entries, kept by the user repository. */
export class GetUserConfigDetailsEvent extends UserBlocEvent {}

/** The signed-in shopper's record, cached by the user repository. */
export class GetUserDetailsEvent extends UserBlocEvent {}

/** Asks the server to send a one-time code (forgot password, or sending a code again). */
export class LoginWithOtpEvent extends UserBlocEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

/** The code of a sign-in with a one-time code. */
export class VerifyUserOTPEvent extends UserBlocEvent {
  constructor(readonly request: VerifyOtpRequest) {
    super();
  }
}

/** The code of the forgot-password flow. */
export class ForgotPasswordVerifyUserOTPEvent extends UserBlocEvent {
  constructor(readonly request: VerifyOtpRequest) {
    super();
  }
}

/** The code sent to a new phone number. */
export class VerifyUserOTPForPhoneEvent extends UserBlocEvent {
  constructor(readonly request: VerifyOtpRequest) {
    super();
  }
}

/** The code that verifies the shopper's e-mail address. */
export class VerifyUserOTPForEmailEvent extends UserBlocEvent {
  constructor(readonly request: VerifyOtpRequest) {
    super();
  }
}

/** Asks for a phone change; the server sends a code to the new number. */
export class ChangeUserPhoneNumberEvent extends UserBlocEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

/** Signs the shopper out on the server and on this device. */
export class LogoutUserEvent extends UserBlocEvent {}

/** Registers the push token with the server; emits no state. */
export class StoreFirebaseTokenEvent extends UserBlocEvent {
  constructor(readonly request: StoreFirebaseTokenRequest) {
    super();
  }
}

/** The contact form's message to the administrator. */
export class SendEmailToAdminEvent extends UserBlocEvent {
  constructor(readonly request: ContactViaEmailRequest) {
    super();
  }
}

// Addresses

/** The shopper's address book. */
export class GetUserAddressEvent extends UserBlocEvent {}

/** Creates an address. */
export class AddUserAddressEvent extends UserBlocEvent {
  constructor(readonly request: AddUserAddressRequest) {
    super();
  }
}

/** Changes an existing address (the request carries its id). */
export class UpdateUserAddressEvent extends UserBlocEvent {
  constructor(readonly request: AddUserAddressRequest) {
    super();
  }
}

export class DeleteUserAddressEvent extends UserBlocEvent {
  constructor(readonly request: DeleteUserAddressRequest) {
    super();
  }
}

export class MarkAddressAsDefaultEvent extends UserBlocEvent {
  constructor(readonly request: MarkAddressDefaultRequest) {
    super();
  }
}

/** The cities offered by the address form. */
export class GetCityListEvent extends UserBlocEvent {}

// Orders

/** One page of the shopper's orders. */
export class FetchOrderListEvent extends UserBlocEvent {
  constructor(readonly request: GetOrdersRequest) {
    super();
  }
}

export class GetOrderDetailsEvent extends UserBlocEvent {
  constructor(readonly request: GetOrderDetailsRequest) {
    super();
  }
}

/** Cancels one line of an order, by the line's id. */
export class OrderItemCancelEvent extends UserBlocEvent {
  constructor(readonly itemId: number) {
    super();
  }
}

/** Asks to return one line of an order, by the line's id. */
export class OrderItemReturnEvent extends UserBlocEvent {
  constructor(readonly itemId: number) {
    super();
  }
}
