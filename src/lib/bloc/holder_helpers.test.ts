/*
 * Checks the helpers that turn absent values and thrown errors into one failure path: `guard`
 * routes an exception to a callback, while `required` and the page checks raise
 * `MissingValueError` or, in the lenient variant, give false.
 */
import { describe, expect, it } from 'vitest';
import { guard, hasMorePages, hasMorePagesOrFalse, MissingValueError, required, requiredBool } from './holder_helpers';

describe('guard', () => {
  it('hands a thrown error to the failure routine, keeping what was done before it', async () => {
    const done: string[] = [];
    const failures: unknown[] = [];
    const error = new Error('offline');
    // The promise from `guard` resolves although the operation rejected, because the error ends in
    // the callback. The awaited step inside shows that later rejections are caught too, not just
    // synchronous throws.
    await guard(
      async () => {
        done.push('working');
        await Promise.resolve();
        throw error;
      },
      (caught) => failures.push(caught),
    );
    expect(done).toEqual(['working']);
    expect(failures).toEqual([error]);
  });

  it('calls no failure routine when the operation succeeds, also for a synchronous one', async () => {
    const failures: unknown[] = [];
    await guard(
      () => {},
      (caught) => failures.push(caught),
    );
    expect(failures).toEqual([]);
  });
});

describe('required values', () => {
  it.each([
    [true, true],
    [false, false],
  ])('requiredBool(%s) is %s', (value, expected) => {
    expect(requiredBool(value)).toBe(expected);
  });

  it.each([null, undefined])('requiredBool(%s) throws', (value) => {
    expect(() => requiredBool(value, 'status')).toThrow(MissingValueError);
  });

  it('required keeps falsy values that are present', () => {
    // Only null and undefined count as absent, so a truthiness test inside `required` would break
    // these two lines.
    expect(required(0, 'count')).toBe(0);
    expect(required('', 'message')).toBe('');
    expect(() => required(null, 'data')).toThrow(/data/);
  });
});

describe('has-more', () => {
  it.each([
    { page: 1, lastPage: 3, more: true },
    { page: 3, lastPage: 3, more: false },
    { page: 4, lastPage: 3, more: false },
    { page: '2', lastPage: 3, more: true },
    { page: ' 3 ', lastPage: 3, more: false },
  ])('page $page of $lastPage', ({ page, lastPage, more }) => {
    // String pages are trimmed and parsed first: ' 3 ' becomes 3, and 3 < 3 is false.
    expect(hasMorePages(page, lastPage)).toBe(more);
    expect(hasMorePagesOrFalse(page, lastPage)).toBe(more);
  });

  it.each([
    { page: 1, lastPage: null },
    { page: 1, lastPage: undefined },
    { page: null, lastPage: 3 },
    { page: 'two', lastPage: 3 },
  ])('page $page of $lastPage: a failure, or no more pages', ({ page, lastPage }) => {
    // 'two' fails the digits-only pattern and is treated like a missing page.
    expect(() => hasMorePages(page, lastPage)).toThrow(MissingValueError);
    expect(hasMorePagesOrFalse(page, lastPage)).toBe(false);
  });
});
