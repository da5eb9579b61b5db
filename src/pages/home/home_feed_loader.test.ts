/*
 * Drives HomeFeedLoader with a fake holder whose category answers are held back, so a test decides
 * when a load ends. The recorded calls show how many loads were started. The loader does not lower
 * the flag, so the tests do that where a successful answer would.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../lib/bloc';
import { HomeFeedLoader, type FeedHolder } from './home_feed_loader';

/** A holder whose category answers the test releases. */
function fakeHolder() {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const holder: FeedHolder = {
    getBannerImages: async () => {
      calls.push('banners');
    },
    getCategory: (request) => {
      calls.push(`categories ${request.limit}/${request.page}/${request.pagination}`);
      // The promise stays open until answer() resolves the oldest one, which keeps the loader in
      // its loading state.
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  };
  const answer = async () => {
    pending.shift()?.();
    // Yielding lets the loader's finally callback run, so its count of running loads is down
    // before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { holder, calls, answer };
}

describe('the home refresh flag', () => {
  it('a raise while the first load runs is served by it; failing categories do not reload on rebuilds', async () => {
    const flag = new ValueNotifier(true);
    const { holder, calls, answer } = fakeHolder();
    let rearmed = 0;
    const loader = new HomeFeedLoader(holder, flag, () => rearmed++);
    // The flag is already up, so load() marks the raise as served and the watchFlag calls that
    // follow start nothing.
    loader.load();
    loader.watchFlag();
    expect(calls).toEqual(['banners', 'categories 10/1/1']);
    await answer(); // the categories failed: the flag stays raised
    loader.watchFlag();
    loader.watchFlag();
    expect(calls).toHaveLength(2);
    expect(rearmed).toBe(1);
  });

  it('one reload per raise; a new raise after the flag was lowered reloads again', async () => {
    const flag = new ValueNotifier(false);
    const { holder, calls, answer } = fakeHolder();
    const loader = new HomeFeedLoader(holder, flag);
    loader.load();
    await answer();
    flag.value = true;
    loader.watchFlag();
    // The second look at the same raise finds it served, so the count is two: the first load and
    // one reload.
    loader.watchFlag();
    expect(calls.filter((c) => c === 'banners')).toHaveLength(2);
    await answer();
    flag.value = false; // lowered by the categories' answer
    // Seeing the flag down is what clears the served mark; without this call the next raise would
    // count as already served.
    loader.watchFlag();
    flag.value = true;
    loader.watchFlag();
    expect(calls.filter((c) => c === 'banners')).toHaveLength(3);
  });
});
