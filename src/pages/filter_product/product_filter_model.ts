import { JsonReal, NUMBER_TEXT, type JsonValue } from '../../lib/json';
import type { ProductFilterSelection } from './filter_product_screen';

/** The four filters a category listing sends, read from a filter selection. */
export class ProductFilterModel {
  constructor(
    readonly color: readonly number[],
    readonly size: readonly number[],
    readonly brand: readonly number[],
    readonly price: readonly number[],
  ) {}

  /** A missing key gives an empty list; codes beyond the four are not read. */
  static fromJson(selection: ProductFilterSelection): ProductFilterModel {
    const of = (code: string) => selection.get(code) ?? [];
    return new ProductFilterModel(of('color'), of('size'), of('brand'), of('price'));
  }

  toJson(): ProductFilterSelection {
    return new Map([
      ['color', [...this.color]],
      ['size', [...this.size]],
      ['brand', [...this.brand]],
      ['price', [...this.price]],
    ]);
  }

  /** The filter texts of the listing's request: each list's ids joined by "," (an empty list, the empty text). */
  get texts(): { color: string; size: string; brand: string; price: string } {
    return {
      color: this.color.join(','),
      size: this.size.join(','),
      brand: this.brand.join(','),
      price: this.price.join(','),
    };
  }
}

/** A copy of a selection, so that the filter screen edits its own. */
export function copySelection(selection: ProductFilterSelection | null): ProductFilterSelection {
  return new Map([...(selection ?? new Map<string, number[]>())].map(([code, ids]) => [code, [...ids]]));
}

/** The highest price of the filter answer; null when it is absent, not a number or not above 0 (no slider). */
export function maxPriceOf(value: JsonValue): number | null {
  let amount: number | null = null;
  if (typeof value === 'number') amount = value;
  else if (value instanceof JsonReal) amount = value.value;
  else if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) amount = Number(value.trim());
  return amount !== null && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** Where the price slider starts: the price last chosen, else the highest price; always within 0 and the highest. */
export function initialSliderValue(selection: ProductFilterSelection, maxPrice: number): number {
  const price = selection.get('price');
  const chosen = selection.size > 0 && price !== undefined && price.length > 0 ? price[price.length - 1] : maxPrice;
  return Math.min(Math.max(Number.isFinite(chosen) ? chosen : maxPrice, 0), maxPrice);
}

/** Stores the slider's value under "price": 0 and the value cut to an integer. */
export function choosePrice(selection: ProductFilterSelection, value: number): void {
  selection.set('price', [0, Math.trunc(value)]);
}

/** Toggles an option of an attribute: removed when chosen, else appended (in choice order). */
export function toggleOption(selection: ProductFilterSelection, code: string, optionId: number): void {
  const chosen = selection.get(code);
  if (chosen === undefined) selection.set(code, [optionId]);
  else if (chosen.includes(optionId)) chosen.splice(chosen.indexOf(optionId), 1);
  else chosen.push(optionId);
}

const SWATCH = /^#([0-9a-fA-F]{6})$/;

/** A chip's colour from an option's swatch: only "#" and six hexadecimal digits is a colour; else none. */
export function swatchColour(swatch: string | null | undefined): string | null {
  const match = SWATCH.exec((swatch ?? '').trim());
  return match ? `#${match[1].toLowerCase()}` : null;
}

/** The relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  const channel = (offset: number) => {
    const value = parseInt(colour.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The label colour of a chip: black on a light swatch, white on a dark one and on the app colour. */
export function chipLabelColour(swatch: string | null | undefined): '#000000' | '#ffffff' {
  const colour = swatchColour(swatch);
  return colour !== null && luminance(colour) > 0.5 ? '#000000' : '#ffffff';
}

/** An attribute's card title: its code with the first letter upper-cased. */
export function attributeTitle(code: string): string {
  return code === '' ? '' : code[0].toUpperCase() + code.slice(1);
}
