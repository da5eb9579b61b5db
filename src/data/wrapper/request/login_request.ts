import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The phone or e-mail sign-in, the one-time-code request and the phone change. */
export class LoginRequest {
  email: string | null;
  password: string | null;
  phone: string | null;
  deviceId: string | null;
  phoneCode: string | null;

  constructor(init: Partial<Fields<LoginRequest>> = {}) {
    this.email = init.email ?? null;
    this.password = init.password ?? null;
    this.phone = init.phone ?? null;
    this.deviceId = init.deviceId ?? null;
    this.phoneCode = init.phoneCode ?? null;
  }

  /** "token" is a placeholder here: the HTTP client puts the login token value into every body. */
  toJson(): JsonObject {
    return jsonObject([
      ['email', this.email ?? ''],
      ['password', this.password],
      ['token', 'notoken'],
      ['phone', this.phone],
      ['deviceId', this.deviceId],
      ['phone_code', this.phoneCode],
    ]);
  }
}
