/*
 * Holds a shopper's profile values and writes them as JSON, renaming the fields to snake_case,
 * such as dateOfBirth to "date_of_birth". The date is passed on as the text given, without parsing
 * or reformatting.
 */
import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The profile fields sent with PUT "customer/profile". */
export class UserDetailsRequest {
  firstName: string | null;
  lastName: string | null;
  /** "Male", "Female" or "Other". */
  gender: string | null;
  dateOfBirth: string | null;
  email: string | null;
  /**
   * Copied independently of passwordConfirmation; the two aren't compared here. When left out,
   * both are null and toJson writes them as null.
   */
  password: string | null;
  passwordConfirmation: string | null;

  constructor(init: Partial<Fields<UserDetailsRequest>> = {}) {
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.gender = init.gender ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.email = init.email ?? null;
    this.password = init.password ?? null;
    this.passwordConfirmation = init.passwordConfirmation ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['gender', this.gender],
      ['date_of_birth', this.dateOfBirth],
      ['email', this.email],
      ['password', this.password],
      ['password_confirmation', this.passwordConfirmation],
    ]);
  }
}
