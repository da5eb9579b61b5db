import { GetWishListDataEvent } from '../../Bloc/UserBloc/user_bloc_event';
import type { FetchedWishListDataState } from '../../Bloc/UserBloc/user_bloc_state';
import { GetWishListRequest } from '../../data/wrapper/request/get_wish_list_request';
import type { WishListProduct } from '../../data/wrapper/response/wish_list_response';

/** Entries per page of the wishlist. */
const WISH_LIST_PAGE_SIZE = 5;

/**
 * The wishlist tab's pages, made with each visit of the tab. The tab drives the shared user holder, which also
 * answers requests of other screens: every page answer that arrives during the visit is taken in, and the next page
 * follows the page that answer carries. Answers the holder held before the visit are never shown.
 */
export class WishListPaging {
  entries: readonly WishListProduct[] = [];
  /** The page the next request asks for; it follows the last answer taken in. */
  nextPage = 1;
  hasMore = true;
  /** A page asked for by the tab is on its way. */
  loading = false;
  /** That page is page 1: the tab shows only a progress indicator. */
  firstPageLoading = false;
  /** The last page asked for was refused or failed: the tab shows the failure and its retry. */
  loadFailed = false;
  /** The server's message of that refusal, if it sent one. */
  failureMessage: string | null = null;

  constructor(
    private readonly send: (event: GetWishListDataEvent) => void,
    private readonly isSignedIn: () => boolean,
    private readonly changed: () => void = () => {},
  ) {}

  /** Page 1 again (the first showing, a pull to refresh, after a remove or a move); the entries go first. */
  askFirstPage(): void {
    if (!this.isSignedIn()) return;
    this.entries = [];
    this.nextPage = 1;
    this.hasMore = true;
    this.ask();
  }

  /** The end of the list: the next page, unless one is on its way or none is left. */
  askNextPage(): void {
    if (!this.isSignedIn() || this.loading || !this.hasMore) return;
    this.ask();
  }

  /** The failure's retry: the page that failed again, keeping the entries shown. */
  retry(): void {
    if (this.entries.length === 0) this.askFirstPage();
    else this.askNextPage();
  }

  /** A page answer of the shared holder. */
  take(state: FetchedWishListDataState): void {
    this.loading = false;
    this.loadFailed = false;
    this.failureMessage = null;
    this.firstPageLoading = false;
    if (this.isSignedIn()) {
      const page = state.page ?? 1;
      this.hasMore = state.hasMore;
      this.entries = this.entries.length > 0 && page !== 1 ? [...this.entries, ...state.items] : [...state.items];
      this.nextPage = page + 1;
    }
    this.changed();
  }

  /** A refused or failed request: the page is asked for again at the next end. */
  failed(message: string | null = null): void {
    if (!this.loading) return;
    this.loading = false;
    this.firstPageLoading = false;
    this.loadFailed = true;
    this.failureMessage = message;
    this.changed();
  }

  private ask(): void {
    this.loading = true;
    this.loadFailed = false;
    this.failureMessage = null;
    this.firstPageLoading = this.nextPage === 1;
    this.send(
      new GetWishListDataEvent(
        new GetWishListRequest({ limit: WISH_LIST_PAGE_SIZE, page: this.nextPage, pagination: 1 }),
      ),
    );
    this.changed();
  }
}
