import './login_field.css';

import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { HTMLAttributes, ReactElement } from 'react';
import { translate } from '../../functions/localizations';
import { CommonMethods } from '../../utils/common_methods';

export interface LoginFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange(value: string): void;
  testId: string;
  /** The keyboard; the input itself is always a text one, so the value is never rewritten by the browser. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** A password: hidden unless `shown`, with the eye button that calls `onToggle`. */
  secret?: { shown: boolean; onToggle(): void };
}

/**
 * A labelled one-line field of the sign-in screens. The text runs left to right (e-mail addresses, passwords) and
 * sits at the right in Arabic.
 */
export function LoginField({
  label,
  icon,
  value,
  onChange,
  testId,
  inputMode,
  autoComplete = 'off',
  secret,
}: LoginFieldProps): ReactElement {
  const rtl = CommonMethods.isDirectionRTL();
  return (
    <label className="login-form-field" data-testid={`${testId}-field`}>
      <span className="login-form-field-label">{label}</span>
      <span className="login-form-field-row">
        <IonIcon className="login-form-field-icon" icon={icon} aria-hidden="true" />
        <input
          className="login-form-field-input"
          data-testid={testId}
          dir="ltr"
          style={{ textAlign: rtl ? 'right' : 'left' }}
          type={secret !== undefined && !secret.shown ? 'password' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {secret !== undefined ? (
          <button
            type="button"
            className="login-form-field-eye"
            data-testid={`${testId}-eye`}
            aria-label={translate('loginPage', secret.shown ? 'hidePassword' : 'showPassword')}
            aria-pressed={secret.shown}
            onClick={secret.onToggle}
          >
            <IonIcon aria-hidden="true" icon={secret.shown ? eyeOutline : eyeOffOutline} />
          </button>
        ) : null}
      </span>
    </label>
  );
}
