// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { colourLiterals } from './colour_literals';

// The checker works on text and never parses CSS, so these rows pin down what its splitting and
// its pattern take for a colour.
describe('colour values in style sheets', () => {
  // A row is a title, a style sheet and the literals expected in source order. A function is
  // reported whole, yet the scan goes on right after its opening parenthesis, so a colour among
  // its arguments is reported too: `color-mix(… white)` gives the full call and then `white`.
  it.each([
    [
      'a hex colour, short or long, any case',
      '.a { color: #FFF; border: 1px solid #42b2c7cc; }',
      ['#FFF', '#42b2c7cc'],
    ],
    [
      'colour functions, whole',
      '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3), 0 0 1px hsl(0 0% 50%); }',
      ['rgba(0, 0, 0, 0.3)', 'hsl(0 0% 50%)'],
    ],
    [
      'a function around the theme property',
      '.a { color: color-mix(in srgb, var(--app-color) 50%, white); }',
      ['color-mix(in srgb, var(--app-color) 50%, white)', 'white'],
    ],
    ['a colour keyword', '.a { background: linear-gradient(black, transparent); }', ['black']],
    ['the fallback of a property', '.a { color: var(--ion-color-medium, #92949c); }', ['#92949c']],
    [
      'theme properties and the allowed keywords',
      '.a { color: var(--app-text-hint); fill: currentColor; background: transparent; border-color: inherit; }',
      [],
    ],
    [
      'names that only contain a colour word',
      '.a { --app-accent-red: 1; color: var(--app-accent-red); animation: redraw 1s; }',
      [],
    ],
    ['an id or a class in a selector', '#add, .white:hover, a[href="#fff"] { margin: 0; }', []],
    [
      'comments and quoted strings',
      '/* was #ffffff */ .a { content: "#000 black"; background: url(\'a.svg#red\'); }',
      [],
    ],
    ['an at-rule prelude', '@media (prefers-color-scheme: dark) { .a { color: #000000; } }', ['#000000']],
  ])('%s', (_, css, expected) => {
    // Only the texts are compared here, and an empty list means that nothing may be found.
    expect(colourLiterals(css).map((literal) => literal.text)).toEqual(expected);
  });

  it('gives the line of each value', () => {
    expect(colourLiterals('.a {\n  margin: 0;\n  color:\n    #123456;\n}\n/* #abc */\n.b { color: red; }')).toEqual([
      { line: 4, text: '#123456' },
      { line: 7, text: 'red' },
    ]);
  });
});
