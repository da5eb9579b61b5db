import type { Page } from '@playwright/test';
import { expect, type Demo } from './demo';
import { signIn } from './sign_in';
import { prepare, startToShell } from './start_up';

/** The device's push token, which the splash screen waits for. */
const INIT = { init: { pushToken: 'e2e-push-1' } };

/** Opens product `id`'s page over the shell through its test harness, shopper 1 signed in unless told otherwise. */
export async function openProduct(page: Page, demo: Demo, id: number, { signedIn = true } = {}): Promise<void> {
  if (signedIn) await signIn(page, demo, 'sara', INIT);
  else await prepare(page, INIT);
  await startToShell(page, demo, `/?harness=product&id=${id}`);
  await expect(page.getByTestId('product-details')).toBeVisible();
  await pageCameIn(page);
}

/**
 * Waits until the product page has finished coming in, as a shopper waits before swiping: a page whose chunk is
 * already there is drawn at once, and the navigator's transition may start a frame later, so the page must be
 * visible at full opacity (Ionic hides an entering page until its transition starts) with no page animation running.
 */
async function pageCameIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const productPage = document.querySelector('[data-testid="product-details"]')?.closest('.ion-page');
    if (!productPage || productPage.classList.contains('ion-page-invisible')) return false;
    if (getComputedStyle(productPage).opacity !== '1') return false;
    return document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState !== 'running' || !(target instanceof HTMLElement && target.classList.contains('ion-page'))
      );
    });
  });
}

/** Opens product `id`'s page anew later in the same test: the harness page again, past the splash screen's 4 s. */
export async function reopenProduct(page: Page, id: number): Promise<void> {
  await page.goto(`/?harness=product&id=${id}`);
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('product-details')).toBeVisible();
  await pageCameIn(page);
}
