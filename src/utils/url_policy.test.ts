/*
 * Pins down which addresses may leave the app or be shown inside it, and the exact text of the
 * links built for other apps. The address table runs both checks on each row, because a link such
 * as "tel:" may be opened but not shown as a page.
 */
import { describe, expect, it } from 'vitest';
import {
  isOpenableLink,
  isWebPageUrl,
  mailLink,
  messengerAppLink,
  phoneCallLink,
  whatsAppChatLink,
} from './url_policy';

describe('the URL policy', () => {
  it.each([
    // address, may go out to another app, may be shown in the web view
    ['https://morvenka.test/page', true, true],
    ['http://127.0.0.1:8100/api/page', true, true],
    ['tel://+964%20750%20123', true, false],
    ['mailto:help@morvenka.test', true, false],
    ['market://details?id=com.facebook.orca', true, false],
    ['skype:morvenka?call', true, false],
    ['whatsapp://send?phone=1', true, false],
    ['javascript:alert(1)', false, false],
    [' \tJavaScript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/page', false, false],
    ['https://', true, false],
  ])('%j: link %s, web page %s', (url, openable, webPage) => {
    expect(isOpenableLink(url)).toBe(openable);
    expect(isWebPageUrl(url)).toBe(webPage);
  });

  it.each([
    ['ios', '+964 750 123', 'tel:+964%20750%20123'],
    ['android', '+964 750 123', 'tel://+964%20750%20123'],
    ['web', ' 07501234567 ', 'tel://07501234567'],
    ['android', '0750#1&x', 'tel://0750%231%26x'],
  ] as const)('a call on %s to %j opens %s', (platformName, number, expected) => {
    expect(phoneCallLink(number, platformName)).toBe(expected);
  });

  it('encodes what the server sent into mail, WhatsApp and Messenger links', () => {
    expect(mailLink('help@morvenka.test', { subject: 'a&b', body: 'x y' })).toBe(
      'mailto:help@morvenka.test?subject=a%26b&body=x%20y',
    );
    // The "?" and "=" are encoded, so the address cannot add a cc field of its own; "@" stays
    // readable.
    expect(mailLink('a?cc=x@y.z')).toBe('mailto:a%3Fcc%3Dx@y.z');
    expect(whatsAppChatLink('964 770&text=x', 'android')).toBe(
      'whatsapp://send?phone=964%20770%26text%3Dx&text=Hii%20need%20some%20info&app_absent=1\u200B',
    );
    expect(whatsAppChatLink('9647707654321', 'ios')).toBe(
      'https://api.whatsapp.com/send/?phone=9647707654321&text&type=phone_number',
    );
    // Encoded slashes keep the user name a single path segment.
    expect(messengerAppLink('morvenka/../x')).toBe('fb-messenger://user/morvenka%2F..%2Fx');
  });
});
