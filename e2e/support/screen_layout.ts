import type { Page } from '@playwright/test';
import { settled } from './settled';

/** What the shopper taps (as in accessibility.ts), for the overlap check. */
const CONTROLS =
  'button, a[href], [role="button"], [role="tab"], ion-button, ion-fab-button, ion-toggle, ion-checkbox, ion-select, input, select, textarea';

/**
 * Texts cut off on one line inside `within` (selectors): an element with a text of its own
 * whose content is wider than its box while it hides the overflow or ends it in an ellipsis.
 * Each as "test id (or tag) «text»"; elements matching `allowed` (selectors) are cut by design.
 */
export function clippedTexts(page: Page, within: string[], allowed: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ within, allowed }) => {
      const clipped: string[] = [];
      const elements = within.flatMap((scope) => Array.from(document.querySelectorAll(`${scope}, ${scope} *`)));
      for (const element of new Set(elements)) {
        if (!(element instanceof HTMLElement)) continue;
        const ownText = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (ownText === '' || element.clientWidth === 0) continue;
        if (allowed.some((selector) => element.matches(selector))) continue;
        const style = getComputedStyle(element);
        const hides = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
        if (!hides || element.closest('[aria-hidden="true"], .ion-page-hidden') !== null) continue;
        if (element.scrollWidth > element.clientWidth + 1) {
          const name = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
          clipped.push(`${name} «${ownText.slice(0, 40)}» ${element.scrollWidth}>${element.clientWidth}`);
        }
      }
      return clipped;
    },
    { within, allowed },
  );
}

/**
 * Pairs of visible controls inside `within` that cover one another, as far as each shows
 * through the boxes that clip it. A control that floats (fixed, sticky, or in an Ionic
 * "fixed" slot) may pass over the content while it scrolls: such pairs count only when
 * `withFloating` is set, which the caller does once the content has scrolled to its end.
 */
export function overlappingControls(page: Page, within: string[], withFloating: boolean): Promise<string[]> {
  return page.evaluate(
    ({ selector, within, withFloating }) => {
      const parentOf = (node: Element): Element | null =>
        node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      const visibleBox = (element: Element) => {
        const box = element.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        [left, top, right, bottom] = [
          Math.max(left, 0),
          Math.max(top, 0),
          Math.min(right, innerWidth),
          Math.min(bottom, innerHeight),
        ];
        let floats = false;
        for (let node: Element | null = element; node; node = parentOf(node)) {
          const style = getComputedStyle(node);
          if (style.position === 'fixed' || style.position === 'sticky' || node.getAttribute('slot') === 'fixed') {
            floats = true;
          }
          if (node !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
            const clip = node.getBoundingClientRect();
            [left, top, right, bottom] = [
              Math.max(left, clip.left),
              Math.max(top, clip.top),
              Math.min(right, clip.right),
              Math.min(bottom, clip.bottom),
            ];
          }
          if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return null;
        }
        return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom, floats } : null;
      };
      const contains = (outer: Element, inner: Element) => {
        for (let node: Element | null = inner; node; node = parentOf(node)) if (node === outer) return true;
        return false;
      };
      const controls = new Set<Element>();
      for (const scope of within) {
        for (const root of Array.from(document.querySelectorAll(scope))) {
          for (const element of Array.from(root.querySelectorAll(selector))) {
            const target = element.closest('ion-button, ion-fab-button') ?? element;
            if (target.closest('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden') === null)
              controls.add(target);
          }
        }
      }
      const shown = Array.from(controls)
        .map((element) => ({ element, box: visibleBox(element) }))
        .filter((entry): entry is { element: Element; box: NonNullable<ReturnType<typeof visibleBox>> } => !!entry.box);
      const name = (element: Element) => element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      const pairs: string[] = [];
      for (const [index, a] of shown.entries()) {
        for (const b of shown.slice(index + 1)) {
          if (contains(a.element, b.element) || contains(b.element, a.element)) continue;
          if (!withFloating && (a.box.floats || b.box.floats)) continue;
          const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (width > 2 && height > 2) pairs.push(`${name(a.element)} × ${name(b.element)}`);
        }
      }
      return pairs;
    },
    { selector: CONTROLS, within, withFloating },
  );
}

/**
 * Scrolls every Ionic content inside `within` to its end, again as long as more comes
 * (a paged list fetches its next page there): each time until the page has asked, had its answer and drawn it.
 */
export async function scrollContentsToEnd(page: Page, within: string[]): Promise<void> {
  let before = -1;
  for (let round = 0; round < 10; round++) {
    const height = await page.evaluate(async (within) => {
      const contents = within.flatMap((scope) =>
        Array.from(document.querySelectorAll<HTMLIonContentElement>(`${scope} ion-content, ion-content${scope}`)),
      );
      await Promise.all(contents.map((content) => content.scrollToBottom(0)));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const heights = await Promise.all(
        contents.map(async (content) => (await content.getScrollElement()).scrollHeight),
      );
      return heights.reduce((sum, each) => sum + each, 0);
    }, within);
    if (height === before) return;
    before = height;
    await settled(page);
  }
}

/**
 * What sticks out past the screen's sides inside `within`: an element wider than the screen
 * allows, with no box between it and the page that scrolls or clips it sideways.
 */
export function pastTheSides(page: Page, within: string[]): Promise<string[]> {
  return page.evaluate((within) => {
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const out: string[] = [];
    const elements = within.flatMap((scope) => Array.from(document.querySelectorAll(`${scope} *`)));
    for (const element of new Set(elements)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left > -1 && box.right < innerWidth + 1) continue;
      let held = false;
      for (let node = parentOf(element); node && !held; node = parentOf(node)) {
        const style = getComputedStyle(node);
        held = style.overflowX !== 'visible' && node !== document.documentElement && node !== document.body;
      }
      if (held || element.closest('[aria-hidden="true"], .ion-page-hidden') !== null) continue;
      // Reported once, at the outermost element that sticks out.
      const parent = parentOf(element);
      const parentBox = parent?.getBoundingClientRect();
      if (parentBox && (parentBox.left < -1 || parentBox.right > innerWidth + 1)) continue;
      const name = element.getAttribute('data-testid') ?? `${element.tagName.toLowerCase()}.${element.className}`;
      out.push(`${name} ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return out;
  }, within);
}
