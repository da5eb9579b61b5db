import './load_failure_view.css';

import { useEffect, useRef, type ReactElement } from 'react';
import { translate } from '../functions/localizations';
import { refusalText } from '../utils/refusal_text';

export interface LoadFailureViewProps {
  /** Asks again for what failed. */
  onRetry: () => void;
  /** The server's message of a refusal; the something-went-wrong text when there is none. */
  message?: string | null;
  /** A strip under items already shown (a later page failed) instead of the screen's whole body. */
  compact?: boolean;
  testId?: string;
}

/**
 * What a list or record that failed to load shows in its place (or under what
 * it already shows): the failure text or the server's refusal, and a retry.
 */
export function LoadFailureView({
  onRetry,
  message = null,
  compact = false,
  testId = 'load-failure',
}: LoadFailureViewProps): ReactElement {
  const text = refusalText(message);
  // One retry per drawing: a second click in the same task (before the retry's state is drawn) asks nothing again.
  const retried = useRef(false);
  useEffect(() => {
    retried.current = false;
  });
  const retry = () => {
    if (retried.current) return;
    retried.current = true;
    onRetry();
  };
  return (
    <div className={compact ? 'load-failure load-failure-compact' : 'load-failure'} role="alert" data-testid={testId}>
      <p className="load-failure-text" data-testid={`${testId}-text`}>
        <bdi>{text}</bdi>
      </p>
      <button type="button" className="load-failure-retry" data-testid={`${testId}-retry`} onClick={retry}>
        {translate('landingPage', 'retry')}
      </button>
    </div>
  );
}

/** What the failure of a paged list needs of it (see `usePagedList`). */
export interface FailedList {
  readonly failed: boolean;
  readonly failureMessage: string | null;
  retry(): void;
}

/**
 * A paged list's failure while it has one, with the refusal's text and the list's retry: by default a strip under
 * the items already shown.
 */
export function PagedListFailure({
  list,
  compact = true,
  testId,
}: {
  list: FailedList;
  compact?: boolean;
  testId: string;
}): ReactElement | null {
  return list.failed ? (
    <LoadFailureView compact={compact} onRetry={list.retry} message={list.failureMessage} testId={testId} />
  ) : null;
}
