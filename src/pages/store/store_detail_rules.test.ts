/*
 * Pins the store page's rules as plain functions, without rendering anything: names and titles,
 * social, phone, mail and share links, the own-shop view and the review button. Sellers are built
 * from JSON, so the field names the server uses are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { Seller } from '../../data/wrapper/model/seller';
import { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { SellerData } from '../../data/wrapper/response/seller_detail_response';
import { decodeJson } from '../../lib/json';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import {
  locationText,
  opensSocialLink,
  ownShopView,
  shopName,
  showsReviewButton,
  socialLinks,
  storeAppBarTitle,
  storeMailLink,
  storePhoneLink,
  storeShareUrl,
} from './store_detail_rules';

/**
 * Goes through text and back, so that the model reads decoded JSON values and not the literals of
 * the test.
 */
const seller = (fields: Record<string, unknown>) => Seller.fromJson(decodeJson(JSON.stringify(fields)));
/**
 * Null stands for details that have not come, which the view rules must handle too.
 */
const data = (fields: Record<string, unknown> | null) =>
  fields === null ? null : new SellerData({ seller: seller(fields), product: [] });

describe('store page rules', () => {
  // Empty strings count as missing just like null, so the last two rows both end at "Shop".
  it.each([
    ['Babylon', 'babylon', 'Babylon'],
    [null, 'babylon', 'babylon'],
    ['', '', 'Shop'],
    [null, null, 'Shop'],
  ])('names a shop titled %j at %j "%s"', (title, url, name) => {
    expect(shopName(title, url)).toBe(name);
  });

  it('titles the page from the opener, else the own-shop text, in upper case', () => {
    expect(
      storeAppBarTitle(MarketPlacePopularSeller.forStore({ url: 'babylon', shopTitle: 'Babylon' }), 'My Shop'),
    ).toBe('BABYLON');
    // Without a shop title the url key is used; the own-shop text is reached only when there is no
    // seller at all.
    expect(storeAppBarTitle(MarketPlacePopularSeller.forStore({ url: 'babylon' }), 'My Shop')).toBe('BABYLON');
    expect(storeAppBarTitle(null, 'My Shop')).toBe('MY SHOP');
    expect(locationText('Baghdad', null)).toBe('Baghdad, N/A');
  });

  it('shows the social row only with a Facebook link, and each present link in order', () => {
    // The Instagram link is filled, yet the row stays empty because the Facebook link is an empty
    // string.
    expect(socialLinks(seller({ instagram: 'https://ig.test/a', facebook: '' }))).toEqual([]);
    // With Facebook present, the empty YouTube link is skipped and the others keep the order of
    // the row.
    const row = socialLinks(seller({ facebook: 'https://fb.test/a', twitter: 'https://x.test/a', youtube: '' }));
    expect(row.map((link) => link.key)).toEqual(['facebook', 'twitter']);
  });

  // The scheme decides: web pages open, while script and file-transfer addresses do not.
  it.each([
    ['https://fb.test/a', true],
    ['http://fb.test/a', true],
    ['javascript:alert(1)', false],
    ['ftp://x', false],
  ])('opens the social link %s: %s', (url, opens) => {
    expect(opensSocialLink(url)).toBe(opens);
  });

  it('encodes the phone and mail links and opens none without a value', () => {
    // Code and number are joined first, giving "+964 770#1"; then the space becomes %20 and the
    // hash %23, while the plus sign stays.
    expect(storePhoneLink(seller({ phone_code: '+964 ', phone: '770#1' }), 'android')).toBe('tel://+964%20770%231');
    expect(storePhoneLink(seller({ phone: '' }), 'android')).toBeNull();
    // Encoding the question mark and equals sign keeps "cc=x" part of the address, where it would
    // otherwise be read as a header of the mail.
    expect(storeMailLink(seller({ email: 'a@b.c?cc=x' }))).toBe('mailto:a@b.c%3Fcc%3Dx');
    expect(storeMailLink(seller({}))).toBeNull();
  });

  it('builds the share link from the base URL without "api/" and the encoded url key', () => {
    expect(storeShareUrl('https://shop.test/api/', 'babylon')).toBe('https://shop.test/vendor/profile/babylon');
    // The slash in the key becomes %2F, so the key remains one path segment.
    expect(storeShareUrl('https://shop.test/api/', 'a/b')).toBe('https://shop.test/vendor/profile/a%2Fb');
  });

  // The seller flag is read before the id: id 13 with the flag true waits, and only with the flag
  // false is the id looked at.
  it.each([
    ['no data', null, 'waiting'],
    ['an id and is_seller false', { id: 13, is_seller: false }, 'shop'],
    ['is_seller true', { id: 13, is_seller: true }, 'waiting'],
    ['no id', {}, 'notRegistered'],
  ])('the own shop with %s shows %s', (_case, fields, view) => {
    expect(ownShopView(data(fields))).toBe(view);
  });

  // Each row after the first changes one condition, and each change alone is enough to hide the
  // button.
  it.each([
    [ProductViewEnum.STORE, { id: 1 }, true, true],
    [ProductViewEnum.STORE, { id: 1 }, false, false],
    [ProductViewEnum.STORE, null, true, false],
    [ProductViewEnum.MY_STORE, { id: 1 }, true, false],
  ])('the review button in view %s with %j, signed in %s: %s', (view, fields, signedIn, shown) => {
    expect(showsReviewButton(view, data(fields), signedIn)).toBe(shown);
  });
});
