import './shared_controls.css';

import type { ReactElement, ReactNode } from 'react';

export interface SearchTextFieldProps {
  hintText: string;
  /** Shown before the text, such as a search icon. */
  prefixIcon?: ReactNode;
  /** Shown after the text. */
  suffixIcon?: ReactNode;
  /** Given: the field takes no typing, and a tap anywhere on it runs this (opening the search page). */
  onTap?: () => void;
  /** A typing field: its text, each change of it, and the keyboard's done key. */
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  className?: string;
  testId?: string;
}

/**
 * The look of the app's search box. With a tap action it is a button in the
 * shape of a field; without one it is a plain field.
 */
export function SearchTextField({
  hintText,
  prefixIcon,
  suffixIcon,
  onTap,
  value,
  onChange,
  onSubmit,
  className = '',
  testId = 'search-text-field',
}: SearchTextFieldProps): ReactElement {
  const icon = prefixIcon ? <span className="search-text-field-icon">{prefixIcon}</span> : null;
  const suffix = suffixIcon ? <span className="search-text-field-icon">{suffixIcon}</span> : null;
  if (!onTap) {
    return (
      <label className={`search-text-field ${className}`.trim()} data-testid={testId}>
        {icon}
        <input
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          value={value}
          onChange={onChange ? (event) => onChange(event.target.value) : undefined}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit(event.currentTarget.value);
            }
          }}
          data-testid={`${testId}-input`}
        />
        {suffix}
      </label>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className="search-text-field tappable"
      aria-label={hintText}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {icon}
      <span className="search-text-field-hint" data-testid={`${testId}-input`}>
        {hintText}
      </span>
    </div>
  );
}
