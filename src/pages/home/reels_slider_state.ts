import type { Reel } from '../../data/wrapper/response/reels_response';

/**
 * The reels that the home feed's reels slider and the reels tab share, and the follow flags the tab keeps for them.
 * Both live for the whole process: the slider replaces the list with each first page it receives, the reels tab
 * replaces it with its first page and appends further pages; a position in the list is the video index the slider
 * hands to the shell.
 */
export class ReelsSliderState {
  /** The reels in pager order; replaced in place (`replaceReels`), so every holder sees the same array. */
  static readonly productList: Reel[] = [];
  /** Reel id (the product's id) to whether the shopper follows the reel's store. */
  static readonly followingMap = new Map<number, boolean>();

  /** Puts `reels` in place of the shared list's content. */
  static replaceReels(reels: readonly Reel[]): void {
    ReelsSliderState.productList.splice(0, ReelsSliderState.productList.length, ...reels);
  }
}
