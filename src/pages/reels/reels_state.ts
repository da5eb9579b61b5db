import { GetInitialReelsEvent, GetMoreReelsEvent, type ReelsBlocEvent } from '../../Bloc/ReelsBloc/reels_bloc_event';
import {
  ReelsFetchFailedState,
  ReelsFetchedState,
  ReelsMoreFetchedState,
  ShowApiFailState,
  type ReelsBlocState,
} from '../../Bloc/ReelsBloc/reels_bloc_state';
import { ReelsRequest } from '../../data/wrapper/request/reels_request';
import type { Reel } from '../../data/wrapper/response/reels_response';
import {
  youTubeVideoId,
  type VideoPlayer,
  type VideoPlayerSettings,
  type VideoService,
} from '../../platform/video_player_service';
import { ReelsSliderState } from '../home/reels_slider_state';

/** How a reel page's player plays: at once, with sound, looping, without controls, English captions. */
export const REEL_PLAYER_SETTINGS: VideoPlayerSettings = {
  autoplay: true,
  muted: false,
  loop: true,
  controls: false,
  captionsLanguage: 'en',
  startSeconds: 0,
};

/** From this page on, each arriving page releases the players of one old page. */
const FIRST_RELEASING_PAGE = 20;

/** A further page is asked for once the shopper is this close to the end of the list. */
const PAGES_AHEAD = 5;

/** What the tab hears of its state: the snack bar to show, and that it should draw again. */
export interface ReelsStateHost {
  showSnackBar(message: string): void;
  changed(): void;
}

/** What the tab's state sends its reels holder. */
export interface ReelsEventSink {
  add(event: ReelsBlocEvent): void;
}

/**
 * The reels tab's own state, made each time the tab is shown: the page counter, the one further page that may be
 * on its way, and the follow answers of this visit. The reels, the follow flags and the players' slots are
 * process-wide and outlive it.
 */
export class ReelsState {
  /** One slot per position of the shared reel list; a slot holds the player the reel page at that position made. */
  static readonly controllerList: (VideoPlayer | null)[] = [];

  /** The last page that arrived (1 until then). */
  pageCounter = 1;
  readonly request = new ReelsRequest();

  private pageOnItsWay = false;
  private pagingEnded = false;
  /** The first page has been answered (reels, a refusal or a failure). */
  private firstPageSettled = false;
  private firstPageFailed = false;
  /** The server's message when the first page was refused with one. */
  failureMessage: string | null = null;
  /** Store id to the follow state a follow answer of this visit reported. */
  private readonly followAnswers = new Map<number, boolean>();

  constructor(
    private readonly bloc: ReelsEventSink,
    private readonly host: ReelsStateHost,
    private readonly reels: Reel[] = ReelsSliderState.productList,
    private readonly followingMap: Map<number, boolean> = ReelsSliderState.followingMap,
    private readonly slots: (VideoPlayer | null)[] = ReelsState.controllerList,
  ) {}

  /** The first build: asks for page 1 and takes in the reels the list already holds. */
  start(): void {
    this.request.page = '1';
    this.pageOnItsWay = true;
    this.bloc.add(new GetInitialReelsEvent(this.request));
    this.reelsChanged();
  }

  /** The failure's retry: page 1 again. */
  retry(): void {
    this.firstPageSettled = false;
    this.firstPageFailed = false;
    this.failureMessage = null;
    this.start();
  }

  /** True when the first page came back without reels and the list is still empty. */
  get showsNoReels(): boolean {
    return this.firstPageSettled && !this.firstPageFailed && this.reels.length === 0;
  }

  /** True when the first page could not be had and there is nothing to show. */
  get showsFailure(): boolean {
    return this.firstPageSettled && this.firstPageFailed && this.reels.length === 0;
  }

  /** A state of the tab's reels holder. */
  onState(state: ReelsBlocState): void {
    if (state instanceof ReelsFetchedState) {
      this.pageOnItsWay = false;
      this.firstPageSettled = true;
      this.firstPageArrived(state.reels);
    } else if (state instanceof ReelsMoreFetchedState) {
      this.pageOnItsWay = false;
      this.morePageArrived(state.reels);
    } else if (state instanceof ReelsFetchFailedState) {
      if (!this.firstPageSettled) this.failureMessage = state.message;
      this.settleFailure();
      if (state.message !== '') this.host.showSnackBar(state.message);
    } else if (state instanceof ShowApiFailState) {
      this.settleFailure();
    }
  }

