/*
 * Checks three small pieces behind the account pages: where the currency switch starts for a saved
 * preference, the delayed notice that the shopper has logged out, and the site links derived from
 * the API's base URL. The notice tests run on a fake clock, so they step through the delay without
 * waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { setupTestPreferences } from '../../test/test_preferences';
import { currencySwitchStartsOn } from './account_setting';
import { LOGGED_OUT_NOTICE_MS, scheduleLoggedOutNotice } from './log_out';
import { policyLink, siteRoot } from './policy_screen';

describe('account settings', () => {
  it.each<[Record<string, string>, boolean]>([
    [{ CURRENTCURRENCY: 'USD' }, false],
    [{ CURRENTCURRENCY: 'IQD' }, true],
    [{}, true],
  ])('the currency switch with the saved currency %o starts on: %s', (saved, on) => {
    // The empty record stands for a shopper who never chose a currency; the switch must then start
    // on.
    setupTestPreferences(saved);
    expect(currencySwitchStartsOn(PreferencesManager.getCurrentCurrency())).toBe(on);
  });

  describe('the log-out notice', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('tells the app once, 700 ms later, that the shopper logged out', () => {
      const notifier = new AppStateNotifier(false);
      const heard = vi.fn();
      notifier.addListener(heard);
      scheduleLoggedOutNotice(() => notifier);
      // One millisecond short of the delay nothing may be heard; the single step after it reaches
      // 700 ms.
      vi.advanceTimersByTime(LOGGED_OUT_NOTICE_MS - 1);
      expect(heard).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(notifier.isUserLoggedOut).toBe(true);
      // Five more seconds would expose a repeating timer or a second notice.
      vi.advanceTimersByTime(5000);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('says nothing when the app already knows', () => {
      const notifier = new AppStateNotifier(true);
      const heard = vi.fn();
      notifier.addListener(heard);
      scheduleLoggedOutNotice(() => notifier);
      vi.advanceTimersByTime(LOGGED_OUT_NOTICE_MS);
      expect(heard).not.toHaveBeenCalled();
    });
  });
});

describe('site page links', () => {
  it.each([
    ['ar', 'http://127.0.0.1:8100/page/faq?locale=ar'],
    ['en', 'http://127.0.0.1:8100/page/faq?locale=en'],
  ])('the FAQ in %s', (code, link) => {
    expect(policyLink('http://127.0.0.1:8100/api/', 'faq', code)).toBe(link);
  });

  it('drops the last four characters of any base URL', () => {
    // The cut goes by length: `/v1/` is exactly four characters, so its leading slash goes too.
    expect(siteRoot('https://shop.example/v1/')).toBe('https://shop.example');
  });
});
