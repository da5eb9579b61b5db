import { CategoryRequest } from '../../data/wrapper/request/category_request';
import type { ValueNotifier } from '../../lib/bloc';

/** What the loader calls on the feed's banner holder. */
export interface FeedHolder {
  getBannerImages(): Promise<void>;
  getCategory(request: CategoryRequest): Promise<void>;
}

/** The category row's request: ten categories of page 1. */
export function homeCategoryRequest(): CategoryRequest {
  return CategoryRequest.fromJson({ limit: 10, page: 1, pagination: 1 });
}

/**
 * Loads the home feed: the banners and then the categories, without waiting
 * for either. A raise of the home refresh flag makes one reload; a load already
 * running when the flag is raised (the first one included) serves that raise,
 * so categories that keep failing do not reload the feed over and over.
 */
export class HomeFeedLoader {
  private running = 0;
  private raiseServed = false;

  constructor(
    private readonly holder: FeedHolder,
    private readonly refreshFlag: ValueNotifier<boolean>,
    /** Called at the start of every load (the feed re-arms its scroll-end signal). */
    private readonly onLoad: () => void = () => {},
  ) {}

  get isLoading(): boolean {
    return this.running > 0;
  }

  load(): void {
    if (this.refreshFlag.value) this.raiseServed = true;
    this.onLoad();
    this.running += 1;
    void this.holder.getBannerImages();
    void this.holder.getCategory(homeCategoryRequest()).finally(() => {
      this.running -= 1;
    });
  }

  /** The refresh flag as the feed sees it now: a raise not yet served reloads the feed. */
  watchFlag(): void {
    if (!this.refreshFlag.value) {
      this.raiseServed = false;
      return;
    }
    if (this.raiseServed) return;
    this.raiseServed = true;
    if (!this.isLoading) this.load();
  }
}
