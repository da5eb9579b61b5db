/*
 * Checks how a configurable product's answer becomes a variant matrix, and how that answer is read
 * and written on its own. Most matrix cases share one fixture and go through `matrix`, which
 * encodes the data, decodes it again and builds the model, so the JSON reader runs too. `summary`
 * then flattens the model into keys, labels and "child@variant" texts that can be compared in one
 * step. The order of index keys matters throughout, which is why indexes are written as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { ConfigurableProductResponse } from '../response/configurable_product_response';
import { ManagedProductVariantsModel } from './managed_product_variants_model';

const COLOR = { id: 93, code: 'color', label: 'Colour', swatch_type: 'color' };
const SIZE = { id: 94, code: 'size', label: 'Size', swatch_type: 'text' };
const MATERIAL = { id: 95, code: 'material', label: 'Material', swatch_type: 'text' };
/**
 * Leaves `swatch_value` out when no swatch is given, so the reader meets an absent key. The model
 * takes its pairs from the index and not from `products`.
 */
const option = (id: number, label: string, products: number[], swatch?: string) => ({
  id,
  label,
  ...(swatch === undefined ? {} : { swatch_value: swatch }),
  products,
});
/**
 * Takes `unknown` so that cases can pass numbers, digit texts or invalid values. The formatted
 * text keeps the input's own spelling: '12000.50' gives "IQD 12000.50".
 */
const price = (regular: unknown, final: unknown) => ({
  regular_price: { formated_price: `IQD ${String(regular)}`, price: regular },
  final_price: { formated_price: `IQD ${String(final)}`, price: final },
});

/** Builds the answer's JSON text (so integer-like keys keep the order written here) and reads the matrix. */
function matrix(data: Record<string, unknown>, indexJson?: string): ManagedProductVariantsModel {
  // `data` is spread last, so a case can override the default price and images.
  let text = encodeJson({ data: { regular_price: { price: 1 }, variant_images: [], ...data } as never });
  // The index is spliced in as text because a JavaScript object lists integer-like keys in
  // ascending order: 300, 120, 7 would come out as 7, 120, 300. With `indexJson` undefined the
  // answer has no index key.
  if (indexJson !== undefined) text = text.replace('{"data":{', `{"data":{"index":${indexJson},`);
  const response = ConfigurableProductResponse.fromJson(decodeJson(text));
  return ManagedProductVariantsModel.withConfigurableData(response.data);
}

/**
 * A child without a variant would show as "94:5@undefined" and so fail the comparison.
 */
const summary = (model: ManagedProductVariantsModel) =>
  model.arrAllAttributes.map((pair) => ({
    key: pair.key,
    label: pair.optionIdLabel,
    children: pair.childAttributes.map((child) => `${child.key}@${child.product?.variantID}`),
  }));

/**
 * Three variants: 300 is red S, 120 is red M and 7 is blue S; there is no blue M. Only red has a
 * swatch and only 300 has images, so the fallbacks can be checked on blue. Prices mix numbers and
 * digit texts.
 */
const colourAndSize = {
  attributes: [
    { ...COLOR, options: [option(1, 'red', [300, 120], '#ff0000'), option(2, 'blue', [7])] },
    { ...SIZE, options: [option(5, 'S', [300, 7]), option(6, 'M', [120])] },
  ],
  variant_prices: { '300': price(15000, '12000.50'), '120': price(15000, 15000), '7': price('16000', 14000) },
  variant_images: { '300': [{ url: 'a' }] },
};

