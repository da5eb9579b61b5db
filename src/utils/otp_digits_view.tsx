import './otp_digits_view.css';

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { CommonWidgets } from '../customWidget/common_widgets';
import { AppLocalizations } from '../functions/localizations';
import { clipboard } from '../platform/clipboard_service';
import { toAsciiDigits } from './ascii_digits';

/** How many digits a one-time code has. */
export const OTP_LENGTH = 6;
/** How long after the last digit the filled callback runs. */
export const OTP_FILLED_DELAY_MS = 300;
/** How long a press must last to offer the clipboard's text. */
export const OTP_LONG_PRESS_MS = 500;

export interface OTPDigitsViewProps {
  /** The field's whole text after every change. */
  onChanged: (text: string) => void;
  /** The six digits, 300 milliseconds after the sixth one came in. */
  onCompleted: (code: string) => void;
  /** While true, every render that the screen makes empties the field. */
  clear: boolean;
  testId?: string;
}

/**
 * The field of a six-digit one-time code: six round cells, the digits shown in
 * clear, the phone's number pad. A long press offers the clipboard's text
 * (trimmed, at most six characters) for pasting.
 */
export function OTPDigitsView(props: OTPDigitsViewProps): ReactElement {
  const { testId = 'otp-digits-view' } = props;
  const [text, setText] = useState('');
  const textRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);
  const latest = useRef(props);
  const filledTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offering = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  // A code typed on an Arabic keyboard comes in Arabic-Indic or Persian digits: the field keeps their ASCII form.
  const applyText = useCallback((raw: string) => {
    const next = toAsciiDigits(raw).slice(0, OTP_LENGTH);
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    latest.current.onChanged(next);
    if (next.length === OTP_LENGTH) {
      inputRef.current?.blur();
      const timer = setTimeout(() => {
        filledTimers.current.delete(timer);
        latest.current.onCompleted(next);
      }, OTP_FILLED_DELAY_MS);
      filledTimers.current.add(timer);
    }
  }, []);

  // The clear flag acts on the renders the screen makes (new props), not on the field's own
  // renders while the shopper types: a flag left on still lets the shopper type a new code.
  const seenProps = useRef<OTPDigitsViewProps | null>(null);
  useLayoutEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (props.clear) applyText('');
  });

  useEffect(() => {
    const timers = filledTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    };
  }, []);

  const offerPaste = async () => {
    if (offering.current) return;
    offering.current = true;
    try {
      const read = await clipboard.readText();
      const code = toAsciiDigits((read ?? '').trim()).slice(0, OTP_LENGTH);
      if (code === '') return;
      const dialog = CommonWidgets.showAppDialog(
        <OtpPasteDialog
          code={code}
          onPaste={() => {
            dialog.close();
            applyText(code);
          }}
          onCancel={() => dialog.close()}
        />,
        { name: AppLocalizations.translate('otpDigitsView', 'pasteTitle') },
      );
      await dialog.closed;
    } finally {
      offering.current = false;
    }
  };

  const stopPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <div className="otp-digits-view" data-testid={testId}>
      <div className="otp-digits-cells">
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const digit = text[index];
          const state = digit !== undefined ? 'filled' : index === text.length ? 'next' : 'empty';
          return (
            <div key={index} className={`otp-digit-cell ${state}`} data-testid={`${testId}-cell-${index}`}>
              {digit !== undefined ? (
                <span key={digit} className="otp-digit">
                  {digit}
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
      <input
        ref={inputRef}
        className="otp-digits-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={AppLocalizations.translate('loginPage', 'pleaseEnterOTPString')}
        value={text}
        data-testid={`${testId}-input`}
        onChange={(event) => applyText(event.target.value)}
        onPointerDown={() => {
          stopPress();
          pressTimer.current = setTimeout(() => {
            pressTimer.current = null;
            void offerPaste();
          }, OTP_LONG_PRESS_MS);
        }}
        onPointerUp={stopPress}
        onPointerLeave={stopPress}
        onPointerCancel={stopPress}
        onContextMenu={(event) => {
          event.preventDefault();
          stopPress();
          void offerPaste();
        }}
      />
    </div>
  );
}

function OtpPasteDialog({
  code,
  onPaste,
  onCancel,
}: {
  code: string;
  onPaste: () => void;
  onCancel: () => void;
}): ReactElement {
  const t = (key: string) => AppLocalizations.translate('otpDigitsView', key);
  return (
    <div className="otp-paste-dialog" data-testid="otp-paste-dialog">
      <h2>{t('pasteTitle')}</h2>
      <p>
        {t('pasteMessage')} <span className="otp-paste-code">{code}</span>
      </p>
      <div className="otp-paste-actions">
        <button type="button" data-testid="otp-paste-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="otp-paste-confirm" onClick={onPaste}>
          {t('paste')}
        </button>
      </div>
    </div>
  );
}
