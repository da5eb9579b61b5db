import type { ProfilePictureFile } from '../../data/remote/user_api/account_order_routines';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import type { LoginSocialRequest } from '../../data/wrapper/request/login_social_request';
import type { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { BaseApiBlocEvent } from '../base_api_bloc/base_api_bloc_event';

export abstract class AuthenticationBlocEvent extends BaseApiBlocEvent {
  declare private readonly authenticationBlocEvent: never;
}

/** Sign-in with a password: phone and phone code, or e-mail address, with the password and the device identifier. */
export class LoginUserEvent extends AuthenticationBlocEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

/** The shopper's record, fetched when the profile page opens. */
export class UserDetailsEvent extends AuthenticationBlocEvent {}

/** Asks for an e-mail verification code; the profile page sends {"type": "email"}. */
export class UserVerificationLinkSendEvent extends AuthenticationBlocEvent {
  constructor(readonly body: { readonly [key: string]: string }) {
    super();
  }
}

/** Sign-in with the identity a social provider (Google, Apple) gave. */
export class LoginSocialUserEvent extends AuthenticationBlocEvent {
  constructor(readonly request: LoginSocialRequest) {
    super();
  }
}

/** Uploads the picture the shopper picked as the profile picture. */
export class AddUserProfileImageEvent extends AuthenticationBlocEvent {
  constructor(readonly image: ProfilePictureFile) {
    super();
  }
}

/** Removes the profile picture. */
export class RemoveUserImageEvent extends AuthenticationBlocEvent {}

/** Updates the shopper's profile (profile completion, the profile page, a password reset). */
export class UpdateUserDataEvent extends AuthenticationBlocEvent {
  constructor(readonly request: UserDetailsRequest) {
    super();
  }
}

/** Asks the server to send a sign-in code. */
export class LoginUserWithOtpEvent extends AuthenticationBlocEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

/** Changes the password (both already trimmed by the page). */
export class UpdateUserPasswordEvent extends AuthenticationBlocEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/** Added by the error hook with the message of an HTTP error. */
export class ShowAPIErrorEvent extends AuthenticationBlocEvent {
  constructor(readonly message: string) {
    super();
  }
}
