/*
 * Pins down which typed texts count as blank and where a text is cut.
 */
import { describe, expect, it } from 'vitest';
import { capText, isBlank } from './text_input';

describe('text input', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n\u00a0\u3000', true],
    [' a ', false],
    ['٠', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // The emoji takes two units: after "abcd" a cap of 5 would split it, so it goes whole.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 5, 'abcde'],
    ['x'.repeat(10_000), 200, 'x'.repeat(200)],
    ['abcd😀', 5, 'abcd'],
    ['abc😀', 5, 'abc😀'],
    ['abcdef', undefined, 'abcdef'],
  ])('capText(%j, %s)', (text, max, capped) => {
    expect(capText(text, max)).toBe(capped);
  });
});
