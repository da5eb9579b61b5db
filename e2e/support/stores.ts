import { expect, type Locator, type Page } from '@playwright/test';
import type { Demo } from './demo';
import { startToShell } from './start_up';

/** Opens the store list from the home feed's store row, as a shopper does (after the caller's `prepare`). */
export async function openStoreList(page: Page, demo: Demo): Promise<Locator> {
  await startToShell(page, demo);
  const row = page.getByTestId('home-stores');
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('home-stores-view-all').click();
  const list = page.getByTestId('all-store-screen');
  await expect(list.getByTestId(/^store-cell-/).first()).toBeVisible();
  return list;
}
