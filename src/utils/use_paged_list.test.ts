/*
 * Exercises the paged list without a server, both as a bare PagedListController and through the
 * usePagedList hook. Answers arrive in two ways: as promises from the request, which releasable()
 * lets a test settle in any order, or through receive and fail, as a state holder reports them.
 * The tests then read the snapshot to see which answers were taken, which page comes next and
 * whether a failure or an empty list is shown.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isScrolledToEnd, PagedListController, usePagedList, type PageAnswer } from './use_paged_list';

/** A request whose answers the test releases one by one, in any order. */
function releasable() {
  const asked: { page: number; resolve(a: PageAnswer<string> | null): void; reject(e: unknown): void }[] = [];
  // A promise runs its executor at once, so the entry is in `asked` as soon as the request is
  // made, and its index is the order of asking.
  const request = (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, request };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the controller has handled a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paged list', () => {
  type Release = (r: ReturnType<typeof releasable>['asked'][number]) => void;
  // Each row settles page 2 after page 1 has loaded. An answered page moves the counter to 3 even
  // when it is empty; a null answer or a rejection leaves it at 2.
  it.each<[string, Release, { next: number; failed: boolean; askedAtNextEnd: number | null }]>([
    [
      'an answer moves the counter',
      (r) => r.resolve({ items: ['b'], hasMore: true }),
      { next: 3, failed: false, askedAtNextEnd: 3 },
    ],
    [
      'an empty last page ends the list',
      (r) => r.resolve({ items: [], hasMore: false }),
      { next: 3, failed: false, askedAtNextEnd: null },
    ],
    ['a refused page keeps it', (r) => r.resolve(null), { next: 2, failed: true, askedAtNextEnd: 2 }],
    ['a thrown page keeps it', (r) => r.reject(new Error('offline')), { next: 2, failed: true, askedAtNextEnd: 2 }],
  ])('page 2: %s', async (_name, answer, expected) => {
    const { asked, request } = releasable();
    const list = new PagedListController(request);
    list.restart();
    expect(list.snapshot.firstPageLoading).toBe(true);
    asked[0].resolve({ items: ['a'], hasMore: true });
    await flush();
    expect(list.snapshot).toMatchObject({ items: ['a'], nextPage: 2, loading: false, firstPageLoading: false });

    expect(list.loadMore()).toBe(true);
    expect(list.snapshot).toMatchObject({ loading: true, morePageLoading: true });
    // The refused call must add no request, or `asked[2]` at the end of the test would be the
    // wrong one.
    expect(list.loadMore()).toBe(false); // one request at a time
    answer(asked[1]);
    await flush();
    expect(list.snapshot.nextPage).toBe(expected.next);
    expect(list.snapshot.failed).toBe(expected.failed);
    expect(list.snapshot.loading).toBe(false);

    // A failed page is asked again at the next end; after the last page nothing is asked.
    list.loadMore();
    // No third request leaves `asked[2]` undefined, which becomes null to match the row for the
    // ended list.
    expect(asked[2]?.page ?? null).toBe(expected.askedAtNextEnd);
  });

  // With `clear: false` the old items stay until the new page 1 arrives; a plain restart empties
  // the list at once.
  it.each([
    ['a refresh', (list: PagedListController<string>) => list.restart({ clear: false }), ['a']],
    ['a new search', (list: PagedListController<string>) => list.restart(), []],
  ])('drops an answer older than %s', async (_name, restart, shownMeanwhile) => {
    const { asked, request } = releasable();
    const list = new PagedListController(request);
    list.restart();
    asked[0].resolve({ items: ['a'], hasMore: true });
    await flush();
    list.loadMore();
    restart(list);
    expect(list.snapshot.items).toEqual(shownMeanwhile);
    // By now there are three requests: page 1, page 2 and the restart's page 1. This settles the
    // second, which the restart has outdated, so the list must go on loading with the counter at
    // 1.
    asked[1].resolve({ items: ['stale'], hasMore: true });
    await flush();
    expect(list.snapshot).toMatchObject({ items: shownMeanwhile, loading: true, nextPage: 1 });
    asked[2].resolve({ items: ['fresh'], hasMore: false });
    await flush();
    expect(list.snapshot).toMatchObject({ items: ['fresh'], nextPage: 2, hasMore: false, loading: false });
  });

  it('takes answers that a state holder reports in request order, dropping those of before a restart', () => {
    const pages: number[] = [];
    // This request returns nothing, so the controller has to wait for receive or fail instead of a
    // promise.
    const list = new PagedListController<string>((page) => void pages.push(page));
    list.restart();
    list.restart(); // a new search text before the first answer
    // Such answers carry no request of their own and are matched in order. Two requests are open
    // here, so the first answer belongs to the outdated one and is dropped, and the second is
    // taken.
    list.receive(['old'], true);
    expect(list.snapshot).toMatchObject({ items: [], loading: true });
    list.receive(['new'], true);
    expect(list.snapshot).toMatchObject({ items: ['new'], nextPage: 2 });
    list.loadMore();
    list.fail();
    expect(list.snapshot).toMatchObject({ nextPage: 2, failed: true, loading: false });
    expect(pages).toEqual([1, 1, 2]);
  });

  it('starts over with a new holder, whose answers the old requests no longer wait for', () => {
    const asked: [object, number][] = [];
    const first = {};
    const second = {};
    // `source` identifies the holder that answers; changing it makes the hook ask for page 1
    // again.
    const { result, rerender } = renderHook(
      ({ holder }) => usePagedList<string>({ request: (page) => void asked.push([holder, page]), source: holder }),
      { initialProps: { holder: first } },
    );
    rerender({ holder: second }); // the first holder was closed before it answered
    // If the first holder's open request were still counted, this answer would be matched to it
    // and dropped.
    act(() => result.current.receive(['a'], false));
    expect(asked).toEqual([
      [first, 1],
      [second, 1],
    ]);
    expect(result.current.items).toEqual(['a']);
  });

  it('tells a failure from an empty answer, keeps what it showed, and retries the page that failed', async () => {
    const { asked, request } = releasable();
    const list = new PagedListController(request);
    list.restart();
    // No items alone does not mean empty: the list must have been answered without a failure. The
    // same distinction is checked after the failures below.
    expect(list.snapshot.empty).toBe(false); // not answered yet
    asked[0].resolve(null);
    await flush();
    expect(list.snapshot).toMatchObject({ items: [], failed: true, empty: false, failureMessage: null });
    list.retry();
    expect(asked.map((r) => r.page)).toEqual([1, 1]);
    asked[1].resolve({ items: ['a'], hasMore: true });
    await flush();
    list.loadMore();
    asked[2].reject(new Error('offline'));
    await flush();
    expect(list.snapshot).toMatchObject({ items: ['a'], failed: true, empty: false });
    list.retry();
    // The retry asks for page 2 again, not page 1, because the failure left the counter where it
    // was.
    expect(asked.map((r) => r.page)).toEqual([1, 1, 2, 2]);
    asked[3].resolve({ items: [], hasMore: false });
    await flush();
    expect(list.snapshot).toMatchObject({ items: ['a'], failed: false, empty: false });

    // The fifth request, at index 4. Only now, with a successful answer and nothing to show, does
    // `empty` become true.
    list.restart();
    asked[4].resolve({ items: [], hasMore: false });
    await flush();
    expect(list.snapshot).toMatchObject({ items: [], failed: false, empty: true });
  });

  it("keeps a refusal's message for the failure, and none for a blank one", () => {
    const list = new PagedListController<string>(() => undefined);
    list.restart();
    list.fail('Closed for stock-taking');
    expect(list.snapshot).toMatchObject({ failed: true, failureMessage: 'Closed for stock-taking' });
    // Retrying clears the failure and its message as soon as the request starts, before any
    // answer.
    list.retry();
    expect(list.snapshot).toMatchObject({ failed: false, failureMessage: null, loading: true });
    list.fail('  ');
    expect(list.snapshot.failureMessage).toBeNull();
  });

  it('refreshes at once while its own holder is busy with a later page: a new holder, the late page dropped', async () => {
    const made: { closed: boolean; pages: number[]; isClosed: boolean; close(): Promise<void> }[] = [];
    const makeHolder = () => {
      const holder = {
        closed: false,
        pages: [] as number[],
        // Reads the flag live, so the test can see that the hook closed this holder.
        get isClosed() {
          return this.closed;
        },
        close() {
          this.closed = true;
          return Promise.resolve();
        },
      };
      made.push(holder);
      return holder;
    };
    const { result } = renderHook(() =>
      usePagedList<string, ReturnType<typeof makeHolder>>({
        holder: makeHolder,
        request: (page, holder) => void holder.pages.push(page),
      }),
    );
    const first = result.current.holder;
    act(() => result.current.receive(['a'], true));
    act(() => result.current.loadMore());
    expect(first.pages).toEqual([1, 2]);

    // Waiting for page 2 would delay the refresh, so the hook closes the busy holder and asks a
    // new one for page 1.
    act(() => result.current.refresh()); // page 2 is still on its way
    const second = result.current.holder;
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.pages).toEqual([1]);
    expect(result.current.items).toEqual(['a']); // kept until page 1 comes
    // Taken as the second holder's page 1, although the first holder never answered page 2.
    act(() => result.current.receive(['fresh'], false));
    expect(result.current).toMatchObject({ items: ['fresh'], loading: false, nextPage: 2 });

    // With nothing on its way the same holder is asked again.
    act(() => result.current.refresh());
    expect(result.current.holder).toBe(second);
    expect(second.pages).toEqual([1, 1]);
  });

  it('counts the end within a pixel', () => {
    // The end is at 1500 - 500 = 1000. At 999 exactly one pixel is left, which still counts; at
    // 998.9 it is 1.1, which does not.
    const at = (scrollTop: number) => isScrolledToEnd({ scrollTop, clientHeight: 500, scrollHeight: 1500 });
    expect([at(1000), at(999.5), at(999), at(998.9)]).toEqual([true, true, true, false]);
  });

  it('asks for page 1 when shown and again when the reset key changes; scrolling to the end asks for the next', async () => {
    const { asked, request } = releasable();
    const { result, rerender } = renderHook(({ key }) => usePagedList({ request, resetKey: key }), {
      initialProps: { key: 'shoes' },
    });
    expect(asked.map((r) => r.page)).toEqual([1]);
    await act(async () => {
      asked[0].resolve({ items: ['a'], hasMore: true });
      await flush();
    });
    // Half a pixel short of the end, so it counts as reached. Page 1 said there is more, so page 2
    // is asked for.
    act(() =>
      result.current.onScrollElement({ scrollTop: 999.5, clientHeight: 500, scrollHeight: 1500 } as HTMLElement),
    );
    expect(asked.map((r) => r.page)).toEqual([1, 2]);
    // Page 2 is still open here. The new key empties the list and asks for page 1 without waiting
    // for it.
    rerender({ key: 'bags' });
    expect(asked.map((r) => r.page)).toEqual([1, 2, 1]);
    expect(result.current.items).toEqual([]);
  });
});
