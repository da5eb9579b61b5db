import { describe, expect, it } from 'vitest';
import {
  isOpenableLink,
  LocalLinksService,
  messengerAppLink,
  openFirst,
  phoneCallLink,
  whatsAppAppLink,
  type LinksService,
} from './links_service';

describe('link building', () => {
  it.each([
    ['ios', '+964 750 123', 'tel:+964%20750%20123'],
    ['android', '+964 750 123', 'tel://+964 750 123'],
    ['web', '07501234567', 'tel://07501234567'],
  ] as const)('a call on %s to %s opens %s', (platformName, number, expected) => {
    expect(phoneCallLink(number, platformName)).toBe(expected);
  });

  it('builds the WhatsApp and Messenger app links', () => {
    expect(whatsAppAppLink('9647501234567')).toBe(
      'whatsapp://send?phone=9647501234567&text=Hii need some info&app_absent=1\u200B',
    );
    expect(messengerAppLink('morvenka')).toBe('fb-messenger://user/morvenka');
  });
});

describe('opening links', () => {
  it.each([
    ['https://example.com/page', true],
    ['tel://0750', true],
    ['mailto:help@example.com', true],
    ['whatsapp://send?phone=1', true],
    ['market://details?id=com.facebook.orca', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['no-scheme/path', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('records what it opens and refuses what it may not', async () => {
    const links = new LocalLinksService();
    await expect(links.open('tel://0750')).resolves.toBe(true);
    await expect(links.open('javascript:alert(1)')).resolves.toBe(false);
    expect(links.opened).toEqual(['tel://0750']);
  });

  it('falls back to the next link when one does not open', async () => {
    const tried: string[] = [];
    const service: LinksService = {
      canOpen: async () => true,
      open: async (url) => {
        tried.push(url);
        return url.startsWith('market:');
      },
    };
    await expect(openFirst(service, ['fb-messenger://user/x', 'market://details?id=y'])).resolves.toBe(true);
    expect(tried).toEqual(['fb-messenger://user/x', 'market://details?id=y']);
    await expect(openFirst(service, ['fb-messenger://user/x'])).resolves.toBe(false);
  });
});
