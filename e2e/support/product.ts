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
 * Waits until the pushed pages have finished coming in, as a shopper waits before swiping: a page whose chunk is
 * already there shows at once, while the navigator's transition still moves it.
 */
async function pageCameIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !(
            (animation.effect as KeyframeEffect | null)?.target instanceof HTMLElement &&
            (animation.effect as KeyframeEffect).target!.classList.contains('ion-page')
          ),
      ),
  );
}

/** Opens product `id`'s page anew later in the same test: the harness page again, past the splash screen's 4 s. */
export async function reopenProduct(page: Page, id: number): Promise<void> {
  await page.goto(`/?harness=product&id=${id}`);
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('product-details')).toBeVisible();
  await pageCameIn(page);
}
