/*
 * Collects the four texts of a contact message and writes them as one JSON object. A text left out
 * becomes null, while an empty string stays empty, because ?? replaces only null and undefined.
 */
import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The contact form's message to the administrator. */
export class ContactViaEmailRequest {
  name: string | null;
  email: string | null;
  subject: string | null;
  /** The message text. */
  query: string | null;

  constructor(init: Partial<Fields<ContactViaEmailRequest>> = {}) {
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.subject = init.subject ?? null;
    this.query = init.query ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['email', this.email],
      ['subject', this.subject],
      ['query', this.query],
    ]);
  }
}