  /** The pager moved to position `index`: near the end, the next page is asked for, one at a time. */
  onPageChanged(index: number): void {
    if (this.pageOnItsWay || this.pagingEnded) return;
    if (index < this.reels.length - PAGES_AHEAD) return;
    this.pageOnItsWay = true;
    this.bloc.add(new GetMoreReelsEvent(new ReelsRequest({ page: String(this.pageCounter + 1) })));
  }

  /** Whether the shopper follows the store of `reel`, as the follow map has it now. */
  isFollowing(reel: Reel): boolean {
    return reel.id === null ? false : (this.followingMap.get(reel.id) ?? false);
  }

  /** A follow answer for store `sellerId`: every reel of that store shows it, for the rest of this visit. */
  followAnswered(sellerId: number, isFollow: boolean): void {
    this.followAnswers.set(sellerId, isFollow);
    for (const reel of this.reels) {
      if (reel.id !== null && reel.sellerId === sellerId) this.followingMap.set(reel.id, isFollow);
    }
    this.host.changed();
  }

  /**
   * The player of the reel page at `index`: the one still in its slot, else a new one for the reel's YouTube
   * video (none when the reel has no YouTube address).
   */
  playerFor(index: number, videoUrl: string | null, videos: VideoService): VideoPlayer | null {
    this.lengthenSlots();
    const kept = this.slots[index] ?? null;
    if (kept !== null) return kept;
    const videoId = youTubeVideoId(videoUrl);
    if (videoId === null) return null;
    const player = videos.createPlayer(REEL_PLAYER_SETTINGS);
    this.slots[index] = player;
    player.load(videoId);
    return player;
  }

  /** The tab closes: every player goes. The reels and the follow flags stay. */
  close(): void {
    ReelsState.releaseAll(this.slots);
  }

  /** Releases every player in `slots` and empties it. */
  static releaseAll(slots: (VideoPlayer | null)[] = ReelsState.controllerList): void {
    for (const player of slots) player?.dispose();
    slots.length = 0;
  }

  private settleFailure(): void {
    this.pageOnItsWay = false;
    if (!this.firstPageSettled) {
      this.firstPageSettled = true;
      this.firstPageFailed = true;
      this.host.changed();
    }
  }

  /** The first page replaces the list; a player kept for another video at the same position goes. */
  private firstPageArrived(page: readonly Reel[]): void {
    this.reels.splice(0, this.reels.length, ...page);
    this.slots.forEach((player, slot) => {
      if (player === null) return;
      const reel = this.reels[slot];
      if (reel !== undefined && player.videoId === youTubeVideoId(reel.videoUrl)) return;
      player.dispose();
      this.slots[slot] = null;
    });
    if (this.slots.length > this.reels.length) this.slots.length = this.reels.length;
    this.reelsChanged();
  }

  private morePageArrived(page: readonly Reel[]): void {
    if (page.length === 0) {
      this.pagingEnded = true;
      return;
    }
    this.pageCounter += 1;
    this.reels.push(...page);
    if (this.pageCounter >= FIRST_RELEASING_PAGE) {
      const first = (this.pageCounter - FIRST_RELEASING_PAGE) * page.length;
      for (let slot = first; slot < first + page.length && slot < this.slots.length; slot += 1) {
        this.slots[slot]?.dispose();
        this.slots[slot] = null;
      }
    }
    this.reelsChanged();
  }

  /** The list changed: one slot per reel, and each reel's follow flag from its record unless answered this visit. */
  private reelsChanged(): void {
    this.lengthenSlots();
    for (const reel of this.reels) {
      if (reel.id === null) continue;
      const answered = reel.sellerId === null ? undefined : this.followAnswers.get(reel.sellerId);
      this.followingMap.set(reel.id, answered ?? reel.isFollow ?? false);
    }
    this.host.changed();
  }

  private lengthenSlots(): void {
    while (this.slots.length < this.reels.length) this.slots.push(null);
  }
}
