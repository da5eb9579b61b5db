import './shared_controls.css';

import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { AppLocalizations } from '../functions/localizations';
import { useValueNotifier } from '../lib/bloc/bloc_react';
import { ValueNotifier } from '../lib/bloc/value_notifier';
import { useSharedBusyTap, type BusyTapAction } from './busy_tap';

export type { BusyTapAction } from './busy_tap';

/** The busy flag of every `GestureButton` of the app: a tap on one shows the spinner on all. */
export const isLoading = new ValueNotifier<boolean>(false);

export interface GestureButtonProps {
  /** Page section and key of the label, used when no `text` is given. */
  page?: string;
  textKey?: string;
  /** The label itself, instead of a translated one. */
  text?: string;
  /** Width in pixels; `Infinity` fills the available width. */
  width: number;
  /** Receives a completer; the spinner shows until it completes (with a value or an error). */
  onTap?: BusyTapAction;
  testId?: string;
}

/** The white 20×20 spinner that stands for a busy button's label. */
export function BusyButtonSpinner({ testId }: { testId: string }): ReactElement {
  return <IonSpinner name="circular" className="busy-button-spinner" data-testid={testId} />;
}

/**
 * The app's raised button in the theme colour. A tap hands the tap action a new
 * completer and shows the spinner, on this and every other `GestureButton`,
 * until a completer handed out completes. Taps while busy are ignored.
 */
export function GestureButton({
  page = '',
  textKey = '',
  text,
  width,
  onTap,
  testId = 'gesture-button',
}: GestureButtonProps): ReactElement {
  const busy = useValueNotifier(isLoading);
  const tap = useSharedBusyTap(isLoading, onTap);
  const label = text ?? AppLocalizations.translate(page, textKey);
  return (
    <button
      type="button"
      className="gesture-button"
      style={{ width: Number.isFinite(width) ? `${width}px` : '100%' }}
      data-testid={testId}
      data-busy={busy}
      onClick={tap}
    >
      {busy ? <BusyButtonSpinner testId={`${testId}-spinner`} /> : <span>{label}</span>}
    </button>
  );
}
