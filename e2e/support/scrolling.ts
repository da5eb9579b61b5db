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
    await new Promise((resolve) => setTimeout(resolve, 50));
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}
