/**
 * Runs one guarded operation: any exception it throws (no connection, a time-out, an HTTP status the client does not
 * accept, an answer that cannot be parsed, a missing required value) ends it with `onFailure`, which emits the
 * holder's generic failure state. What the operation did before the exception stays done.
 */
export async function guard(operation: () => Promise<void> | void, onFailure: (error: unknown) => void): Promise<void> {
  try {
    await operation();
  } catch (error) {
    if (error instanceof DroppedAnswerError) return;
    onFailure(error);
  }
}

/**
 * Thrown in place of an answer that must change nothing any more (it was asked
 * for a shopper who has signed out since): a guarded operation ends quietly,
 * with no failure state.
 */
export class DroppedAnswerError extends Error {
  constructor() {
    super('The answer came after the session it was asked for had ended');
    this.name = 'DroppedAnswerError';
  }
}

/** Thrown when a value an operation relies on is absent from an answer. */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`${what} is required but was absent`);
    this.name = 'MissingValueError';
  }
}

/** A value that must be there: null or absent throws, so that a guarded operation ends in its failure state. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingValueError(what);
  return value;
}

/** A truth value that must be there (`required`, named "status" unless told otherwise). */
export function requiredBool(value: boolean | null | undefined, what = 'status'): boolean {
  return required(value, what);
}

function pageNumber(page: number | string | null | undefined): number | null {
  if (page === null || page === undefined) return null;
  if (typeof page === 'number') return Number.isFinite(page) ? page : null;
  const text = page.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * Whether more pages follow: the requested page is below the answer's last page. A missing page or last page (a
 * missing paging block) throws, for the lists where that counts as a failed answer.
 */
export function hasMorePages(page: number | string | null | undefined, lastPage: number | null | undefined): boolean {
  const requested = pageNumber(page);
  if (requested === null) throw new MissingValueError('page');
  if (lastPage === null || lastPage === undefined) throw new MissingValueError('meta.last_page');
  return requested < lastPage;
}

/** Whether more pages follow, false when the page or the last page is missing (lists where that means "no more"). */
export function hasMorePagesOrFalse(
  page: number | string | null | undefined,
  lastPage: number | null | undefined,
): boolean {
  const requested = pageNumber(page);
  if (requested === null || lastPage === null || lastPage === undefined) return false;
  return requested < lastPage;
}
