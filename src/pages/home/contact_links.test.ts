/*
 * Checks the text of the WhatsApp, phone and Messenger links for each platform, and which of them
 * are really handed to the links service. The link builders are called directly, while the open
 * functions get a RecordingLinks that notes the addresses and opens nothing.
 */
import { describe, expect, it } from 'vitest';
import type { LinksService } from '../../platform/links_service';
import type { PlatformName } from '../../platform/platform';
import {
  MESSENGER_WEB_LINK,
  messengerLinks,
  openMessenger,
  openPhone,
  openWhatsApp,
  phoneLink,
  whatsAppLink,
} from './contact_links';

/**
 * Answers true to every canOpen, and false to open for the addresses given as refused, which is
 * how a test makes a link fail. A refused address is still recorded, so opened lists the attempts
 * in order.
 */
class RecordingLinks implements LinksService {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(private readonly refused: readonly string[] = []) {}
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return true;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return !this.refused.includes(url);
  }
}

describe('contact links of the app bar', () => {
  // The surrounding spaces and the leading plus are gone from the number in each link.
  it.each<[PlatformName, string | null]>([
    ['android', 'whatsapp://send?phone=9647707654321&text=Hii%20need%20some%20info&app_absent=1\u200B'],
    ['web', 'whatsapp://send?phone=9647707654321&text=Hii%20need%20some%20info&app_absent=1\u200B'],
    ['ios', 'https://api.whatsapp.com/send/?phone=9647707654321&text&type=phone_number'],
  ])('WhatsApp on %s', (platformName, link) => {
    expect(whatsAppLink(' +9647707654321 ', platformName)).toBe(link);
  });

  it.each<[PlatformName, string]>([
    ['android', 'tel://+9647701234567'],
    ['web', 'tel://+9647701234567'],
    ['ios', 'tel:+9647701234567'],
  ])('the call on %s', (platformName, link) => {
    expect(phoneLink('+9647701234567', platformName)).toBe(link);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['blank', '   '],
    ['only the leading character (WhatsApp)', '+'],
  ])('a %s number opens nothing', async (_name, value) => {
    const links = new RecordingLinks();
    await openWhatsApp(links, 'android', value);
    // The plus alone is left out for the call: phoneLink keeps the first character, so it would
    // still build a link from it, whereas whatsAppLink drops it and finds nothing left.
    if (value !== '+') await openPhone(links, 'android', value);
    expect(links.opened).toEqual([]);
  });

  // An unencoded & would start another parameter and an unencoded # would cut the link short;
  // encoded as %26 and %23 they stay part of the number.
  it('encodes what the server sent, so it cannot add to the link', () => {
    expect(whatsAppLink('+964 770&text=x#y', 'android')).toBe(
      'whatsapp://send?phone=964%20770%26text%3Dx%23y&text=Hii%20need%20some%20info&app_absent=1\u200B',
    );
    expect(phoneLink('+964770#31', 'ios')).toBe('tel:+964770%2331');
    expect(phoneLink('+964/../x?y', 'android')).toBe('tel://+964%2F..%2Fx%3Fy');
  });

  it('asks on iOS whether WhatsApp is there, and opens the web chat whatever the answer', async () => {
    const links = new RecordingLinks();
    await openWhatsApp(links, 'ios', '+9647707654321');
    expect(links.asked).toEqual(['whatsapp://']);
    expect(links.opened).toEqual(['https://api.whatsapp.com/send/?phone=9647707654321&text&type=phone_number']);
  });

  // The loop in openMessenger stops at the first link that opens. On Android a refused app link
  // leads on to the store link; on the web the list has one entry, so a refusal ends it.
  it.each<[PlatformName, string[], string[]]>([
    ['android', [], ['fb-messenger://user/morvenka']],
    [
      'android',
      ['fb-messenger://user/morvenka'],
      ['fb-messenger://user/morvenka', 'market://details?id=com.facebook.orca'],
    ],
    ['ios', [], [MESSENGER_WEB_LINK]],
    ['web', [MESSENGER_WEB_LINK], [MESSENGER_WEB_LINK]],
  ])('Messenger on %s (refused: %j)', async (platformName, refused, opened) => {
    const links = new RecordingLinks(refused);
    await openMessenger(links, platformName);
    expect(links.opened).toEqual(opened);
    expect(messengerLinks(platformName)[0]).toBe(opened[0]);
  });
});
