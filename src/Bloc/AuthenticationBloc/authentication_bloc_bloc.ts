/*
 * Turns account events into server calls and the answers into states for the screens. The
 * constructor registers one handler per event; a handler that calls the server runs inside
 * `guard`, while an HTTP error that reaches `onError` comes back as an event carrying its message.
 * The server calls, the repository and the error handler are constructor parameters with defaults,
 * so a caller can supply its own. The cached user is what the handlers share: sign-in, the record
 * fetch and the profile update replace it, and the picture handlers read it, change its url and
 * write it back.
 */
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { APIErrorHandler } from '../../data/remote/api_error_handler';
import { LoginAPIInterface } from '../../data/remote/login_api_interface';
import type { ProfilePictureFile } from '../../data/remote/user_api/account_order_routines';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import type { LoginSocialRequest } from '../../data/wrapper/request/login_social_request';
import type { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import type { CommonResponse } from '../../data/wrapper/response/common_response';
import { User, type LoginResponse } from '../../data/wrapper/response/login_response';
import { Bloc, guard, required, requiredBool, type Emitter } from '../../lib/bloc';
import { JsonReader } from '../../lib/json';
import { passHttpError } from '../base_api_bloc/api_error_hook';
import {
  AddUserProfileImageEvent,
  LoginSocialUserEvent,
  LoginUserEvent,
  LoginUserWithOtpEvent,
  RemoveUserImageEvent,
  ShowAPIErrorEvent,
  UpdateUserDataEvent,
  UpdateUserPasswordEvent,
  UserDetailsEvent,
  UserVerificationLinkSendEvent,
  type AuthenticationBlocEvent,
} from './authentication_bloc_event';
import {
  AddedUserProfileImageState,
  AddingUserProfileImageState,
  AuthenticationBlocInitial,
  LoggedInUserState,
  LoggingInUserState,
  OTPFailedToSendState,
  OTPSentState,
  RemovedUserProfileImageState,
  RemovingUserProfileImageState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserDataState,
  UpdatedUserPasswordEvent,
  UpdateUserDataFailedState,
  UpdatingUserDataState,
  UserDetailsFetchedState,
  UserDetailsFetchFailedState,
  UserDetailsFetchingState,
  UserLoginFailedState,
  UserVerificationLinkSendingState,
  UserVerificationLinkSentState,
  VerifyingOTPState,
  type AuthenticationBlocState,
} from './authentication_bloc_state';

/** The server calls the authentication holder makes. */
export interface AuthenticationRoutines {
  logIn(request: LoginRequest): Promise<LoginResponse>;
  logInSocial(request: LoginSocialRequest): Promise<LoginResponse>;
  getUserDetails(): Promise<CommonResponse>;
  sendVerificationLink(body: { readonly [key: string]: string }): Promise<CommonResponse>;
  addUserProfileImage(image: ProfilePictureFile): Promise<CommonResponse>;
  removeProfileImage(): Promise<CommonResponse>;
  updateUserDetails(request: UserDetailsRequest): Promise<CommonResponse>;
  /**
   * Takes the same request type as `logIn` but answers with a plain `CommonResponse`, so there is
   * no login token in its type to store.
   */
  sendUserOtp(request: LoginRequest): Promise<CommonResponse>;
  updateUserPassword(oldPassword: string, newPassword: string): Promise<CommonResponse>;
}

/**
 * Each entry wraps the call in an arrow function, so the method is looked up on its interface
 * class when it is called, and with that class as its receiver.
 */
export const authenticationRoutines: AuthenticationRoutines = {
  logIn: (request) => LoginAPIInterface.logIn(request),
  logInSocial: (request) => LoginAPIInterface.logInSocial(request),
  getUserDetails: () => UserAPIInterface.getUserDetails(),
  sendVerificationLink: (body) => UserAPIInterface.sendVerificationLink(body),
  addUserProfileImage: (image) => UserAPIInterface.addUserProfileImage(image),
  removeProfileImage: () => UserAPIInterface.removeProfileImage(),
  updateUserDetails: (request) => UserAPIInterface.updateUserDetails(request),
  sendUserOtp: (request) => UserAPIInterface.sendUserOtp(request),
  updateUserPassword: (oldPassword, newPassword) => UserAPIInterface.updateUserPassword(oldPassword, newPassword),
};

/** What the authentication holder needs of the user repository. */
export type AuthenticationRepository = Pick<DataRepoImpl, 'saveUserInCache' | 'userLoggedIn' | 'getUserFromCache'>;

/**
 * Sign-in (password, social identity, the request for a sign-in code), the shopper's record, e-mail verification,
 * the profile picture, profile updates and the password change. The sign-in, profile-completion, password-reset,
 * password-change and profile pages each make their own.
 *
 * Every call is guarded: an exception ends in `ShowApiFailedState`, and what was stored before it stays stored.
 */
export class AuthenticationBlocBloc extends Bloc<AuthenticationBlocEvent, AuthenticationBlocState> {
  constructor(
    private readonly api: AuthenticationRoutines = authenticationRoutines,
    private readonly repository: AuthenticationRepository = DataRepoImpl.instance,
    private readonly errorHandler: APIErrorHandler = APIErrorHandler.instance,
  ) {
    // Has to come first: `this` cannot be used before it, and the parameter properties that the
    // handlers read are assigned right after it.
    super(new AuthenticationBlocInitial());
    // Takes the emitter of the event being handled and returns the callback that `guard` runs on
    // an exception, so the failure state goes out through the same emitter as the handler's other
    // states.
    const failed = (emit: Emitter<AuthenticationBlocState>) => () => emit(new ShowApiFailedState());

    // Stores the user, then the signed-in flag, then the token; an accepted answer without a user stores nothing.
    const signIn = (call: () => Promise<LoginResponse>, emit: Emitter<AuthenticationBlocState>) =>
      guard(async () => {
        emit(new LoggingInUserState());
        const response = await call();
        // A missing status throws here and ends in `ShowApiFailedState`. The other handlers
        // compare with `=== true` and so treat a missing status as a refusal.
        if (requiredBool(response.status)) {
          this.repository.saveUserInCache(required(response.data, 'data'));
          this.repository.userLoggedIn();
          PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, response.token);
          // Must stay after the three storing calls, because screens take this state to mean that
          // the user, the flag and the token are in place.
          emit(new LoggedInUserState());
        } else {
          emit(new UserLoginFailedState(response.message ?? ''));
        }
      }, failed(emit));

    // The call is passed as a function and not as a promise, so the request starts after
    // `LoggingInUserState` has been emitted, and an error thrown while starting it is still caught
    // by `guard`.
    this.on(LoginUserEvent, (event, emit) => signIn(() => this.api.logIn(event.request), emit));

    this.on(UserDetailsEvent, (_event, emit) =>
      guard(async () => {
        emit(new UserDetailsFetchingState());
        const response = await this.api.getUserDetails();
        if (response.status === true) {
          // The user is built before the repository is called, so a record that `User.fromJson`
          // rejects by throwing leaves the cached user as it was.
          this.repository.saveUserInCache(User.fromJson(response.data, '$.data'));
          // Sets the flag again but leaves the stored token alone, since this answer is not a
          // login response.
          this.repository.userLoggedIn();
          emit(new UserDetailsFetchedState());
        } else {
          emit(new UserDetailsFetchFailedState());
        }
      }, failed(emit)),
    );

    // A refusal reuses the failure state of the record fetch and drops the server's message. A
    // change in how screens treat `UserDetailsFetchFailedState` therefore affects both requests.
    this.on(UserVerificationLinkSendEvent, (event, emit) =>
      guard(async () => {
        emit(new UserVerificationLinkSendingState());
        const response = await this.api.sendVerificationLink(event.body);
        if (response.status === true) emit(new UserVerificationLinkSentState(response.message ?? ''));
        else emit(new UserDetailsFetchFailedState());
      }, failed(emit)),
    );

    this.on(LoginSocialUserEvent, (event, emit) => signIn(() => this.api.logInSocial(event.request), emit));

    this.on(AddUserProfileImageEvent, (event, emit) =>
      guard(async () => {
        emit(new AddingUserProfileImageState());
        const response = await this.api.addUserProfileImage(event.image);
        if (response.status === true) {
          // Read before the cached user is touched, so data that cannot be read changes nothing in
          // the cache. An answer without a url gives "".
          const url = JsonReader.of(response.data, '$.data').textOr('url', '');
          // The user is read after the answer and not before the upload, so a record stored while
          // the upload was running is the one that gets the new url.
          const user = required(this.repository.getUserFromCache(), 'the cached user');
          user.url = url;
          this.repository.saveUserInCache(user);
          emit(new AddedUserProfileImageState(response.message ?? ''));
        } else {
          emit(new ShowAPIErrorState(response.message ?? ''));
        }
      }, failed(emit)),
    );

    this.on(RemoveUserImageEvent, (_event, emit) =>
      guard(async () => {
        emit(new RemovingUserProfileImageState());
        const response = await this.api.removeProfileImage();
        if (response.status === true) {
          const user = required(this.repository.getUserFromCache(), 'the cached user');
          // Null marks a removed picture, while an upload answered without a url stores "". Code
          // that reads `url` can meet both.
          user.url = null;
          this.repository.saveUserInCache(user);
          emit(new RemovedUserProfileImageState());
        } else {
          emit(new ShowAPIErrorState(response.message ?? ''));
        }
      }, failed(emit)),
    );

    this.on(UpdateUserDataEvent, (event, emit) =>
      guard(async () => {
        emit(new UpdatingUserDataState());
        const response = await this.api.updateUserDetails(event.request);
        if (response.status === true) {
          // The signed-in flag stays as it is: a password reset updates the profile before any sign-in.
          this.repository.saveUserInCache(User.fromJson(response.data, '$.data'));
          emit(new UpdatedUserDataState(response.message));
        } else {
          emit(new UpdateUserDataFailedState(response.message));
        }
      }, failed(emit)),
    );

    // Requests the code and nothing more: `VerifyingOTPState` covers the wait for the request, and
    // neither user, flag nor token is stored here.
    this.on(LoginUserWithOtpEvent, (event, emit) =>
      guard(async () => {
        emit(new VerifyingOTPState());
        const response = await this.api.sendUserOtp(event.request);
        if (response.status === true) emit(new OTPSentState());
        else emit(new OTPFailedToSendState(response.message));
      }, failed(emit)),
    );

    // Emits no progress state, so the first state a page sees after this event is the outcome.
    // Nothing in the cache changes.
    this.on(UpdateUserPasswordEvent, (event, emit) =>
      guard(async () => {
        const response = await this.api.updateUserPassword(event.oldPassword, event.newPassword);
        if (response.status === true) emit(new UpdatedUserPasswordEvent());
        else emit(new ShowAPIErrorState(response.message));
      }, failed(emit)),
    );

    // The one handler without a server call. It gives `onError`, which has no emitter, a way to
    // reach the screens.
    this.on(ShowAPIErrorEvent, (event, emit) => emit(new ShowAPIErrorState(event.message)));
  }

  /** An HTTP error that escaped a handler becomes `ShowAPIErrorState` with its message (none for a cancelled call). */
  protected override onError(error: unknown): void {
    passHttpError(error, (message) => this.add(new ShowAPIErrorEvent(message)), this.errorHandler);
    // The base handling runs for every error, also for one whose message has just been passed on
    // as an event.
    super.onError(error);
  }
}
