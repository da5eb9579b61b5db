/*
 * Renders the store row against a stubbed seller call and checks what it requests and when it asks
 * again. The stub gives the same two stores for both loads, so the number of calls, not the cells,
 * tells a reload from the first load.
 */
import { readFile } from 'node:fs/promises';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRepoImpl } from '../../../data/data_repo_impl';
import { MarketPlacePopularSellerApiInterface } from '../../../data/remote/marketplace_popular_seller_interface';
import { MarketPlacePopularSellerResponse } from '../../../data/wrapper/response/marketplace_response';
import { AppLocalizations } from '../../../functions/localizations';
import { decodeJson } from '../../../lib/json';
import { StoreHome } from './store_home';

const store = {
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-01 10:00:00',
  reviews: { total: 0, total_rating: 0, average_rating: 0, percentage: [] },
};
/**
 * The second store has no title, which shows that a cell is still drawn for it.
 */
const answer = MarketPlacePopularSellerResponse.fromJson(
  decodeJson(
    JSON.stringify({
      status: true,
      data: [
        { ...store, url: 'a', shop_title: 'A' },
        { ...store, url: 'b' },
      ],
    }),
  ),
);

beforeEach(async () => {
  // Translations are read from the public folder on disk. The reader must be in place before
  // setLocale, which loads through it.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('en');
});

afterEach(() => {
  AppLocalizations.resetForTests();
  // The flag sits on a shared instance, so it is lowered here in case a test stops while it is
  // still raised.
  DataRepoImpl.instance.storeHomeUpdateData.value = false;
});

describe('the store row', () => {
  it('asks for the six popular stores, and once more for each raise of the store refresh flag', async () => {
    const fetch = vi
      .spyOn(MarketPlacePopularSellerApiInterface, 'getMarketPlacePopularSellerApi')
      .mockResolvedValue(answer);
    render(<StoreHome />);
    expect(await screen.findByTestId('store-cell-a')).toBeTruthy();
    expect(screen.getByTestId('store-cell-b').textContent).toContain('Followers: 0');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0].toJson()).toEqual(
      new Map<string, unknown>([
        ['limit', 6],
        ['page', 1],
        ['pagination', 1],
        ['search', ''],
      ]),
    );

    // Inside act the re-render and the row's layout effect finish before the next line, so the
    // flag can be checked at once.
    act(() => {
      DataRepoImpl.instance.storeHomeUpdateData.value = true;
    });
    expect(DataRepoImpl.instance.storeHomeUpdateData.value).toBe(false);
    expect(await screen.findByTestId('store-cell-a')).toBeTruthy();
    // Two calls are the first load and one reload; the row lowering the flag by itself must not
    // cause a third.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
