import { isAtEnd, type ScrollNotification } from '../scroll_end_stream';

/**
 * The paging of the home feed's endless grid: each request takes the next page
 * and counts it on; a page is asked for only when the feed reached its end,
 * more pages are reported, none is loading and it has not been asked for yet.
 * A failed page is handed back, so the next arrival at the end asks it again.
 */
export class ProductGridPager {
  nextPage = 1;
  lastRequestedPage = 0;
  hasMore = true;
  loading = true;

  /** Takes the next page for a request. */
  takePage(): number {
    this.loading = true;
    const page = this.nextPage;
    this.nextPage += 1;
    return page;
  }

  /** The page to ask for on this scroll-end notification, or null. */
  onScrollEnd(notification: ScrollNotification): number | null {
    if (!this.hasMore || this.loading) return null;
    if (!isAtEnd(notification) || this.nextPage <= this.lastRequestedPage) return null;
    this.lastRequestedPage = this.nextPage;
    return this.takePage();
  }

  pageArrived(hasMore: boolean): void {
    this.hasMore = hasMore;
    this.loading = false;
  }

  pageFailed(): void {
    this.loading = false;
    this.nextPage = Math.max(1, this.nextPage - 1);
    this.lastRequestedPage = this.nextPage - 1;
  }

  /** True while the first page is on its way. */
  get firstPageLoading(): boolean {
    return this.loading && this.nextPage <= 2;
  }
}
