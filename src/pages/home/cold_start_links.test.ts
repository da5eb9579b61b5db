/*
 * Checks which page a launch link's path selects, that a link is opened once per raised flag, and
 * when a remote version calls for an update. The link and version tables call plain functions
 * directly. The handling tests go through initUniLinks with fake services and share the opened
 * list and the LINK_JUST_OPENING preference, so both are set anew before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { setupTestPreferences } from '../../test/test_preferences';
import type { PageRoute } from '../../utils/page_manager';
import { initUniLinks, launchTargetOf, type LaunchLinkServices } from './cold_start_links';
import { updateRequired, versionNumber } from './version_check';

describe('launch links', () => {
  // Segments are compared whole, and the host, query and fragment do not count: best-products is
  // not the word products, and ?ref=marketplace leaves product 17 a product. An id must be digits
  // to its end, so 12x gives null, not order 12.
  it.each([
    ['https://morvenka.iq/products/57', { kind: 'product', productId: 57 }],
    ['https://morvenka.iq/vendor/profile/some-shop', { kind: 'store', url: 'some-shop' }],
    ['https://morvenka.iq/marketplace/some-shop/', { kind: 'store', url: 'some-shop' }],
    ['https://morvenka.iq/marketplace/profile/some-shop', { kind: 'store', url: 'some-shop' }],
    ['https://morvenka.iq/my-orders/1024', { kind: 'order', orderId: 1024 }],
    ['https://morvenka.iq/products/abc', null],
    ['https://morvenka.iq/products/17?ref=marketplace#my-orders', { kind: 'product', productId: 17 }],
    ['https://marketplace.morvenka.iq/about', null],
    ['https://morvenka.iq/vendor/profile/best-products', { kind: 'store', url: 'best-products' }],
    ['https://morvenka.iq/marketplace/dar%20al%20salam', { kind: 'store', url: 'dar al salam' }],
    ['https://morvenka.iq/my-orders/12x', null],
    ['https://morvenka.iq/', null],
  ])('%s opens %j', (link, target) => {
    expect(launchTargetOf(link)).toEqual(target);
  });

  describe('handling', () => {
    let opened: PageRoute[];
    const services = (link: string | null): LaunchLinkServices => ({
      device: { launchLink: async () => link, onLinkOpened: () => () => {} },
      // initUniLinks catches and logs this error, so a link wrongly read as a product would show
      // as a missing entry in opened.
      fetchProduct: async () => {
        throw new Error('no product in these links');
      },
      open: (route) => void opened.push(route),
    });
    // initUniLinks returns before its asynchronous part has finished; a zero-delay timer runs
    // after the promise callbacks already queued.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    beforeEach(() => {
      opened = [];
      setupTestPreferences({ [PrefKeys.LINK_JUST_OPENING]: true });
    });
    afterEach(() => setupTestPreferences());

    it('opens the link once, however many feeds look at it at once or later', async () => {
      // Both calls are waiting for launchLink before either claims the link. The first to resume
      // lowers the flag, and the second then finds it false.
      initUniLinks(services('https://morvenka.iq/marketplace/babylon-fashion'));
      initUniLinks(services('https://morvenka.iq/marketplace/babylon-fashion'));
      await settle();
      initUniLinks(services('https://morvenka.iq/marketplace/babylon-fashion'));
      await settle();
      expect(opened).toHaveLength(1);
      expect(PreferencesManager.getPref(PrefKeys.LINK_JUST_OPENING)).toBe(false);
    });

    it('a feed that went before the link came leaves it to the next', async () => {
      let give!: (link: string) => void;
      const slow: LaunchLinkServices = {
        ...services(null),
        device: { launchLink: () => new Promise((resolve) => (give = resolve)), onLinkOpened: () => () => {} },
      };
      // launchLink is called before initUniLinks returns, so give is already set here. The stopped
      // check comes before the claim, which leaves the flag raised for the next feed.
      const stop = initUniLinks(slow);
      stop();
      give('https://morvenka.iq/my-orders/5');
      await settle();
      expect(opened).toHaveLength(0);
      initUniLinks(services('https://morvenka.iq/my-orders/5'));
      await settle();
      expect(opened).toHaveLength(1);
    });
  });
});

describe('version check', () => {
  it.each([
    ['2.1.0', 210],
    [' 1.2.3 ', 123],
    ['', null],
    ['1.2.4-beta', null],
  ])('%j reads as %s', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // The same pair, 1.2.3 and 1.2.4, gives true without the iOS flag and false with it. An empty
  // version on either side gives false.
  it.each([
    ['1.2.3', '1.2.4', false, true],
    ['1.2.3', '1.2.3', false, false],
    ['1.9.9', '1.10.0', false, true],
    ['1.1.9', '1.2', false, false],
    ['1.2.3', '1.2.4', true, false],
    ['1.2.3', '', false, false],
    ['', '1.2.4', false, false],
  ])('installed %s, remote %j, iOS %s: update %s', (installed, remote, ios, expected) => {
    expect(updateRequired(installed, remote, ios)).toBe(expected);
  });
});
