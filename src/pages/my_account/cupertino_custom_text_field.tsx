import './cupertino_custom_text_field.css';

import { IonIcon } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useValueNotifier } from '../../lib/bloc/bloc_react';
import type { TextEditingController } from '../../utils/text_editing_controller';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'name' | 'email' | 'phone' | 'number';

const KEYBOARDS: Record<KeyboardKind, { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
};

export interface CupertinoCustomTextFieldOptions {
  /** Only digits can be typed; other characters are dropped as they are entered. */
  isDigitsOnly?: boolean;
  /** The most characters that can be typed. */
  maxLength?: number;
  /** Called with the new text after each change. */
  onTextChanged?: (text: string) => void;
  /** The text can be selected but not edited. */
  readOnly?: boolean;
  /** Shown at the end of the field at all times. */
  suffix?: ReactNode;
  testId?: string;
}

/** Keeps the digits of a typed or pasted text. */
function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The outlined one-line input of the account screens: an icon and the field in
 * a bordered box, the label sitting on the box's upper border, an optional
 * control at the end.
 */
export function CupertinoCustomTextField(
  label: string,
  placeholder: string,
  icon: string,
  keyboard: KeyboardKind,
  controller: TextEditingController,
  options: CupertinoCustomTextFieldOptions = {},
): ReactElement {
  return (
    <OutlinedTextField
      label={label}
      placeholder={placeholder}
      icon={icon}
      keyboard={keyboard}
      controller={controller}
      {...options}
    />
  );
}

interface OutlinedTextFieldProps extends CupertinoCustomTextFieldOptions {
  label: string;
  placeholder: string;
  icon: string;
  keyboard: KeyboardKind;
  controller: TextEditingController;
}

function OutlinedTextField({
  label,
  placeholder,
  icon,
  keyboard,
  controller,
  isDigitsOnly = false,
  maxLength,
  onTextChanged,
  readOnly = false,
  suffix,
  testId = 'outlined-field',
}: OutlinedTextFieldProps): ReactElement {
  const text = useValueNotifier(controller);
  const { type, inputMode } = KEYBOARDS[keyboard];
  return (
    <div className="outlined-field" data-testid={testId}>
      <div className="outlined-field-box">
        <IonIcon className="outlined-field-icon" icon={icon} aria-hidden="true" />
        <input
          className="outlined-field-input"
          data-testid={`${testId}-input`}
          type={type}
          inputMode={inputMode}
          dir="auto"
          value={text}
          placeholder={placeholder}
          aria-label={label}
          maxLength={maxLength}
          readOnly={readOnly}
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          autoComplete={keyboard === 'email' ? 'email' : keyboard === 'name' ? 'name' : 'off'}
          onChange={(event) => {
            const next = isDigitsOnly ? digitsOnly(event.target.value) : event.target.value;
            controller.text = next;
            onTextChanged?.(next);
          }}
        />
        {suffix !== undefined ? <div className="outlined-field-suffix">{suffix}</div> : null}
      </div>
      <span className="outlined-field-label">{label}</span>
    </div>
  );
}
