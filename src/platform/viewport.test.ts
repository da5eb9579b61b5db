/*
 * Runs applyViewport on a blank detached document, once per platform, and checks the viewport tag
 * it leaves.
 */
import { describe, expect, it } from 'vitest';
import { applyViewport, BROWSER_VIEWPORT, PHONE_VIEWPORT } from './viewport';

describe('viewport', () => {
  it.each([
    ['a browser may zoom', false, BROWSER_VIEWPORT],
    ['a phone keeps its size', true, PHONE_VIEWPORT],
  ])('%s', (_name, isNative, expected) => {
    const doc = document.implementation.createHTMLDocument('app');
    applyViewport(isNative, doc);
    // The second call must reuse the tag the first one added; appending again would leave two.
    applyViewport(isNative, doc);
    const metas = doc.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe(expected);
    expect(expected.includes('user-scalable=no')).toBe(isNative);
  });
});
