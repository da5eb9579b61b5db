/*
 * Drives the picker's state object without a view, under fake timers. `configuration` builds
 * server-shaped JSON from a short spec and sends it through the real parser, and `picker` feeds
 * the result to a new state and records what comes out. The cases then tap options, move the clock
 * and compare marks and reports, which separates what happens at the tap from what happens 300 ms
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConfigurableProductDetailFetchedState,
  ConfigurableProductDetailFetchFailedState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { decodeJson } from '../../lib/json';
import { ConfigurableProductDetails } from '../../data/wrapper/response/configurable_product_response';
import { ProductVariantsSizeState } from './product_variants_size_state';

interface AttributeSpec {
  id: number;
  label: string;
  /**
   * Option id to the ids of the variants that carry it. JavaScript lists integer-like keys in
   * ascending order, so options come out by id, however the spec is written.
   */
  options: Record<number, number[]>;
}

/** A configuration whose index holds every variant named by the options. */
function configuration(attributes: AttributeSpec[], { badPrices = false } = {}): ConfigurableProductDetails {
  // A variant appears under one option of each attribute, so the ids repeat and the set drops the
  // duplicates. The comparator matters: without it, `sort` would order the numbers as text.
  const variantIds = [...new Set(attributes.flatMap((a) => Object.values(a.options).flat()))].sort((x, y) => x - y);
  const index = Object.fromEntries(
    variantIds.map((v) => [
      String(v),
      Object.fromEntries(
        attributes.map((a) => {
          // Inverts the spec: from variant to the option that carries it. In `colourSize`, variant
          // 102 becomes { 23: 12, 24: 32 }. The option is null when an attribute lists no option
          // for the variant, as for 201 under attribute 3 in the three-attribute case.
          const option = Object.entries(a.options).find(([, products]) => products.includes(v));
          return [String(a.id), option ? Number(option[0]) : null];
        }),
      ),
    ]),
  );
  const price = (p: number) => ({ formated_price: `${p} IQD`, price: p });
  return ConfigurableProductDetails.fromJson(
    decodeJson(
      JSON.stringify({
        attributes: attributes.map((a) => ({
          id: a.id,
          code: a.label.toLowerCase(),
          label: a.label,
          swatch_type: 'text',
          options: Object.entries(a.options).map(([id, products]) => ({ id: Number(id), label: `o${id}`, products })),
        })),
        index,
        regular_price: price(100),
        variant_prices: badPrices
          ? {}
          : Object.fromEntries(variantIds.map((v) => [String(v), { regular_price: price(v), final_price: price(v) }])),
        variant_images: {},
        chooseText: null,
      }),
    ),
  );
}

/**
 * Variant 101 is 12 with 31, 102 is 12 with 32, and 103 is 13 with 31. No variant joins 13 with
 * 32, which is the pair the refusal case relies on.
 */
const colourSize: AttributeSpec[] = [
  { id: 23, label: 'Colour', options: { 12: [101, 102], 13: [103] } },
  { id: 24, label: 'Size', options: { 31: [101, 103], 32: [102] } },
];

/**
 * Passes no timer functions, so the state falls back to the global `setTimeout`, which the fake
 * timers replace.
 */
function picker(details: ConfigurableProductDetails) {
  const reports: [Record<string, number>, string][] = [];
  const snackBars: string[] = [];
  const state = new ProductVariantsSizeState({
    // The map becomes a plain object so that expectations can be written as literals.
    report: (attributes, id) => reports.push([Object.fromEntries(attributes), id]),
    showSnackBar: (message) => snackBars.push(message),
    changed: () => {},
  });
  // Has to come before any tap, since `tap` returns at once while there is no configuration.
  state.onState(new ConfigurableProductDetailFetchedState(details));
  const tap = (attributeId: number, optionId: number) => {
    const attribute = details.attributes.find((a) => a.id === attributeId)!;
    state.tap(
      attribute,
      attribute.options.find((o) => o.id === optionId)!,
    );
  };
  // Lists option ids in attribute order, then option order, whatever order they were tapped in.
  const marked = () =>
    details.attributes.flatMap((a) => a.options.filter((o) => state._getIfOptionSelected(a, o)).map((o) => o.id));
  return { state, reports, snackBars, tap, marked };
}

