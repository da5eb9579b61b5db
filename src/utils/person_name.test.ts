/*
 * Checks isPersonName against a table, one test per row. Blank and empty texts pass; Latin, Arabic
 * and Persian digits fail, as do symbols, emoji and the invisible direction mark U+202E, unlike
 * the accepted U+200C.
 */
import { describe, expect, it } from 'vitest';
import { isPersonName } from './person_name';

describe('isPersonName', () => {
  it.each([
    ['Sara Ali', true],
    ['سارة علي', true],
    ['مُحَمَّد', true],
    ['ئاسۆ کەریم', true],
    ['مهرناز\u200cپور', true],
    ["O'Neil", true],
    ['Anne-Marie', true],
    ['Dr. Hassan', true],
    ['José Núñez', true],
    ['   ', true],
    ['', true],
    ['Sara2', false],
    ['سارة٢', false],
    ['علي۳', false],
    ['sara@mail', false],
    ['Ali_', false],
    ['<b>Ali</b>', false],
    ['Ali\u202E', false],
    ['Ali 😀', false],
  ])('%j → %s', (name, accepted) => {
    expect(isPersonName(name)).toBe(accepted);
  });
});
