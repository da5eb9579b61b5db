/*
 * Pins down how a filter selection travels from chips and slider into the category listing's
 * request. The request cases go through a helper that drops null entries, so their expected
 * objects show exactly which keys are set. The remaining cases call the model's functions
 * directly, without rendering a screen: toggling and copying, the slider's start, price parsing
 * and chip colours.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../lib/json';
import { categoryListRequest, NO_LISTING_QUERY } from '../Category/category_listing';
import {
  chipLabelColour,
  choosePrice,
  copySelection,
  initialSliderValue,
  maxPriceOf,
  ProductFilterModel,
  swatchColour,
  toggleOption,
} from './product_filter_model';

/** The keys a listing request sends, unset sort and filter keys left out. */
const sent = (request: ReturnType<typeof categoryListRequest>) =>
  Object.fromEntries([...request.toJson()].filter(([, value]) => value !== null));

describe("the category listing's request", () => {
  it('at first, after a sort, after a filter answer, on later pages', () => {
    // The category id is sent as text while page and limit stay numbers; sort and filter keys are
    // null at this stage and so drop out.
    expect(sent(categoryListRequest(8, 1, NO_LISTING_QUERY))).toEqual({
      category_id: '8',
      limit: 10,
      page: 1,
      pagination: 1,
    });
    const sorted = { ...NO_LISTING_QUERY, sort: 'price', order: 'asc' };
    // Matches only the three named keys; the other keys of this request are not compared.
    expect(sent(categoryListRequest(8, 2, sorted))).toMatchObject({ page: 2, sort: 'price', order: 'asc' });
    // Only colour was chosen, yet all four filter keys are expected below: an unchosen filter
    // becomes an empty text, which is not null and therefore stays in the request.
    const filtered = { ...sorted, ...ProductFilterModel.fromJson(new Map([['color', [2, 4]]])).texts };
    expect(sent(categoryListRequest(8, 1, filtered))).toEqual({
      category_id: '8',
      limit: 10,
      page: 1,
      pagination: 1,
      sort: 'price',
      order: 'asc',
      color: '2,4',
      size: '',
      brand: '',
      price: '',
    });
  });
});

describe('the filter selection', () => {
  it('reads the four codes, a missing one as empty, others never', () => {
    const model = ProductFilterModel.fromJson(
      new Map([
        ['brand', [31, 30]],
        ['price', [0, 1250]],
        ['material', [7]],
      ]),
    );
    // The ids keep the order of the selection, 31 before 30, and 'material' vanishes because the
    // model has no field for it.
    expect(model.texts).toEqual({ color: '', size: '', brand: '31,30', price: '0,1250' });
    expect([...model.toJson().keys()]).toEqual(['color', 'size', 'brand', 'price']);
  });

  it('chips toggle in choice order, and the copy leaves the applied selection alone', () => {
    const applied = new Map([['color', [4]]]);
    const editing = copySelection(applied);
    // Traced: colour goes from [4] to [4, 2], then the second tap on 4 leaves [2]; size has no
    // entry yet and gets [11].
    toggleOption(editing, 'color', 2);
    toggleOption(editing, 'size', 11);
    toggleOption(editing, 'color', 4);
    expect(editing).toEqual(
      new Map([
        ['color', [2]],
        ['size', [11]],
      ]),
    );
    toggleOption(editing, 'size', 11);
    // Removing the last option leaves an empty list under the key, not a missing key.
    expect(editing.get('size')).toEqual([]);
    // Holds because the copy duplicates the inner lists too; copying the map alone would share the
    // list [4] with the applied selection.
    expect(applied).toEqual(new Map([['color', [4]]]));
  });

  it('the slider starts at the highest price, else the price chosen, within 0 and the highest', () => {
    expect(initialSliderValue(new Map(), 2000)).toBe(2000);
    const chosen = new Map<string, number[]>();
    choosePrice(chosen, 1250.7);
    expect(chosen.get('price')).toEqual([0, 1250]);
    expect(initialSliderValue(chosen, 2000)).toBe(1250);
    expect(initialSliderValue(new Map([['color', [1]]]), 2000)).toBe(2000);
    // A stored price of 9000 above the highest price is pulled down to 2000.
    expect(initialSliderValue(new Map([['price', [0, 9000]]]), 2000)).toBe(2000);
  });

  // Both wrapped reals and numeric text are accepted; zero, negatives and unreadable text give
  // null, which means no slider.
  it.each([
    [new JsonReal(2250000), 2250000],
    ['980000', 980000],
    [0, null],
    [-5, null],
    ['abc', null],
    [null, null],
  ])('max_price %s gives %s', (value, max) => {
    expect(maxPriceOf(value)).toBe(max);
  });

  // White has luminance 1, above the 0.5 limit, so its label is black. Short hex and colour names
  // are rejected and get the white label.
  it.each([
    ['#000000', '#000000', '#ffffff'],
    ['#FFFFFF', '#ffffff', '#000000'],
    [null, null, '#ffffff'],
    ['#fff', null, '#ffffff'],
    ['red', null, '#ffffff'],
  ])('swatch %s: chip %s, label %s', (swatch, chip, label) => {
    expect(swatchColour(swatch)).toBe(chip);
    expect(chipLabelColour(swatch)).toBe(label);
  });
});
