import { useRef } from 'react';
import type { Completer } from './completer';

/** The busy button's completion a screen holds until its answer comes. */
export interface PendingCompletion {
  /** Keeps the completion the button handed to the press. */
  keep(completer: Completer<unknown>): void;
  /** Ends the busy state: completes the kept completion unless it is completed already. */
  end(): void;
}

/** Holds the busy button's latest completion for the screen's life. */
export function usePendingCompletion(): PendingCompletion {
  const pending = useRef<Completer<unknown> | null>(null);
  const handle = useRef<PendingCompletion | null>(null);
  handle.current ??= {
    keep: (completer) => {
      pending.current = completer;
    },
    end: () => {
      const completer = pending.current;
      if (completer && !completer.isCompleted) completer.complete(undefined);
    },
  };
  return handle.current;
}
