/*
 * Holds the values of a one-time-code check and writes them as JSON. Values left out are null, but
 * toJson writes a null email as "": a check with only phone and code gives email "" and type null.
 */
import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** A one-time-code check; "type" is "email" for the e-mail check. */
export class VerifyOtpRequest {
  phoneCode: string | null;
  phone: string | null;
  code: string | null;
  type: string | null;
  email: string | null;

  constructor(init: Partial<Fields<VerifyOtpRequest>> = {}) {
    this.phoneCode = init.phoneCode ?? null;
    this.phone = init.phone ?? null;
    this.code = init.code ?? null;
    this.type = init.type ?? null;
    this.email = init.email ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['phone_code', this.phoneCode],
      ['phone', this.phone],
      ['code', this.code],
      ['type', this.type],
      ['email', this.email ?? ''],
    ]);
  }
}
