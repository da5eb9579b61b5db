/*
 * Shows a title, a message and a single button, all worded by the caller, and keeps no state of
 * its own.
 */
import './shared_controls.css';

import type { ReactElement } from 'react';

export interface NoDataPlaceholderWidgetProps {
  title: string;
  message: string;
  buttonText: string;
  /**
   * Called without arguments; the click event is not passed on.
   */
  onPressed: () => void;
  /**
   * Prefix for the ids of the parts: "cart" gives "cart-title", "cart-message" and "cart-button".
   */
  testId?: string;
}

/** The message of an empty or failed list, with one action (such as going shopping or trying again). */
export function NoDataPlaceholderWidget({
  title,
  message,
  buttonText,
  onPressed,
  testId = 'no-data-placeholder',
}: NoDataPlaceholderWidgetProps): ReactElement {
  return (
    <div className="no-data-placeholder" data-testid={testId}>
      <h3 className="no-data-placeholder-title" data-testid={`${testId}-title`}>
        {title}
      </h3>
      <p className="no-data-placeholder-message" data-testid={`${testId}-message`}>
        {message}
      </p>
      <button
        type="button"
        className="no-data-placeholder-button"
        data-testid={`${testId}-button`}
        onClick={() => onPressed()}
      >
        {buttonText}
      </button>
    </div>
  );
}
