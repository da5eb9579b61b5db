/*
 * Carries the values of a social sign-in into a JSON object with snake_case keys. The values are
 * copied as given, with null for each one left out.
 */
import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** A sign-in with a social provider ("google", "apple"). */
export class LoginSocialRequest {
  displayName: string | null;
  email: string | null;
  provider: string | null;
  /** The provider's user identifier, as text. */
  providerId: string | null;
  customerType: string | null;

  constructor(init: Partial<Fields<LoginSocialRequest>> = {}) {
    this.displayName = init.displayName ?? null;
    this.email = init.email ?? null;
    this.provider = init.provider ?? null;
    this.providerId = init.providerId ?? null;
    this.customerType = init.customerType ?? null;
  }

  toJson(): JsonObject {
    // An unset email is written as null here, unlike in LoginRequest, which writes an empty string
    // for it.
    return jsonObject([
      ['display_name', this.displayName],
      ['email', this.email],
      ['provider', this.provider],
      ['provider_id', this.providerId],
      ['customer_type', this.customerType],
    ]);
  }
}
