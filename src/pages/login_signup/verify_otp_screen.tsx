import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { LoginRequest } from '../../data/wrapper/request/login_request';

export interface VerifyOTPScreenProps {
  /** The request that asked for the code (sign-in); its phone, code and e-mail are used when given. */
  request?: LoginRequest | null;
  /** The phone number the code went to. */
  phone?: string | null;
  /** Its dialling code. */
  phoneCode?: string | null;
  /** The e-mail address the code went to. */
  email?: string | null;
  /** E-mail verification (default false). */
  isForEmailVerify?: boolean;
  /** Forgotten password (default false). */
  isForForgotPassword?: boolean;
  /** Phone change (default false). */
  isFromChangePhone?: boolean;
}

/** The six-digit code check of sign-in, forgotten password, phone change and e-mail verification (stands in until the screen is built). */
export function VerifyOTPScreen({
  request,
  phone,
  phoneCode,
  email,
  isForEmailVerify,
  isForForgotPassword,
  isFromChangePhone,
}: VerifyOTPScreenProps): ReactElement {
  return (
    <PlaceholderPage
      name="VerifyOTPScreen"
      args={{
        'request.email': request?.email ?? null,
        'request.phone': request?.phone ?? null,
        phone: phone ?? null,
        phoneCode: phoneCode ?? null,
        email: email ?? null,
        isForEmailVerify: isForEmailVerify ?? false,
        isForForgotPassword: isForForgotPassword ?? false,
        isFromChangePhone: isFromChangePhone ?? false,
      }}
    />
  );
}
