import { LoginRequest } from '../../data/wrapper/request/login_request';
import { toAsciiDigits } from '../../utils/ascii_digits';
import { isBlank } from '../../utils/text_input';
import { isPhoneInput } from '../login_signup/login_mode';

/**
 * The request of one press, made from the current input alone; null when the
 * field is empty or blank. The forgotten-password flow sends a phone number
 * (in ASCII digits, with its code) or an e-mail address; the phone change
 * always a phone number.
 */
export function phoneEntryRequest(
  text: string,
  { isForgotPassword, phoneCode, deviceId }: { isForgotPassword: boolean; phoneCode: string; deviceId: string },
): LoginRequest | null {
  if (isBlank(text)) return null;
  const value = text.trim();
  if (isForgotPassword && !isPhoneInput(text)) return new LoginRequest({ email: value, deviceId });
  return new LoginRequest({ phone: toAsciiDigits(value), phoneCode, deviceId });
}
