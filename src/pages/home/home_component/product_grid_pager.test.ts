/*
 * Drives the pager by hand through requests, arrivals, failures and scroll ends, checking which
 * page it asks for next.
 */
import { describe, expect, it } from 'vitest';
import { ProductGridPager } from './product_grid_pager';

/**
 * A feed 1000 px long; without an argument the position is exactly at its end.
 */
const end = (position = 1000) => ({ position, minExtent: 0, maxExtent: 1000 });

describe('the endless grid paging', () => {
  it('asks each page once at the end, never while one loads, and nothing after the last', () => {
    const pager = new ProductGridPager();
    expect(pager.takePage()).toBe(1);
    expect(pager.firstPageLoading).toBe(true);
    expect(pager.onScrollEnd(end())).toBeNull(); // page 1 still loading
    pager.pageArrived(true);
    expect(pager.onScrollEnd(end(500))).toBeNull(); // not at the end
    expect(pager.onScrollEnd(end(999.4))).toBe(2); // within 1 px of the end
    // Page 2 is loading now, but taking it moved nextPage to 3, so this no longer counts as the
    // first page.
    expect(pager.firstPageLoading).toBe(false);
    expect(pager.onScrollEnd(end())).toBeNull();
    pager.pageArrived(false);
    expect(pager.onScrollEnd(end())).toBeNull();
    expect(pager.loading).toBe(false);
  });

  it('hands a failed page back, so the next end asks it again', () => {
    const pager = new ProductGridPager();
    pager.takePage();
    pager.pageArrived(true);
    expect(pager.onScrollEnd(end())).toBe(2);
    pager.pageFailed();
    expect(pager.loading).toBe(false);
    // Taking page 2 had set both counters on, to 3 and 2. The failure moves them back to 2 and 1,
    // which lets the next end ask for page 2 again.
    expect([pager.nextPage, pager.lastRequestedPage]).toEqual([2, 1]);
    expect(pager.onScrollEnd(end())).toBe(2);
    pager.pageArrived(true);
    expect(pager.onScrollEnd(end())).toBe(3);
  });

  it('a failed first page is asked again at the end', () => {
    const pager = new ProductGridPager();
    pager.takePage();
    pager.pageFailed();
    expect(pager.firstPageLoading).toBe(false);
    // nextPage went from 2 back to 1 and lastRequestedPage is 0, so page 1 passes the check.
    expect(pager.onScrollEnd(end())).toBe(1);
  });
});
