import './shared_controls.css';

import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Completer } from '../utils/completer';
import { runBusyAction, whenCompleted, type BusyTapAction } from './busy_tap';
import { BusyButtonSpinner } from './custom_gestureBtn';

export interface CommonButtonProps {
  title: string;
  textStyle?: CSSProperties;
  /** Receives a completer; the button stays busy, and ignores presses, until it completes. */
  onPressed: BusyTapAction;
  /** Pixels; 190 by 45 unless given. */
  width?: number;
  height?: number;
  testId?: string;
}

/**
 * A raised button that, once pressed, shows a spinner and ignores further
 * presses until the completer handed to `onPressed` completes (with a value or
 * an error).
 */
export function CommonButton({
  title,
  textStyle,
  onPressed,
  width = 190,
  height = 45,
  testId = 'common-button',
}: CommonButtonProps): ReactElement {
  const [isLoading, setLoading] = useState(false);
  // Read on press: two presses before the next render must not both get through.
  const busy = useRef(false);
  const lastCompleter = useRef<Completer<unknown> | null>(null);

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const completer = new Completer<unknown>();
    lastCompleter.current = completer;
    whenCompleted(completer, () => {
      if (lastCompleter.current !== completer) return;
      busy.current = false;
      setLoading(false);
    });
    runBusyAction(onPressed, completer);
  };

  return (
    <button
      type="button"
      className="common-busy-button"
      style={{ width: `${width}px`, height: `${height}px` }}
      data-testid={testId}
      data-busy={isLoading}
      onClick={press}
    >
      {isLoading ? <BusyButtonSpinner testId={`${testId}-spinner`} /> : <span style={textStyle}>{title}</span>}
    </button>
  );
}
