import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Controls the shopper taps, as far as they are on screen. */
const CONTROLS =
  'button, a[href], [role="button"], [role="tab"], ion-button, ion-fab-button, ion-toggle, ion-checkbox, ion-select, input, select, textarea';

/** The smallest a control may be, each way. */
export const MIN_TARGET_PX = 44;

/**
 * Every control on screen smaller than 44×44, described by its test id (or tag)
 * and size; only those inside `within` (selectors) when given. A control inside a
 * label is measured by its label (a tap on the label is a tap on it); a link inside
 * a sentence is a part of the text and not measured.
 */
export function smallTargets(page: Page, within: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ selector, min, within }) => {
      const small: string[] = [];
      const seen = new Set<Element>();
      const roots = within.length
        ? within.flatMap((scope) => Array.from(document.querySelectorAll(scope)))
        : [document];
      const controls = roots.flatMap((root) => Array.from(root.querySelectorAll(selector)));
      for (const element of controls) {
        // An Ionic button's inner native button is the host's own target.
        const target = element.closest('ion-button, ion-fab-button, label') ?? element;
        const inSentence =
          target.tagName === 'A' &&
          getComputedStyle(target).display === 'inline' &&
          (target.parentElement?.textContent ?? '').trim() !== (target.textContent ?? '').trim();
        if (inSentence) continue;
        if (seen.has(target)) continue;
        seen.add(target);
        const box = target.getBoundingClientRect();
        const style = getComputedStyle(target);
        const hidden =
          box.width === 0 ||
          box.height === 0 ||
          style.visibility === 'hidden' ||
          target.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden') !== null;
        if (hidden) continue;
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          const name = target.getAttribute('data-testid') ?? target.tagName.toLowerCase();
          small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    { selector: CONTROLS, min: MIN_TARGET_PX, within },
  );
}

/**
 * The critical and serious accessibility violations on the page (only inside
 * `within`, selectors, when given), as "rule: targets". Colour contrast is left
 * out: the app's colours are the brand's, kept even below 4.5:1.
 */
export async function seriousViolations(page: Page, within: string[] = []): Promise<string[]> {
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  for (const scope of within) builder = builder.include(scope);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
