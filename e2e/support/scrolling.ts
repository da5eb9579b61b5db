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
