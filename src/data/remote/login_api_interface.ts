import type { LoginRequest } from '../wrapper/request/login_request';
import type { LoginSocialRequest } from '../wrapper/request/login_social_request';
import { LoginResponse } from '../wrapper/response/login_response';
import { ApiClient, answerObject } from './api_client';

/** Sign-in with a password and with a social provider. */
export class LoginAPIInterface {
  /** POST "customer/login" with the request as the body. */
  static async logIn(request: LoginRequest): Promise<LoginResponse> {
    const response = await ApiClient.getClient().post('customer/login', request.toJson());
    return LoginResponse.fromJson(answerObject(response));
  }

  /** POST "social-login" with the request as the body. */
  static async logInSocial(request: LoginSocialRequest): Promise<LoginResponse> {
    const response = await ApiClient.getClient().post('social-login', request.toJson());
    return LoginResponse.fromJson(answerObject(response));
  }
}