describe('ManagedProductVariantsModel.withConfigurableData', () => {
  it('builds pairs in index order and children per first-attribute option, with non-ascending variant ids', () => {
    // Variant 300 adds 93:1 and 94:5; 120 adds only 94:6, as red is already known; 7 adds only
    // 93:2.
    const model = matrix(colourAndSize, '{"300":{"93":1,"94":5},"120":{"93":1,"94":6},"7":{"93":2,"94":5}}');
    // Building the matrix selects nothing; the choice starts empty.
    expect(model.arrFinalHierarchicalAttributes).toEqual([]);
    expect(summary(model)).toEqual([
      { key: '93:1', label: 'red', children: ['94:5@300', '94:6@120'] },
      { key: '94:5', label: 'S', children: [] },
      { key: '94:6', label: 'M', children: [] },
      { key: '93:2', label: 'blue', children: ['94:5@7'] },
    ]);
    // The expected object is decoded from text so that 15000.0 stays a real, as `toJson` writes
    // prices, while the variant id stays an integer.
    const redS = model.arrAllAttributes[0].childAttributes[0].product!;
    expect(redS.toJson()).toEqual(
      decodeJson(
        '{"regularPrice":15000.0,"formattedRegularPrice":"IQD 15000","finalPrice":12000.5,"formattedFinalPrice":"IQD 12000.50","arrImages":[{"url":"a"}],"variantID":300}',
      ),
    );
    // The regular price arrives as the text '16000' and must come out as a number. Variant 7 has
    // no images entry, which gives null and not an empty list.
    const blueS = model.arrAllAttributes[3].childAttributes[0].product!;
    expect([blueS.regularPrice, blueS.arrImages]).toEqual([16000, null]);
    // Blue was sent without a swatch, which reads as the empty text.
    expect(model.arrAllAttributes[3].optionSwatchValue).toBe('');
    expect(model.arrAllAttributes[0].childAttributes[0].toJson().get('attributeCode')).toBe('size');
  });

  it('follows the order of the server keys, not numeric order', () => {
    // Variant 7 comes first and names size before colour, so 94:5 leads the list. Colour still
    // counts as the first attribute, because that is decided by the `attributes` list and not by
    // the index.
    const model = matrix(colourAndSize, '{"7":{"94":5,"93":2},"300":{"93":1,"94":5},"120":{"93":1,"94":6}}');
    expect(summary(model).map((pair) => pair.key)).toEqual(['94:5', '93:2', '93:1', '94:6']);
    expect(summary(model).find((pair) => pair.key === '93:1')!.children).toEqual(['94:5@300', '94:6@120']);
  });

  it('with one attribute lists the options that occur, once each, without children', () => {
    // Blue is configured but occurs in no variant, so it gets no pair. Red occurs in two variants
    // and is listed once.
    const model = matrix(
      {
        attributes: [
          { ...COLOR, options: [option(1, 'red', [10, 11]), option(2, 'blue', []), option(3, 'green', [12])] },
        ],
        variant_prices: { '10': price(1, 1), '11': price(1, 1), '12': price(1, 1) },
      },
      '{"10":{"93":1},"11":{"93":1},"12":{"93":3}}',
    );
    expect(summary(model)).toEqual([
      { key: '93:1', label: 'red', children: [] },
      { key: '93:3', label: 'green', children: [] },
    ]);
  });

  it('with three attributes matches children on the first two only, one child per variant', () => {
    const model = matrix(
      {
        attributes: [
          { ...COLOR, options: [option(1, 'red', [10, 11])] },
          { ...SIZE, options: [option(5, 'S', [10, 11])] },
          { ...MATERIAL, options: [option(8, 'cotton', [10]), option(9, 'wool', [11])] },
        ],
        variant_prices: { '10': price(1, 1), '11': price(2, 2) },
      },
      '{"10":{"93":1,"94":5,"95":8},"11":{"93":1,"94":5,"95":9}}',
    );
    // Material is not compared, so variants 10 and 11 both match red with S. The key 94:5
    // therefore appears twice among red's children, told apart only by the variant; keys are
    // unique in the top-level list alone.
    expect(summary(model)).toEqual([
      { key: '93:1', label: 'red', children: ['94:5@10', '94:5@11'] },
      { key: '94:5', label: 'S', children: [] },
      { key: '95:8', label: 'cotton', children: [] },
      { key: '95:9', label: 'wool', children: [] },
    ]);
  });

  // An index that is not an object means "no variants" and not an error, even though attributes
  // and prices are present.
  it.each([
    ['an empty array', '[]'],
    ['a non-empty array', '[1,2]'],
    ['absent', undefined],
  ])('gives an empty model when the index is %s', (_name, index) => {
    const model = matrix(colourAndSize, index);
    expect(model.arrAllAttributes).toEqual([]);
    expect(model.arrFinalHierarchicalAttributes).toEqual([]);
  });

  it('adds no pair for a null option and passes over an attribute or option the configuration lacks', () => {
    // Variant 300 has a null colour and an unknown attribute 99; variant 7 names colour option 4,
    // which does not exist. Only the two sizes remain, and with no colour pair there is nothing to
    // hang children on.
    const model = matrix(colourAndSize, '{"300":{"93":null,"94":5,"99":1},"7":{"93":4,"94":6}}');
    expect(summary(model)).toEqual([
      { key: '94:5', label: 'S', children: [] },
      { key: '94:6', label: 'M', children: [] },
    ]);
  });

  it('reads a price sent as digits like the same number', () => {
    const model = matrix(
      {
        attributes: colourAndSize.attributes,
        variant_prices: { '300': price('15000', '12000.00'), '7': price(15000, 12000) },
      },
      '{"300":{"93":1,"94":5},"7":{"93":2,"94":5}}',
    );
    // Picks the first two colour pairs: red, whose variant 300 has text prices, and blue, whose
    // variant 7 has numbers.
    const [fromText, fromNumber] = [0, 1].map((i) => model.arrAllAttributes.filter((p) => p.attributeId === 93)[i]);
    expect(fromText.childAttributes[0].product!.finalPrice).toBe(fromNumber.childAttributes[0].product!.finalPrice);
    // Only the numeric price is normalised; the formatted text keeps its ".00".
    expect(fromText.childAttributes[0].product!.formattedFinalPrice).toBe('IQD 12000.00');
  });

  // Ids and prices are checked when a matching variant is built, so each index here pairs red with
  // S. The entry "x1" has valid prices, which leaves its id as the only cause of failure.
  it.each([
    ['a variant id that is not a whole number', '{"x1":{"93":1,"94":5}}', { x1: price(1, 1) }],
    ['a variant without prices', '{"300":{"93":1,"94":5}}', {}],
    ['a price that is not a number', '{"300":{"93":1,"94":5}}', { '300': price('abc', 1) }],
  ])('fails for %s', (_name, index, prices) => {
    // One bad variant fails the whole matrix; it is not skipped.
    expect(() => matrix({ attributes: colourAndSize.attributes, variant_prices: prices }, index)).toThrow();
  });
});

