import './cupertino_custom_text_field.css';

import { IonIcon } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useValueNotifier } from '../../lib/bloc/bloc_react';
import { asciiDigitsOnly } from '../../utils/ascii_digits';
import { capText } from '../../utils/text_input';
import type { TextEditingController } from '../../utils/text_editing_controller';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'name' | 'email' | 'phone' | 'number';

/**
 * Every field is a plain text input, so what the shopper typed reaches the
 * checks as typed (an e-mail input would trim it); the keyboard comes from
 * `inputMode`.
 */
const KEYBOARDS: Record<KeyboardKind, { inputMode: 'text' | 'email' | 'tel' | 'numeric'; autoComplete: string }> = {
  text: { inputMode: 'text', autoComplete: 'off' },
  name: { inputMode: 'text', autoComplete: 'name' },
  email: { inputMode: 'email', autoComplete: 'email' },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  number: { inputMode: 'numeric', autoComplete: 'off' },
};

export interface CupertinoCustomTextFieldOptions {
  /** Only digits can be typed (those of any script, kept as ASCII digits); other characters are dropped. */
  isDigitsOnly?: boolean;
  /** The most characters the field keeps, however the text came in. */
  maxLength?: number;
  /** The browser's autofill hint, when the keyboard's own one does not fit (a subject on the e-mail keyboard). */
  autoComplete?: string;
  /** Called with the new text after each change. */
  onTextChanged?: (text: string) => void;
  /** The text can be selected but not edited. */
  readOnly?: boolean;
  /** Shown at the end of the field at all times. */
  suffix?: ReactNode;
  testId?: string;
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
  autoComplete,
  testId = 'outlined-field',
}: OutlinedTextFieldProps): ReactElement {
  const text = useValueNotifier(controller);
  const { inputMode, autoComplete: keyboardAutoComplete } = KEYBOARDS[keyboard];
  return (
    <div className="outlined-field" data-testid={testId}>
      <div className="outlined-field-box">
        <IonIcon className="outlined-field-icon" icon={icon} aria-hidden="true" />
        <input
          className="outlined-field-input"
          data-testid={`${testId}-input`}
          type="text"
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
          autoComplete={autoComplete ?? keyboardAutoComplete}
          onChange={(event) => {
            const typed = isDigitsOnly ? asciiDigitsOnly(event.target.value) : event.target.value;
            const next = capText(typed, maxLength);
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
