/*
 * Checks the account tab's rows, the displayed name and the contact taps against expected values.
 * The taps run on a link service that records addresses instead of opening them, so each tap comes
 * down to one outcome: an address, the form, or nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LinksService } from '../../platform/links_service';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import { messengerAppLink } from '../../utils/url_policy';
import { accountRows, displayName, onContactUsOptionTap } from './account_menu';

const MESSENGER = messengerAppLink('morvenka');

class RecordingLinks implements LinksService {
  readonly opened: string[] = [];
  /**
   * Every link counts as openable, so the outcomes vary only with the tapped choice and the phone
   * entry.
   */
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

describe('account tab menu', () => {
  it('shows the orders, wallet, settings and shop rows only to a signed-in shopper, the sign-in row only to a guest', () => {
    expect(accountRows(true)).toEqual([
      'orders',
      'wallet',
      'language',
      'settings',
      'myShop',
      'share',
      'faq',
      'policy',
      'contact',
    ]);
    expect(accountRows(false)).toEqual(['language', 'signIn', 'share', 'faq', 'policy', 'contact']);
  });

  // Null and an empty string both count as no first name, so 'Ali' is used in either case.
  it.each([
    [{ firstName: 'Sara', lastName: 'Ali' }, 'Sara'],
    [{ firstName: null, lastName: 'Ali' }, 'Ali'],
    [{ firstName: '', lastName: 'Ali' }, 'Ali'],
    [{ firstName: null, lastName: null }, ''],
  ])('names %o as "%s"', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  // The second expected entry is a placeholder that is not compared; the WhatsApp address is
  // worked out from `phone` in the test body.
  it.each<[string, string | null, (string | null)[]]>([
    ['present, with a plus sign', '+9647701111111', [MESSENGER, null, 'tel://+9647701111111', 'form']],
    ['missing', null, [MESSENGER, null, null, 'form']],
    ['empty', '', [MESSENGER, null, null, 'form']],
  ])('contact choices with the phone entry %s', async (_case, phone, expected) => {
    const outcomes: (string | null)[] = [];
    for (let index = 0; index < 4; index += 1) {
      // Fresh fakes for each choice keep one tap's outcome from leaking into the next.
      const links = new RecordingLinks();
      const openContactForm = vi.fn();
      const configValue = vi.fn((code: string) => (code === ConfigCodes.ADMIN_PHONE ? phone : 'unused'));
      await onContactUsOptionTap(index, { links, platformName: 'android', configValue, openContactForm });
      // Holds for all four choices, as the phone entry is read before the choice is looked at.
      expect(configValue).toHaveBeenCalledWith(ConfigCodes.ADMIN_PHONE);
      outcomes.push(openContactForm.mock.calls.length > 0 ? 'form' : (links.opened.at(-1) ?? null));
    }
    // WhatsApp writes to the number without its leading plus sign.
    const whatsApp = phone
      ? 'whatsapp://send?phone=9647701111111&text=Hii%20need%20some%20info&app_absent=1\u200B'
      : null;
    expect(outcomes).toEqual([expected[0], whatsApp, expected[2], expected[3]]);
  });
});
