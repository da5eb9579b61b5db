/*
 * Checks the plain functions behind the cart line and the price summary, without rendering a
 * component. Naming, delivery and wallet rules run through tables of inputs; `moveLineToWishList`
 * runs against a fake cart that logs its calls, with the snack bar replaced by a spy. The English
 * texts are read from the files under `public/`, so expected words such as "Name Missing" depend
 * on them.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItem } from '../../data/wrapper/response/complete_cart_response';
import { AppLocalizations } from '../../functions/localizations';
import { cartAnswer, commonAnswer, fakeCart, json, lineJson } from '../../test/cart_fixtures';
import { AppSnackBar } from '../app_snack_bar';
import { cartLineName, getFulfilmentMessage, moveLineToWishList } from './cart_item_cell';
import { deliveryText, isWalletDeductable, itemsWord } from './cart_price_summary_cell';

beforeEach(async () => {
  // The reader has to be in place before `setLocale` loads the texts. The path is relative, so the
  // tests must be started from the directory that holds `public`.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('en');
});
afterEach(() => {
  AppLocalizations.resetForTests();
  vi.restoreAllMocks();
});

/**
 * `product` comes after the spread, so a product given in `changes` is overwritten; its name is
 * set through the second parameter.
 */
const item = (changes: Record<string, unknown>, productName: string | null = 'Product') =>
  CartItem.fromJson(
    json(lineJson(7, { ...changes, product: { ...(lineJson(7).product as object), name: productName } })),
  );

describe('cart line', () => {
  // The order is own name, child, product. A child without a name does not fall through to the
  // product: that row has the product name "Product" and still shows "Name Missing". An empty own
  // name ends the search in the same way.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['own name', { name: 'Line' }, 'Product', 'Line'],
    ['child name', { name: null, child: { name: 'Red, L' } }, 'Product', 'Red, L'],
    ['child without a name', { name: null, child: { sku: 'x' } }, 'Product', 'Name Missing'],
    ['product name', { name: null }, 'Product', 'Product'],
    ['no name anywhere', { name: null }, null, 'Name Missing'],
    ['an empty name', { name: '' }, 'Product', 'Name Missing'],
  ])('takes its %s', (_case, changes, productName, shown) => {
    expect(cartLineName(item(changes, productName))).toBe(shown);
  });

  it.each<[unknown, string | null]>([
    [1, 'by us'],
    [0, 'by the store'],
    [null, 'by the store'],
  ])('delivery message for "full_fill_by_dolvesk" %j', (flag, message) => {
    const config = new Map([
      ['delivery.settings.message.fullfill', 'by us'],
      ['delivery.settings.message.not_fullfill', 'by the store'],
    ]);
    expect(getFulfilmentMessage(json(flag), (code) => config.get(code) ?? null)).toBe(message);
    // With no configured text the result is null for each flag in the table, not a built-in
    // message.
    expect(getFulfilmentMessage(json(flag), () => null)).toBeNull();
  });

  it('removes a moved line only once the server moved it', async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => undefined);
    // The fake reads this variable at call time, so one cart can give three different answers in
    // turn.
    let moved = commonAnswer(false, 'Out of stock');
    const { cubit, calls } = fakeCart({
      addProductCartToWishList: async () => moved,
      removeItemFromCart: async () => cartAnswer([lineJson(8)]),
    });
    await moveLineToWishList(cubit, 7);
    expect(calls.map((call) => call[0])).toEqual(['addProductCartToWishList']);
    expect(show).toHaveBeenLastCalledWith('Out of stock');

    // An empty message from the server must not produce an empty snack bar; the general text takes
    // its place.
    moved = commonAnswer(false, '');
    await moveLineToWishList(cubit, 7);
    expect(show).toHaveBeenLastCalledWith(AppLocalizations.translate('landingPage', 'somethingWrong'));

    // Emptied in place, because the fake keeps logging to this same array.
    calls.length = 0;
    moved = commonAnswer(true);
    await moveLineToWishList(cubit, 7);
    // The order matters: removing first could lose the line if the move were then refused. The id
    // goes out as text in the first call and as a number in the second.
    expect(calls).toEqual([
      ['addProductCartToWishList', '7'],
      ['removeItemFromCart', 7],
    ]);
  });

  it('keeps the line when the move throws', async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => undefined);
    const { cubit, calls } = fakeCart({ addProductCartToWishList: () => Promise.reject(new Error('offline')) });
    // The rejection must be handled inside the function; if it came through, this await would fail
    // the test.
    await moveLineToWishList(cubit, 7);
    expect(calls.map((call) => call[0])).toEqual(['addProductCartToWishList']);
    expect(show).toHaveBeenCalledWith(AppLocalizations.translate('landingPage', 'somethingWrong'));
  });
});

describe('price summary', () => {
  it.each([
    [0, 'Items'],
    [1, 'Item'],
    [2, 'Items'],
    [null, 'Items'],
  ])('items_count %j is written with "%s"', (count, word) => {
    expect(itemsWord(count)).toBe(word);
  });

  // The number decides, not the text: a price of 0 gives null although "IQD 0" is available.
  it.each([
    ['no rate', null, null],
    ['price 0', { price: 0, formatedPrice: 'IQD 0' }, null],
    ['price 5000', { price: 5000, formatedPrice: 'IQD 5,000' }, 'IQD 5,000'],
  ])('delivery text for %s', (_case, rate, text) => {
    expect(deliveryText(rate)).toBe(text);
  });

  // The result is true up to and including the grand total: 87000 against 87000.0000 passes,
  // 90000.5 does not. A balance of "0" counts as below, so an unknown balance also gives true.
  it.each([
    ['below', '87000.0000', '1000', true],
    ['equal', '87000.0000', '87000', true],
    ['above', '87000.0000', '90000.5', false],
    ['no balance known', '87000.0000', '0', true],
  ])('wallet balance %s the grand total', (_case, grandTotal, balance, shown) => {
    expect(isWalletDeductable(grandTotal, balance)).toBe(shown);
  });
});
