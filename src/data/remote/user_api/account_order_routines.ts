import { jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import { PreferencesManager } from '../../prefs/preferences_manager';
import { PrefKeys } from '../../prefs/pref_keys';
import type { ContactViaEmailRequest } from '../../wrapper/request/contact_via_email_request';
import type { GetOrderDetailsRequest } from '../../wrapper/request/get_order_details_request';
import type { GetOrdersRequest } from '../../wrapper/request/get_orders_request';
import type { LoginRequest } from '../../wrapper/request/login_request';
import type { StoreFirebaseTokenRequest } from '../../wrapper/request/store_firebase_token_request';
import type { UserDetailsRequest } from '../../wrapper/request/user_details_request';
import type { VerifyOtpRequest } from '../../wrapper/request/verify_otp_request';
import { CommonResponse } from '../../wrapper/response/common_response';
import type { ContactViaEmailResponse } from '../../wrapper/response/contact_via_email_response';
import type { DeleteAccountContentResponse } from '../../wrapper/response/delete_account_content_response';
import { GetAppConfigResponse } from '../../wrapper/response/get_app_config_response';
import { LoginResponse } from '../../wrapper/response/login_response';
import type { OrderDetailsResponse } from '../../wrapper/response/order_details_response';
import type { OrderResponse } from '../../wrapper/response/order_response';
import { ApiClient, answerObject, readAnswer } from '../api_client';
import { pathSegment, requiredPathSegment } from '../path_segment';

/**
 * A picked picture: a browser `File` (its name stands for its path), or a
 * platform file given by its path and its bytes.
 */
export type ProfilePictureFile = File | { readonly path: string; readonly data: Blob };

/** The last path segment of a file: the text after the last "/". */
function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const client = () => ApiClient.getClient();

/**
 * The shopper-area routines for the shopper's account, one-time codes,
 * configuration entries, the contact message, the push token and orders.
 * Ids that go into a path are encoded as one path segment.
 */
export const accountOrderRoutines = {
  /** POST "customer/loginwithotp": asks the server to send a one-time code. */
  sendUserOtp: async (request: LoginRequest): Promise<CommonResponse> => {
    const response = await client().post('customer/loginwithotp', request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  },

  /** POST "customer/verifyotp": the code of a sign-in or of a forgotten password. */
  verifyUserOTP: async (request: VerifyOtpRequest): Promise<LoginResponse> => {
    const response = await client().post('customer/verifyotp', request.toJson());
    return LoginResponse.fromJson(answerObject(response));
  },

  /** POST "customer/verify_phone": the code of a phone change. */
  verifyUserOTPForPhone: async (request: VerifyOtpRequest): Promise<LoginResponse> => {
    const response = await client().post('customer/verify_phone', request.toJson());
    return LoginResponse.fromJson(answerObject(response));
  },

  /** POST "customer/verification-complete": the code of an e-mail verification. */
  verifyUserOTPForEmail: async (request: VerifyOtpRequest): Promise<LoginResponse> => {
    const response = await client().post('customer/verification-complete', request.toJson());
    return LoginResponse.fromJson(answerObject(response));
  },

  /** POST "customer/change_phone" with the new phone and its code; the server sends a code to it. */
  changeUserPhone: async (request: LoginRequest): Promise<CommonResponse> => {
    const response = await client().post('customer/change_phone', request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  },

  /** GET "customer/get"; the answer's `data` is the shopper's object. */
  getUserDetails: async (): Promise<CommonResponse> => {
    const response = await client().get('customer/get');
    return CommonResponse.fromJson(answerObject(response));
  },

  /** PUT "customer/profile"; the answer's `data` is the updated shopper's object. */
  updateUserDetails: async (request: UserDetailsRequest): Promise<CommonResponse> => {
    const response = await client().put('customer/profile', request.toJson());
    return CommonResponse.fromJson(answerObject(response));
  },

  /** POST "customer/update-password". */
  updateUserPassword: async (oldPassword: string, newPassword: string): Promise<CommonResponse> => {
    const body = jsonObject([
      ['old_password', oldPassword],
      ['new_password', newPassword],
    ]);
    const response = await client().post('customer/update-password', body);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** POST "customer/verification-send" with the caller's map; the profile page sends {"type": "email"}. */
  sendVerificationLink: async (body: JsonObject | { readonly [key: string]: JsonValue }): Promise<CommonResponse> => {
    const response = await client().post('customer/verification-send', body);
    return CommonResponse.fromJson(answerObject(response));
  },

  /**
   * POST "customer/profile-picture" as a multipart form: "token" (the saved
   * login token, left out when none is saved) and "profile_picture" (the bytes,
   * named by the current time in milliseconds followed by the file's own name).
   * The answer's `data` holds "url", the new picture's address.
   */
  addUserProfileImage: async (file: ProfilePictureFile): Promise<CommonResponse> => {
    const [path, bytes] = 'data' in file ? [file.path, file.data] : [file.name, file];
    const form = new FormData();
    const token = PreferencesManager.getPref<string>(PrefKeys.USERAUTHTOKEN, 'string');
    if (token !== null) form.append('token', token);
    form.append('profile_picture', bytes, `${Date.now()}${lastPathSegment(path)}`);
    const response = await client().post('customer/profile-picture', form);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** DELETE "customer/profile-picture". */
  removeProfileImage: async (): Promise<CommonResponse> => {
    const response = await client().delete('customer/profile-picture');
    return CommonResponse.fromJson(answerObject(response));
  },

  /**
   * GET "customer/logout" with the install's device identifier
   * (`CommonWidgets.getDeviceIdentifier()`). A caller that passes none sends
   * the identifier saved under "USERDEVICEIDENTIFIER" ("" when none is saved).
   */
  logoutUser: async (deviceId?: string): Promise<CommonResponse> => {
    const id = deviceId ?? PreferencesManager.getPref<string>(PrefKeys.USERDEVICEIDENTIFIER, 'string') ?? '';
    const response = await client().get('customer/logout', { params: jsonObject([['device_id', id]]) });
    return CommonResponse.fromJson(answerObject(response));
  },

  /** GET "cms/delete-my-account": the conditions shown before an account is deleted. */
  getDeleteAccountContent: async (): Promise<DeleteAccountContentResponse> => {
    return readAnswer(
      import('../../wrapper/response/delete_account_content_response').then(
        (module) => module.DeleteAccountContentResponse,
      ),
      client().get('cms/delete-my-account'),
    );
  },

  /** GET "customer/delete": deletes the shopper's account. */
  deleteAccount: async (): Promise<CommonResponse> => {
    const response = await client().get('customer/delete');
    return CommonResponse.fromJson(answerObject(response));
  },

  /** GET "config_data_all": the server's configuration entries. */
  getAppConfig: async (): Promise<GetAppConfigResponse> => {
    const response = await client().get('config_data_all');
    return GetAppConfigResponse.fromJson(answerObject(response));
  },

  /** POST "contact" with the message's fields as the query and no body. */
  mainResponse: async (request: ContactViaEmailRequest): Promise<ContactViaEmailResponse> => {
    return readAnswer(
      import('../../wrapper/response/contact_via_email_response').then((module) => module.ContactViaEmailResponse),
      client().post('contact', undefined, { params: request.toJson() }),
    );
  },

  /** POST "notification/token" with the registration as the query and no body; a null "user_id" goes as the bare key. */
  storeFirebaseToken: async (request: StoreFirebaseTokenRequest): Promise<CommonResponse> => {
    const response = await client().post('notification/token', undefined, { params: request.toJson() });
    return CommonResponse.fromJson(answerObject(response));
  },

  /** GET "orders" with "pagination", "limit" and "page". */
  getOrderList: async (request: GetOrdersRequest): Promise<OrderResponse> => {
    return readAnswer(
      import('../../wrapper/response/order_response').then((module) => module.OrderResponse),
      client().get('orders', { params: request.toJson() }),
    );
  },

  /** GET "orders/" followed by the order id; the request's map is not sent. */
  getOrderDetails: async (request: GetOrderDetailsRequest): Promise<OrderDetailsResponse> => {
    return readAnswer(
      import('../../wrapper/response/order_details_response').then((module) => module.OrderDetailsResponse),
      client().get(`orders/${requiredPathSegment(request.orderId, 'order id')}`),
    );
  },

  /** GET "orders/item/cancel/" followed by the order item's id. */
  cancelItemFromOrder: async (itemId: string | number): Promise<CommonResponse> => {
    const response = await client().get(`orders/item/cancel/${pathSegment(itemId)}`);
    return CommonResponse.fromJson(answerObject(response));
  },

  /** GET "orders/item/return/" followed by the order item's id. */
  returnItemFromOrder: async (itemId: string | number): Promise<CommonResponse> => {
    const response = await client().get(`orders/item/return/${pathSegment(itemId)}`);
    return CommonResponse.fromJson(answerObject(response));
  },
};
