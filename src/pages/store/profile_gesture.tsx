import '../../customWidget/shared_controls.css';

import type { ReactElement } from 'react';
import { BusyButtonSpinner } from '../../customWidget/custom_gestureBtn';
import { clearSharedBusy, useSharedBusyTap, type BusyTapAction } from '../../customWidget/busy_tap';
import { AppLocalizations } from '../../functions/localizations';
import { useValueNotifier } from '../../lib/bloc/bloc_react';
import { ValueNotifier } from '../../lib/bloc/value_notifier';

/** The busy flag of every `ProfileGestureButton`, apart from that of `GestureButton`. */
export const isLoading = new ValueNotifier<boolean>(false);

export interface ProfileGestureButtonProps {
  /** Page section and key of the label. */
  page: string;
  textKey: string;
  /** Receives a completer; the spinner shows until it completes (with a value or an error). */
  onTap?: BusyTapAction;
  testId?: string;
}

/**
 * A full-width `GestureButton` of the profile and store pages, with a busy flag
 * shared by every button of its own kind (taps while it is on are ignored).
 * Tapped without an action, it only clears that flag.
 */
export function ProfileGestureButton({
  page,
  textKey,
  onTap,
  testId = 'profile-gesture-button',
}: ProfileGestureButtonProps): ReactElement {
  const busy = useValueNotifier(isLoading);
  const busyTap = useSharedBusyTap(isLoading, onTap);
  const tap = () => {
    if (!onTap) {
      clearSharedBusy(isLoading);
      return;
    }
    busyTap();
  };
  return (
    <button
      type="button"
      className="gesture-button profile-gesture-button"
      data-testid={testId}
      data-busy={busy}
      onClick={tap}
    >
      {busy ? (
        <BusyButtonSpinner testId={`${testId}-spinner`} />
      ) : (
        <span>{AppLocalizations.translate(page, textKey)}</span>
      )}
    </button>
  );
}
