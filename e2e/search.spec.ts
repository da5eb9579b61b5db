/*
 * Follows the search page from its first random list through paging, typing and the category
 * filter, judged mainly by the queries that reach the demo server. `openSearch` leads there from
 * the home feed and lets the page's clock run, because the typing test waits in real time.
 * Requests add up over a test, so each expected count includes those of the earlier steps.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './support/demo';
import { scrollToEndFromAbove } from './support/scrolling';
import { prepare, startToShell } from './support/start_up';

const cells = (page: Page) => page.getByTestId('search-grid').getByTestId(/^product-cell-/);
/**
 * Looks for the field itself, not its content, so a blank search counts too, while product
 * requests without the field drop out.
 */
const searches = async (demo: Demo) => (await demo.requests('products')).filter((r) => 'search' in r.query);

async function openSearch(page: Page, demo: Demo) {
  await prepare(page, { init: { pushToken: 'e2e-push-1' } });
  await startToShell(page, demo);
  await page.clock.resume();
  await page.getByTestId('home-search').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

test('random products first; typing settles into one search; the end continues the list on screen', async ({
  page,
  demo,
}) => {
  await openSearch(page, demo);
  await expect(page.getByTestId('search-grid')).toHaveAttribute('data-count', '25');
  expect((await searches(demo))[0].query).toMatchObject({ search: '', page: '1', limit: '25', random: '1' });

  // The end asks for page 2 of the same list.
  await expect
    .poll(async () => {
      // Scrolls again at each try until the request has gone out. A third request would keep the
      // poll from ever seeing 2.
      await scrollToEndFromAbove(page.getByTestId('search-page'));
      return (await searches(demo)).length;
    })
    .toBe(2);
  expect((await searches(demo))[1].query).toMatchObject({ search: '', page: '2', limit: '25', random: '1' });

  // Two letters, a short pause, two more: one request with the four letters.
  const field = page.getByTestId('search-field');
  // Sends one key after another as a typist would; `fill` would set the text in one go and leave
  // nothing to settle.
  await field.pressSequentially('ها');
  await page.waitForTimeout(150);
  await field.pressSequentially('تف');
  // Compares the whole list, not just the last entry, so a search for the first two letters alone
  // would show up between the others.
  await expect.poll(async () => (await searches(demo)).map((r) => r.query.search)).toEqual(['', '', 'هاتف']);
  const [typed] = (await searches(demo)).slice(-1);
  expect(typed.query).toMatchObject({ page: '1', limit: '25' });
  expect(typed.query.random).toBeUndefined();
  await expect(cells(page).first()).toBeVisible();
  // Every name has to contain the word, which proves that no product of the random list was left
  // behind.
  for (const name of await page.getByTestId('search-grid').getByTestId('product-name').allTextContents()) {
    expect(name).toContain('هاتف');
  }
});

test('a chosen category narrows the list, shows its chip and is selected again; closing the chip starts over', async ({
  page,
  demo,
}) => {
  await openSearch(page, demo);
  await expect(page.getByTestId('search-grid')).toHaveAttribute('data-count', '25');

  // Submit without a chip changes nothing.
  await page.getByTestId('search-filter').tap();
  const chips = page.getByTestId(/^category-chip-/);
  await expect(chips.first()).toBeVisible();
  expect(await chips.count()).toBeGreaterThanOrEqual(4);
  expect((await demo.requests('descendant-categories')).at(-1)!.query).toMatchObject({ pagination: '0' });
  await page.getByTestId('category-popup-submit').tap();
  await expect(page.getByTestId('category-popup')).toHaveCount(0);
  await expect(page.getByTestId('search-category-row')).toHaveCount(0);

  await page.getByTestId('search-filter').tap();
  // Taken while the popup is open, to be compared with the chip that appears on the page after the
  // submit.
  const name = (await chips.nth(1).textContent())!.trim();
  await chips.nth(1).tap();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('category-popup-submit').tap();
  await expect(page.getByTestId('search-category-chip')).toHaveText(name);
  // The count is 1, not 2: the earlier submit without a chip sent no such request.
  await expect.poll(async () => (await demo.requests('products', { pagination: '0' })).length).toBe(1);

  // The same category chosen and submitted again asks for it again.
  await page.getByTestId('search-filter').tap();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The popup opens with the earlier choice still pressed, and tapping it again keeps it pressed
  // instead of clearing it.
  await chips.nth(1).tap();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('category-popup-submit').tap();
  await expect(page.getByTestId('category-popup')).toHaveCount(0);
  await expect.poll(async () => (await demo.requests('products', { pagination: '0' })).length).toBe(2);

  await page.getByTestId('search-filter').tap();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Closing submits nothing, so the category stays on the page for the next step to remove.
  await page.getByTestId('category-popup-close').tap();
  await expect(page.getByTestId('category-popup')).toHaveCount(0);

  // Closing the chip lists random products of every category again.
  await page.getByTestId('search-category-close').tap();
  await expect(page.getByTestId('search-category-row')).toHaveCount(0);
  // Two in all, from opening the page and from closing the chip. The category requests in between
  // carry no `search` field, or the count would be higher.
  await expect.poll(async () => (await searches(demo)).length).toBe(2);
  const [again] = (await searches(demo)).slice(-1);
  expect(again.query).toMatchObject({ search: '', page: '1', random: '1' });
  expect(again.query.category_id).toBeUndefined();
  await expect(page.getByTestId('search-grid')).toHaveAttribute('data-count', '25');
});