describe('ConfigurableProductResponse', () => {
  it('reads arrays as empty objects, keeps the index order and writes it back', () => {
    // Key 12 stands before 2, and the option ids are once text and once a number, so reordering or
    // converting either would show in the written text.
    const text =
      '{"data":{"attributes":[],"index":{"12":{"5":"3"},"2":{"5":4}},"regular_price":{"formated_price":"IQD 1","price":"1.0000"},"variant_prices":[],"variant_images":[],"chooseText":"Choose"},"status":true}';
    const response = ConfigurableProductResponse.fromJson(decodeJson(text));
    expect(response.data.variantPrices.size).toBe(0);
    // The empty arrays of prices and images come back as {}, while `attributes` is a real list and
    // stays []. The price "1.0000" keeps its text form.
    expect(encodeJson(response.toJson())).toBe(
      '{"data":{"attributes":[],"index":{"12":{"5":"3"},"2":{"5":4}},"regular_price":{"formated_price":"IQD 1","price":"1.0000"},"variant_prices":{},"variant_images":{},"chooseText":"Choose"},"status":true}',
    );
  });

  // An empty array may stand for the whole `variant_prices` object, but not for a single price
  // entry inside it.
  it.each([
    ['without "data"', '{"status":true}'],
    ['without "variant_prices"', '{"data":{"attributes":[],"regular_price":{},"variant_images":[]}}'],
    [
      'with a text variant id in "products"',
      '{"data":{"attributes":[{"options":[{"products":["1"]}]}],"regular_price":{},"variant_prices":[],"variant_images":[]}}',
    ],
    [
      'with a non-object price entry',
      '{"data":{"attributes":[],"regular_price":{},"variant_prices":{"1":[]},"variant_images":[]}}',
    ],
  ])('fails %s', (_name, text) => {
    expect(() => ConfigurableProductResponse.fromJson(decodeJson(text))).toThrow();
  });
});
