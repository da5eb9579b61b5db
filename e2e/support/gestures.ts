import type { Locator, Page } from '@playwright/test';

/**
 * The element's box once it has come to rest: its page may still be sliding in,
 * and a drag that starts on a moving page misses it.
 */
export async function restingBox(page: Page, element: Locator) {
  let box = (await element.boundingBox())!;
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(50);
    const next = (await element.boundingBox())!;
    if (next.x === box.x && next.y === box.y) break;
    box = next;
  }
  return box;
}

/** Waits for the browser to draw a frame: Ionic's gestures read the finger once a frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Waits until the animations and transitions of the element and inside it are over (endless ones aside). */
export async function animationsDone(element: Locator): Promise<void> {
  await element.evaluate(async (root) => {
    // A transition just asked for starts at the next frame.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ending = root
      .getAnimations({ subtree: true })
      .filter(
        (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Pulls an `IonContent` down from its top, as a finger would, to refresh it. */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    (await (element as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  const box = await restingBox(page, content);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // A busy browser could otherwise see the finger lifted before it saw it move.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, box.y + 40 + step * 30);
    await nextFrame(page);
  }
  await page.mouse.up();
}
