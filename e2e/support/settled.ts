import { expect, type Page, type Request } from '@playwright/test';

/** The app's own calls (fetch and XHR) of each page that are still on their way. */
const onTheirWay = new WeakMap<Page, Set<Request>>();

/** Follows the page's calls from now on (the test fixture does it for every page). */
export function followCalls(page: Page): void {
  const open = new Set<Request>();
  onTheirWay.set(page, open);
  const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    if (isCall(request)) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Waits until the app has acted on what came before and nothing it asked for is on its way: two frames drawn (its
 * scroll handlers and effects have run and sent what they send), none of its calls unanswered, and two frames more
 * (it has read the last answers). What a check says "nothing more comes" after, it says after this.
 * The page clock must be running (animation frames stand still on a held clock).
 */
export async function settled(page: Page): Promise<void> {
  await twoFrames(page);
  await expect.poll(() => onTheirWay.get(page)?.size ?? 0, { message: "the app's calls still on their way" }).toBe(0);
  await twoFrames(page);
}

/**
 * Waits until the screen has come to rest: the app settled (above), its fonts loaded, the pictures in view drawn
 * (loaded or failed), and its animations and transitions over (endless ones, such as spinners, aside).
 */
export async function atRest(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const loading = Array.from(document.images).filter((image) => !image.complete && inView(image));
    await Promise.all(
      loading.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
    const ending = document
      .getAnimations()
      .filter(
        (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}
