/*
 * Drives the tab's state object without rendering: the tests feed it bloc states and page changes,
 * then read the events it sent and the collections it was given. The three groups cover paging,
 * the lifetime of the video players, and follow flags. Players come from a local video service
 * whose set of live players shows whether released ones are really gone.
 */
import { describe, expect, it } from 'vitest';
import { GetInitialReelsEvent, GetMoreReelsEvent, type ReelsBlocEvent } from '../../Bloc/ReelsBloc/reels_bloc_event';
import {
  ReelsFetchFailedState,
  ReelsFetchedState,
  ReelsMoreFetchedState,
  ShowApiFailState,
} from '../../Bloc/ReelsBloc/reels_bloc_state';
import { Reel } from '../../data/wrapper/response/reels_response';
import { LocalVideoService, type VideoPlayer } from '../../platform/video_player_service';
import { ReelsState, REEL_PLAYER_SETTINGS } from './reels_state';

/**
 * Shared by all tests and never reset, so two calls of the helper never produce the same reel id
 * unless a test passes one. That matters because follow flags are stored by reel id.
 */
let nextId = 100;
/**
 * The fields given by a test are spread last and override the defaults. The id is padded to the 11
 * characters of a YouTube video id: 100 becomes eight x followed by 100.
 */
function reel(fields: Partial<ConstructorParameters<typeof Reel>[0]> = {}): Reel {
  const id = nextId++;
  return new Reel({
    id,
    name: `Reel ${id}`,
    shortDescription: null,
    originalImageUrl: null,
    videoUrl: `https://youtu.be/${String(id).padStart(11, 'x')}`,
    shopTitle: 'Shop',
    formatedPrice: '1,000 IQD',
    viewCount: 3,
    sellerId: 1,
    isFollow: false,
    ...fields,
  });
}
const reelsOf = (count: number, fields: Partial<ConstructorParameters<typeof Reel>[0]> = {}) =>
  Array.from({ length: count }, () => reel(fields));

/**
 * Passes its own list, map and slots to the state object, so tests can inspect what it changes and
 * do not influence each other. The prefilled reels are copied, which keeps the test's array
 * unchanged as a reference for comparison.
 */
function setUp(prefilled: Reel[] = []) {
  const sent: ReelsBlocEvent[] = [];
  const snacks: string[] = [];
  const list = [...prefilled];
  const map = new Map<number, boolean>();
  const slots: (VideoPlayer | null)[] = [];
  const tab = new ReelsState(
    { add: (event) => sent.push(event) },
    { showSnackBar: (message) => snacks.push(message), changed: () => {} },
    list,
    map,
    slots,
  );
  // Counts only requests for further pages; the first page is asked for with a different event.
  const pagesAsked = () =>
    sent.filter((event) => event instanceof GetMoreReelsEvent).map((event) => event.request.page);
  return { tab, sent, snacks, list, map, slots, pagesAsked };
}

describe('ReelsState paging', () => {
  it('asks page 1 at the start, and one further page at a time near the end', () => {
    const { tab, sent, list, pagesAsked } = setUp();
    tab.start();
    expect(sent[0]).toBeInstanceOf(GetInitialReelsEvent);
    expect((sent[0] as GetInitialReelsEvent).request.page).toBe('1');
    tab.onState(new ReelsFetchedState(reelsOf(10)));
    expect(list).toHaveLength(10);

    // With 10 reels the next page is due from index 5, five before the end, so 4 asks for nothing.
    // The change to 6 adds no request because page 2 is still on its way.
    tab.onPageChanged(4);
    expect(pagesAsked()).toEqual([]);
    tab.onPageChanged(5);
    tab.onPageChanged(6);
    expect(pagesAsked()).toEqual(['2']);

    tab.onState(new ReelsMoreFetchedState(reelsOf(10)));
    expect([tab.pageCounter, list.length]).toEqual([2, 20]);
    // The same distance applies to the longer list: with 20 reels, 14 is too early and 15 asks for
    // page 3.
    tab.onPageChanged(14);
    tab.onPageChanged(15);
    expect(pagesAsked()).toEqual(['2', '3']);
  });

  it.each([
    ['a refused page', new ReelsFetchFailedState('Something went wrong'), ['Something went wrong']],
    ['a refusal without a message', new ReelsFetchFailedState(''), []],
    ['a failed call', new ShowApiFailState(), []],
  ])('%s is asked for again at the next change', (_, failure, snackBars) => {
    const { tab, snacks, pagesAsked } = setUp(reelsOf(10));
    tab.onState(new ReelsFetchedState(reelsOf(10)));
    tab.onPageChanged(5);
    tab.onState(failure);
    expect(snacks).toEqual(snackBars);
    // The counter stays at the last page that arrived, which is why the next change asks for page
    // 2 again and not page 3.
    expect(tab.pageCounter).toBe(1);
    tab.onPageChanged(6);
    expect(pagesAsked()).toEqual(['2', '2']);
  });

  it('an empty page ends the paging for this visit', () => {
    const { tab, list, pagesAsked } = setUp();
    tab.start();
    tab.onState(new ReelsFetchedState(reelsOf(6)));
    // Six reels make index 1 the first that asks for more. After the empty answer even index 5,
    // the last reel, asks for nothing.
    tab.onPageChanged(1);
    tab.onState(new ReelsMoreFetchedState([]));
    tab.onPageChanged(2);
    tab.onPageChanged(5);
    expect(pagesAsked()).toEqual(['2']);
    expect(list).toHaveLength(6);
  });

  it('keeps the reels handed over by the home feed when the same first page arrives', () => {
    const prefilled = reelsOf(5);
    const { tab, list, slots } = setUp(prefilled);
    const videos = new LocalVideoService();
    tab.start();
    const kept = tab.playerFor(3, prefilled[3].videoUrl, videos);
    // The same reels arriving again must leave the slots alone, or the video being watched would
    // lose its player.
    tab.onState(new ReelsFetchedState(prefilled));
    expect(list).toEqual(prefilled);
    expect(slots[3]).toBe(kept);
    // A different first page replaces the list: the old player is released and the slots are
    // rebuilt to the new length of two.
    tab.onState(new ReelsFetchedState(reelsOf(2)));
    expect(list).toHaveLength(2);
    expect(slots).toEqual([null, null]);
    expect(videos.players.size).toBe(0);
  });

  it('shows an empty text or the failure text instead of an endless spinner', () => {
    const empty = setUp();
    empty.tab.start();
    // Both flags are false until an answer arrives; that is the case in which the page shows its
    // spinner.
    expect([empty.tab.showsNoReels, empty.tab.showsFailure]).toEqual([false, false]);
    empty.tab.onState(new ReelsFetchedState([]));
    expect([empty.tab.showsNoReels, empty.tab.showsFailure]).toEqual([true, false]);

    const failed = setUp();
    failed.tab.start();
    failed.tab.onState(new ShowApiFailState());
    expect([failed.tab.showsNoReels, failed.tab.showsFailure]).toEqual([false, true]);
  });
});

