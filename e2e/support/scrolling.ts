import type { Locator } from '@playwright/test';

/** Scrolls an `IonContent` to its very end. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls an `IonContent` back up a little, so that reaching the end again is a new scroll. */
export async function scrollUp(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 300);
  });
}

/**
 * Scrolls an `IonContent` to its very end from a little above it, so that the scroll reaches the end (and an
 * infinite scroll there fires) even when the content is at its end already.
 */
export async function scrollToEndFromAbove(content: Locator): Promise<void> {
  await content.evaluate(async (element: HTMLIonContentElement) => {
    const scroller = await element.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 40);
    // The first scroll is seen (its scroll event comes with the next frame) before the second.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

/**
 * Scrolls an `IonContent` down from its top, half a screen at a time, until `target` is in the document (a product
 * grid keeps only the rows near the viewport), then brings it into view.
 */
export async function scrollUntilAttached(content: Locator, target: Locator): Promise<void> {
  const step = async (y: number) =>
    content.evaluate(async (element: HTMLIonContentElement, top) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTo(0, top);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return { height: scroller.scrollHeight, view: scroller.clientHeight };
    }, y);
  let y = 0;
  for (;;) {
    const { height, view } = await step(y);
    if ((await target.count()) > 0) break;
    if (y >= height) throw new Error('Scrolled to the end without finding the element');
    y += Math.max(100, view / 2);
  }
  await target.scrollIntoViewIfNeeded();
}
