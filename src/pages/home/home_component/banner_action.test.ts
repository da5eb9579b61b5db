/*
 * Checks what a banner tap opens and fetches, running the real action runner and tap guard over
 * fake services. The fakes write each opening and each fetched id to arrays, and the tests compare
 * those arrays after the tap has resolved. One table covers the action texts and fetch outcomes;
 * the last test holds a fetch open to show that a second tap is dropped.
 */
import { describe, expect, it } from 'vitest';
import { MarketPlacePopularSeller } from '../../../data/wrapper/response/marketplace_response';
import { RecommendedProduct } from '../../../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../../../lib/json';
import { BannerAction, bannerActionOf } from '../../../utils/enum/banner_action';
import { BannerTapGuard, runBannerAction, type BannerActionServices } from './banner_action';

const product17 = RecommendedProduct.fromJson(
  decodeJson('{"id": 17, "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00"}'),
);

/** Services that record what would open, with a product fetch the test can make fail. */
function fakeServices(fetch: 'ok' | 'refused' | 'failed' = 'ok') {
  const opened: string[] = [];
  const fetched: number[] = [];
  const services: BannerActionServices = {
    openScreens: (action, resolve) => {
      if (action === null) return;
      const target = BannerAction[bannerActionOf(action)];
      // The runner keeps this callback and calls it later with a product, a store or the last part
      // of the text. For "category/" it is called with an empty string, which the digits pattern
      // rejects, so nothing is recorded for that row.
      resolve((value) => {
        if (value instanceof RecommendedProduct) opened.push(`${target} product ${value.id}`);
        else if (value instanceof MarketPlacePopularSeller)
          opened.push(`${target} store ${value.url} ${value.shopTitle}`);
        else if (typeof value === 'string' && /^\d+$/.test(value)) opened.push(`${target} category ${value}`);
      });
    },
    fetchProduct: async (id) => {
      fetched.push(id);
      // Thrown inside an async function, this becomes a rejected promise; the runner catches it,
      // so the tap still resolves.
      if (fetch === 'failed') throw new Error('network');
      return fetch === 'refused' ? null : product17;
    },
  };
  return { services, opened, fetched };
}

describe('the banner action', () => {
  it.each([
    ['category/6', 'ok', ['OpenCategoryPage category 6'], []],
    ['product/17', 'ok', ['OpenProductDetailPage product 17'], [17]],
    ['marketplace/seller/x', 'ok', ['OpenStoreDetailPage store x Special Offer'], []],
    ['offers/summer', 'ok', [], []],
    ['Product/15', 'ok', [], []],
    ['product/abc', 'ok', [], []],
    ['product/', 'ok', [], []],
    ['category/', 'ok', [], []],
    ['product/17', 'failed', [], [17]],
    ['product/17', 'refused', [], [17]],
  ] as const)('%s with a %s fetch', async (action, fetch, opens, fetches) => {
    const { services, opened, fetched } = fakeServices(fetch);
    const loading: boolean[] = [];
    const guard = new BannerTapGuard((a) =>
      runBannerAction(
        a,
        { onProductFetch: () => loading.push(true), onProductFetched: () => loading.push(false) },
        services,
      ),
    );
    await guard.tap(action);
    expect(opened).toEqual(opens);
    expect(fetched).toEqual(fetches);
    // The section takes taps again and its indicator is gone, whatever the action opened.
    expect(guard.tapsEnabled).toBe(true);
    // The indicator goes on and off around the fetch even when it fails or gives null. Actions
    // without a valid product id never touch it.
    expect(loading).toEqual(fetches.length ? [true, false] : []);
  });

  it('an absent action opens nothing', async () => {
    const { services, opened } = fakeServices();
    await runBannerAction(null, {}, services);
    expect(opened).toEqual([]);
  });

  it('taps while a product is fetched are ignored: one tap, one product page', async () => {
    const { services, opened, fetched } = fakeServices();
    let release: () => void = () => {};
    const slow: BannerActionServices = {
      ...services,
      fetchProduct: (id) =>
        new Promise((resolve) => {
          // The recording fetch is called on release, so the id 17 is logged once for each request
          // that is let through.
          release = () => resolve(services.fetchProduct(id));
        }),
    };
    const guard = new BannerTapGuard((a) => runBannerAction(a, {}, slow));
    // Not awaited: the call runs synchronously as far as the pending fetch, so the guard is
    // already busy and release already assigned when the next line taps again.
    const first = guard.tap('product/17');
    // Returns at once because the guard is busy. If it started a second action, it would wait on a
    // fetch nobody has released and the test would hang.
    await guard.tap('product/17');
    expect(guard.tapsEnabled).toBe(false);
    release();
    await first;
    expect(fetched).toEqual([17]);
    expect(opened).toEqual(['OpenProductDetailPage product 17']);
    expect(guard.tapsEnabled).toBe(true);
  });
});
