/*
 * Checks the banner dispatcher from action text to rendered screen, then the small number, size
 * and direction helpers by table. For the dispatcher, a spy catches the route instead of
 * navigating, the route's page is rendered, and the mocked screen prints its name and props as
 * text to compare. Three outcomes stay distinct: null when no opener was handed over, 'nothing'
 * when the opener pushed no page, and otherwise the screen's text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketPlacePopularSeller } from '../data/wrapper/response/marketplace_response';
import { RecommendedProduct } from '../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../functions/localizations';
import { decodeJson } from '../lib/json';
import { CommonMethods, parseWholeNumber, type BannerOpener } from './common_methods';
import type { ProductPageProps } from '../pages/product/product_page';
import { PageManager, PageRoute } from './page_manager';

// The pushed screens stand in by their name and arguments: what is pushed is under test, not the screens.
const { standIn } = vi.hoisted(() => ({
  // Hoisted because the mock factories below are moved above the imports and could not reach an
  // ordinary constant. Null and undefined are spelled out, so a missing prop shows in the compared
  // text.
  standIn: (name: string, args: Record<string, string | number | boolean | null | undefined>) =>
    `${name}(${Object.entries(args)
      .map(([key, value]) => `${key}=${value === undefined ? 'undefined' : String(value)}`)
      .join(', ')})`,
}));
vi.mock('../pages/Category/category_page', () => ({
  CategoryPage: (props: { title: string; categoryId: number; backToHome: boolean }) => standIn('CategoryPage', props),
}));
// The enum is imported inside the factory, which cannot rely on the file's own imports being
// ready. Its reverse mapping turns the numeric view into a name such as STORE.
vi.mock('../pages/product/product_page', async () => {
  const { ProductViewEnum } = await import('./enum/product_view_enum');
  return {
    ProductPage: ({ product, productId, view }: ProductPageProps) =>
      standIn('ProductPage', {
        productId: productId ?? null,
        'product.id': product?.id ?? null,
        'product.name': product?.name ?? null,
        view: view == null ? null : ProductViewEnum[view],
      }),
  };
});

vi.mock('../pages/store/store_detail_screen', async () => {
  const { ProductViewEnum } = await import('./enum/product_view_enum');
  return {
    StoreDetailScreen: ({ seller, view }: { seller: MarketPlacePopularSeller; view: number }) =>
      standIn('StoreDetailScreen', {
        'seller.shopTitle': seller.shopTitle,
        'seller.url': seller.url,
        view: ProductViewEnum[view],
      }),
  };
});

/**
 * Built as a real instance, since the dispatcher tests values with instanceof and a plain object
 * with the same fields would open nothing.
 */
const product = RecommendedProduct.fromJson(
  decodeJson('{"id": 7, "name": "Lamp", "created_at": "2021-01-29 13:06:26", "updated_at": "2021-01-29 13:06:26"}'),
);
const seller = MarketPlacePopularSeller.forStore({ url: 'lamp-shop', shopTitle: 'Lamp Shop' });

/** Runs the dispatcher with `value` and renders whatever it pushed. */
async function dispatch(actionText: string | null | undefined, value: unknown): Promise<string | null> {
  const pushed: PageRoute[] = [];
  // Each call installs a new implementation over its own array, so routes from an earlier case
  // cannot leak into this one.
  vi.spyOn(PageManager, 'navigateTo').mockImplementation(async (route) => {
    pushed.push(route as PageRoute);
    return undefined;
  });
  // The callback runs synchronously, so a null here after the call means the action text was
  // absent.
  let opener: BannerOpener | null = null;
  CommonMethods.openBannerActionScreens(actionText, (open) => (opener = open));
  if (!opener) return null;
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and narrows the variable to never.
  (opener as BannerOpener)(value);
  expect(pushed.length).toBeLessThanOrEqual(1);
  // Nothing is awaited before this check, so the route has to be pushed in the same turn as the
  // opener's call.
  if (pushed.length === 0) return 'nothing';
  expect(pushed[0].transition).toBe('plain');
  render(<p data-testid="pushed-screen">{pushed[0].page() as ReactNode}</p>);
  // The screen's text may not be there on the first render, so the result is read only once it is
  // filled.
  await waitFor(() => expect(screen.getByTestId('pushed-screen').textContent).not.toBe(''));
  return screen.getByTestId('pushed-screen').textContent;
}

