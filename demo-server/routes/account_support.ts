import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo_state';
import { sendJson } from '../json_reply';
import { accountBook, type DemoAccount } from '../data/users';

export type Locale = 'ar' | 'en';

/** The language the app asked in ("locale" of the query); Arabic unless English. */
export function localeOf(request: FastifyRequest): Locale {
  return (request.query as Record<string, unknown> | undefined)?.locale === 'en' ? 'en' : 'ar';
}

/** The text of `texts` in the request's language. */
export function say(request: FastifyRequest, texts: Record<Locale, string>): string {
  return texts[localeOf(request)];
}

/** The request's query values as texts ("" for a bare key). */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query)) out[key] = typeof value === 'string' ? value : undefined;
  return out;
}

/** The request's JSON body as an object ({} when there is none). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of a body or query: trimmed, null when absent, null or not a text. */
export function field(source: Record<string, unknown>, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : null;
}

/** A refused request: `{"status": false, "message": …}`. */
export function refuse(reply: FastifyReply, message: string, httpStatus = 200): FastifyReply {
  return sendJson(reply, { status: false, message }, httpStatus);
}

/**
 * The signed-in shopper of the request (by a token this server issued), or
 * null after answering 401 `{"status": false, "message": "Unauthenticated."}`.
 */
export function requireShopper(state: DemoState, request: FastifyRequest, reply: FastifyReply): DemoAccount | null {
  const userId = state.userIdOf(request);
  const account = userId === null ? undefined : accountBook(state).accounts.get(userId);
  if (!account) {
    sendJson(reply, { status: false, message: 'Unauthenticated.' }, 401);
    return null;
  }
  return account;
}

/** The login token the request came with (query or body), for answers that hand it back. */
export function tokenOf(request: FastifyRequest): string {
  const query = queryOf(request);
  const body = bodyOf(request);
  return query.token || (typeof body.token === 'string' ? body.token : '') || '';
}

/** Forgets every token issued to a user (log-out everywhere, account deletion). */
export function revokeTokens(state: DemoState, userId: number, only?: string): void {
  for (const [token, owner] of state.tokens) {
    if (owner === userId && (only === undefined || only === token)) state.tokens.delete(token);
  }
}