describe('ProductVariantsSizeState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('walks the colour and size choice: marks, refusal, delayed reports', () => {
    const { state, reports, tap, marked } = picker(configuration(colourSize));
    // One of two attributes is chosen, so even a full second brings no report.
    tap(23, 12);
    expect(marked()).toEqual([12]);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);

    tap(24, 32);
    expect(marked()).toEqual([12, 32]);
    // Stops one millisecond short of the delay, then crosses it, to pin the delay at exactly 300
    // ms.
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([[{ '23': 12, '24': 32 }, '102']]);

    // Option 13 carries [103] and the chosen 32 carries [102]. They share nothing, so the tap is
    // refused: marks, recorded lists and the number of reports stay as they were.
    tap(23, 13);
    vi.advanceTimersByTime(1000);
    expect(marked()).toEqual([12, 32]);
    expect(reports).toHaveLength(1);
    expect(state.chosenOptionProducts).toEqual([
      { label: 'Colour', products: [101, 102] },
      { label: 'Size', products: [102] },
    ]);

    // [101, 102] and [101, 103] share 101, so size 31 replaces 32 and a second report follows.
    tap(24, 31);
    vi.advanceTimersByTime(300);
    expect(marked()).toEqual([12, 31]);
    expect(reports[1]).toEqual([{ '23': 12, '24': 31 }, '101']);
  });

  // With three attributes the base is the longest list, [203, 202, 201]. 203 is missing from the
  // first list, while 202 is in both others, so 202 wins although 201 comes first in the first
  // list. With a single attribute there is nothing to intersect and the first id, 7, is taken.
  it.each<{ name: string; attributes: AttributeSpec[]; taps: number[][]; expected: unknown[] }>([
    {
      name: 'one attribute reports at the first tap with the option’s first variant',
      attributes: [{ id: 5, label: 'Size', options: { 1: [7, 8], 2: [9] } }],
      taps: [[5, 1]],
      expected: [[{ '5': 1 }, '7']],
    },
    {
      name: 'three attributes report the first id of the longest list that the others contain',
      attributes: [
        { id: 1, label: 'A', options: { 10: [201, 202] } },
        { id: 2, label: 'B', options: { 20: [203, 202, 201] } },
        { id: 3, label: 'C', options: { 30: [202, 203] } },
      ],
      taps: [
        [1, 10],
        [2, 20],
        [3, 30],
      ],
      expected: [[{ '1': 10, '2': 20, '3': 30 }, '202']],
    },
    {
      name: 'the same option tapped twice reports twice',
      attributes: [{ id: 5, label: 'Size', options: { 1: [7] } }],
      taps: [
        [5, 1],
        [5, 1],
      ],
      expected: [
        [{ '5': 1 }, '7'],
        [{ '5': 1 }, '7'],
      ],
    },
  ])('$name', ({ attributes, taps, expected }) => {
    const { reports, tap } = picker(configuration(attributes));
    for (const [a, o] of taps) {
      tap(a!, o!);
      // Lets each report fire before the next tap, so the expected list follows the taps one by
      // one.
      vi.advanceTimersByTime(300);
    }
    expect(reports).toEqual(expected);
  });

  // Each completing tap has its own timer and does not cancel the earlier one: the first is due at
  // 300 ms, the second at 400 ms.
  it('gives two completing taps 100 ms apart two reports in tap order', () => {
    const { reports, tap } = picker(configuration(colourSize));
    tap(23, 12);
    tap(24, 32);
    vi.advanceTimersByTime(100);
    tap(24, 31);
    vi.advanceTimersByTime(200);
    expect(reports).toEqual([[{ '23': 12, '24': 32 }, '102']]);
    vi.advanceTimersByTime(100);
    expect(reports[1]).toEqual([{ '23': 12, '24': 31 }, '101']);
  });

  it('reports nothing once it has gone', () => {
    const { state, reports, tap } = picker(configuration(colourSize));
    tap(23, 12);
    tap(24, 32);
    // Disposed while the report is still waiting, so the timer must be cleared for the list to
    // stay empty.
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);
  });

  it.each([
    [
      'a configuration without prices',
      new ConfigurableProductDetailFetchedState(configuration(colourSize, { badPrices: true })),
    ],
    ['a refused configuration', new ConfigurableProductDetailFetchFailedState('')],
  ])('stays empty and says something went wrong for %s', (_, answer) => {
    // Built without `picker`, because here the answer itself varies and may carry no
    // configuration.
    const state = new ProductVariantsSizeState({ report: () => {}, showSnackBar: vi.fn(), changed: () => {} });
    state.onState(answer);
    expect(state.attributes).toEqual([]);
    // Bracket access reaches the private `services` field, which TypeScript refuses with a dot.
    // The pattern accepts any message that is not empty, so the test does not depend on the
    // wording.
    expect(vi.mocked(state['services'].showSnackBar)).toHaveBeenCalledWith(expect.stringMatching(/.+/));
  });
});