// The category title is translated when the route is built, so the reader has to be in place
// before the locale is set and both before the dispatch.
beforeEach(async () => {
  AppLocalizations.reader = async () => '{"homePage": {"recommendedForYou": "Recommended For You"}}';
  await AppLocalizations.setLocale('en');
});
afterEach(() => AppLocalizations.resetForTests());

describe('openBannerActionScreens', () => {
  // With 'category-product' the category wins, and ' +15 ' is trimmed and parsed to id 15. '0x10'
  // gives 16, while '12.5' fails the whole-number pattern and the number 12 is refused for not
  // being a string.
  it.each<[string, string | null | undefined, unknown, string | null]>([
    [
      'a category action',
      'catalog/category/12',
      '12',
      'CategoryPage(title=Recommended For You, categoryId=12, backToHome=false)',
    ],
    [
      'a text with both words',
      'category-product',
      ' +15 ',
      'CategoryPage(title=Recommended For You, categoryId=15, backToHome=false)',
    ],
    [
      'a category value in hexadecimal',
      'category',
      '0x10',
      'CategoryPage(title=Recommended For You, categoryId=16, backToHome=false)',
    ],
    [
      '"product" in capitals',
      'PRODUCT/7',
      product,
      'ProductPage(productId=null, product.id=7, product.name=Lamp, view=STORE)',
    ],
    [
      'a marketplace action',
      'marketplace/lamp-shop',
      seller,
      'StoreDetailScreen(seller.shopTitle=Lamp Shop, seller.url=lamp-shop, view=STORE)',
    ],
    [
      'a text with neither word',
      'special',
      seller,
      'StoreDetailScreen(seller.shopTitle=Lamp Shop, seller.url=lamp-shop, view=STORE)',
    ],
    ['the empty text', '', seller, 'StoreDetailScreen(seller.shopTitle=Lamp Shop, seller.url=lamp-shop, view=STORE)'],
    ['a category value that is not a whole number', 'category', '12.5', 'nothing'],
    ['a category value that is not text', 'category', 12, 'nothing'],
    ['a product action given a seller', 'product', seller, 'nothing'],
    ['a store action given a product', 'marketplace', product, 'nothing'],
    ['an absent action text', null, '12', null],
    ['an undefined action text', undefined, '12', null],
  ])('%s', async (_case, actionText, value, expected) => {
    expect(await dispatch(actionText, value)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // The limits are those of a signed 64-bit integer: 9223372036854775808 is one too many when
  // positive, but passes with a minus sign. '0x' fails because at least one hexadecimal digit must
  // follow, and '١٢' because only ASCII digits match.
  it.each<[string | null | undefined, boolean]>([
    ['42', true],
    [' -42 ', true],
    ['+7', true],
    ['0x1F', true],
    ['-0x1f', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['12.5', false],
    ['', false],
    ['   ', false],
    ['12a', false],
    ['0x', false],
    ['1 2', false],
    ['١٢', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(CommonMethods.isNumeric(text)).toBe(expected);
  });

  it('reads the value the way the integer parser does', () => {
    // The sign is split off first, so '0x10' is read as 16 and then negated.
    expect(parseWholeNumber(' -0x10 ')).toBe(-16n);
    // Leading zeros do not switch to octal.
    expect(parseWholeNumber('007')).toBe(7n);
  });
});

describe('getFileSizeInMegaBytes', () => {
  // 10,485,760 is 10 × 1024 × 1024, so the expected 10.48576 tells division by 1,000,000 apart
  // from binary megabytes, which would give 10.
  it.each([
    [11_000_000, 11],
    [10_485_760, 10.48576],
    [0, 0],
  ])('%i bytes → %d MB', (size, expected) => {
    expect(CommonMethods.getFileSizeInMegaBytes({ size })).toBe(expected);
  });
});

describe('isDirectionRTL', () => {
  // The locale is passed in every row, so the app's current language plays no part.
  it.each([
    ['ar', true],
    ['en', false],
    ['hi', false],
    ['zh', false],
    ['id', false],
    ['ru', false],
  ])('%s → %s', (locale, expected) => {
    expect(CommonMethods.isDirectionRTL(locale)).toBe(expected);
  });
});
