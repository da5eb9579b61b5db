import { LoginRequest } from '../../data/wrapper/request/login_request';
import { isPhoneInput } from '../login_signup/login_mode';

/**
 * The request of one press, made from the current input alone; null when the
 * field is empty. The forgotten-password flow sends a phone number with its
 * code or an e-mail address; the phone change always a phone number.
 */
export function phoneEntryRequest(
  text: string,
  { isForgotPassword, phoneCode, deviceId }: { isForgotPassword: boolean; phoneCode: string; deviceId: string },
): LoginRequest | null {
  if (text.length === 0) return null;
  const value = text.trim();
  if (isForgotPassword && !isPhoneInput(text)) return new LoginRequest({ email: value, deviceId });
  return new LoginRequest({ phone: value, phoneCode, deviceId });
}
