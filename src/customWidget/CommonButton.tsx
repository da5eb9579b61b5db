import './shared_controls.css';

import type { CSSProperties, ReactElement } from 'react';
import { AppLocalizations } from '../functions/localizations';

export interface CommonButtonProps {
  /** Page section and key of the text. */
  page: string;
  textKey: string;
  textStyle?: CSSProperties;
  /** Nothing happens on a tap when absent. */
  onTap?: () => void;
  testId?: string;
}

/** A translated text that can be tapped, such as the sign-in page's forgot-password link. */
export function CommonButton({
  page,
  textKey,
  textStyle,
  onTap,
  testId = 'common-link-button',
}: CommonButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="common-link-button"
      style={textStyle}
      data-testid={testId}
      onClick={() => onTap?.()}
    >
      {AppLocalizations.translate(page, textKey)}
    </button>
  );
}