describe('ReelsState players', () => {
  it('releases the players of one old page for each page from the 20th on', () => {
    const { tab, slots } = setUp();
    const videos = new LocalVideoService();
    tab.start();
    tab.onState(new ReelsFetchedState(reelsOf(10)));
    // Fills 15 slots with only 10 distinct video ids. Indexes 0 and 10 share a video but need
    // separate players, hence the count of 15 below.
    for (let index = 0; index < 15; index += 1)
      tab.playerFor(index, `https://youtu.be/abcdefghij${index % 10}`, videos);
    // Skips ahead to avoid feeding 17 more pages. The next page makes the counter 19 and releases
    // nothing; page 20 empties slots 0 to 9 and leaves 5 players; page 21 empties slots 10 to 19
    // and leaves none. The slots keep their positions: 10 reels plus three pages of 10 give 40.
    tab.pageCounter = 18;
    tab.onState(new ReelsMoreFetchedState(reelsOf(10)));
    expect(videos.players.size).toBe(15);

    tab.onState(new ReelsMoreFetchedState(reelsOf(10)));
    expect(tab.pageCounter).toBe(20);
    expect(slots.slice(0, 10).every((slot) => slot === null)).toBe(true);
    expect(videos.players.size).toBe(5);

    tab.onState(new ReelsMoreFetchedState(reelsOf(10)));
    expect(slots.slice(10, 20).every((slot) => slot === null)).toBe(true);
    expect(videos.players.size).toBe(0);
    expect(slots).toHaveLength(40);
  });

  it('gives a reel page the player still in its slot, and none without a YouTube video', () => {
    const { tab, slots } = setUp(reelsOf(3));
    const videos = new LocalVideoService();
    const first = tab.playerFor(0, 'https://www.youtube.com/watch?v=Mrvk0Phone1', videos)!;
    expect(first.videoId).toBe('Mrvk0Phone1');
    // The cast reads a field that the player's type does not offer.
    expect((first as unknown as { settings: unknown }).settings).toEqual(REEL_PLAYER_SETTINGS);
    expect(tab.playerFor(0, 'https://www.youtube.com/watch?v=Mrvk0Phone1', videos)).toBe(first);
    expect(tab.playerFor(1, 'https://example.com/a.mp4', videos)).toBeNull();
    expect(tab.playerFor(2, null, videos)).toBeNull();
    // Reels without a player still hold a null slot, so slot positions match reel positions.
    expect([videos.players.size, slots]).toEqual([1, [first, null, null]]);

    tab.close();
    expect([videos.players.size, slots.length]).toEqual([0, 0]);
  });
});

describe('ReelsState follow flags', () => {
  it('a follow answer sets every reel of that store, and a later page does not set it back', () => {
    const ofStoreTwo = reelsOf(2, { sellerId: 2, isFollow: false });
    const other = reel({ sellerId: 3, isFollow: true });
    const { tab, map } = setUp();
    tab.start();
    // The other store's reel sits between the two of store 2, so the flags must be matched by
    // seller and not by neighbouring position.
    tab.onState(new ReelsFetchedState([ofStoreTwo[0], other, ofStoreTwo[1]]));
    expect(tab.isFollowing(ofStoreTwo[0])).toBe(false);
    expect(tab.isFollowing(other)).toBe(true);

    tab.followAnswered(2, true);
    expect([tab.isFollowing(ofStoreTwo[0]), tab.isFollowing(ofStoreTwo[1]), tab.isFollowing(other)]).toEqual([
      true,
      true,
      true,
    ]);

    // A page of stale records: the store followed in this visit stays followed, also on its new reels.
    const later = reel({ sellerId: 2, isFollow: false });
    // Both stores arrive with isFollow false. The new reel of store 2 takes over the followed
    // state from this visit, and the older reel of store 3 keeps its true flag.
    tab.onState(new ReelsMoreFetchedState([later, reel({ sellerId: 3, isFollow: false })]));
    expect([map.get(ofStoreTwo[0].id!), map.get(later.id!)]).toEqual([true, true]);
    expect(tab.isFollowing(other)).toBe(true);
  });
});
