import { decodeJson, isJsonObject } from '../../lib/json';

/** The origin of the server site, from the API's base URL; null when it is not an absolute address. */
export function serverOrigin(baseUrl: string): string | null {
  try {
    return new URL(baseUrl).origin;
  } catch {
    return null;
  }
}

/** The payment page may be opened: an https address, or one of the server site. */
export function mayOpenPaymentPage(url: string, baseUrl: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  const origin = serverOrigin(baseUrl);
  return origin !== null && address.protocol === 'http:' && address.origin === origin;
}

/** A finished page that decides the payment: of the server site, with "success" in its address. */
export function isOutcomePage(url: string, origin: string | null): boolean {
  if (origin === null || !url.includes('success')) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** What the outcome page's text says: paid, cancelled, or nothing decisive (not JSON, no boolean "success"). */
export function paymentOutcome(text: string | null): 'paid' | 'cancelled' | null {
  if (text === null) return null;
  let answer;
  try {
    answer = decodeJson(text.trim());
  } catch {
    return null;
  }
  if (!isJsonObject(answer)) return null;
  const success = answer.get('success');
  if (success === true) return 'paid';
  if (success === false) return 'cancelled';
  return null;
}
