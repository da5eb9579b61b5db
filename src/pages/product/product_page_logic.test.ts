/*
 * Checks the rules behind the product page without rendering it: prices, cart lines, the
 * add-to-cart decision, and the texts and requests of the details body. Inputs are JSON fragments
 * laid over shared fixtures and read by the response models, so the parsing of those fields is
 * exercised along with the rules. Unless overridden, the fixtures give a product with id 40 and a
 * record whose formatted price is "IQD 15,000.00".
 */
import { describe, expect, it } from 'vitest';
import { CartDetailsResponse } from '../../data/wrapper/response/complete_cart_response';
import { decodeJson } from '../../lib/json';
import { translate } from '../../functions/localizations';
import {
  fulfilmentMessageFor,
  productShareText,
  reviewCountText,
  variantForReport,
  wishListRequestFor,
} from './product_details_logic';
import { productPriceText, selectedProductPriceText, struckThroughPriceText } from './product_details_price';
import { hasSpecialPrice } from '../../customWidget/home_page_widgets/product_price';
import { addToCartLabelSize, addToCartStep, cartLinesOf, isInCart, refusedAddMessage } from './product_page_logic';
import { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import { DATES, IMAGE, recordOf, summaryOf } from '../../test/product_fixtures';

// Changing a record's numeric price does not change its formatted text, which is why "IQD
// 15,000.00" can be expected even for a record priced at 12000.
describe('the price text', () => {
  // The value is pasted into the JSON as it stands, so a text value must bring its own quotes, and
  // the second argument must start with a comma.
  const special = (value: string, regular = '') =>
    summaryOf(
      `"special_price": ${value}, "formated_special_price": "IQD 12,000.00", "formated_regular_price": "IQD 15,000.00"${regular}`,
    );

  // Each row gives a name, the summary, the record, the expected price and the expected
  // struck-through price. The two results use different comparisons: with a special price of
  // 12000, a regular price of 15000 and a record price of 12000, the price compares 12000 with
  // 15000 and shows the special label, while the struck-through text compares 12000 with 12000 and
  // is absent. In the equal case, 15000 and "15000.00" both become "15000.00".
  it.each([
    ['no special price', special('"0.0"'), recordOf('"price": 15000'), 'IQD 15,000.00', null],
    [
      'a special price equal at 2 decimals',
      special('15000', ', "regular_price": "15000.00"'),
      recordOf('"price": 15000'),
      'IQD 15,000.00',
      null,
    ],
    [
      'a lower special price',
      special('12000', ', "regular_price": 15000'),
      recordOf('"price": 15000'),
      'IQD 12,000.00',
      'IQD 15,000.00',
    ],
    [
      'a record priced at the special price',
      special('12000', ', "regular_price": 15000'),
      recordOf('"price": 12000'),
      'IQD 12,000.00',
      null,
    ],
    ['no regular price: the record is compared', special('12000'), recordOf('"price": 12000'), 'IQD 15,000.00', null],
    [
      'a special price that is not a number',
      special('"soon"', ', "regular_price": 15000'),
      recordOf('"price": 15000'),
      'IQD 15,000.00',
      null,
    ],
    [
      'a record price that is not a number',
      special('12000', ', "regular_price": 15000'),
      recordOf('"price": "n/a"'),
      'IQD 12,000.00',
      null,
    ],
  ])('%s', (_name, summary, record, price, struck) => {
    // The third argument is left out, so the regular price is compared when there is one and the
    // record's price otherwise.
    expect(productPriceText(summary, record)).toBe(price);
    expect(struckThroughPriceText(summary, record)).toBe(struck);
  });

  // Covers zero as text and as a number. Without the check for a special price, "0.00" would
  // differ from "15000.00" and the label "IQD 12,000.00" would be shown.
  it.each(['"0"', '"0.00"', '0', '0.0'])('a special price of %s is none: no label, no struck price', (value) => {
    const summary = special(value, ', "regular_price": 15000');
    const record = recordOf('"price": 15000');
    expect(hasSpecialPrice(summary)).toBe(false);
    expect(productPriceText(summary, record)).toBe('IQD 15,000.00');
    expect(struckThroughPriceText(summary, record)).toBeNull();
  });

  // The price has to come from the variant: its text says 25,000 while the fixture record's own
  // text says 15,000.
  it('follows a chosen variant of a configurable product', () => {
    // The variant id is a number in the record but text in the picker's report, so the lookup has
    // to compare them as text.
    const record = recordOf(`"price": 25000, "variants": [{"id": 1002, "name": "M", "formated_price": "IQD 25,000.00",
      "images": [], "variants": [], "base_image": ${IMAGE}, "reviews": {"total": 0, "total_rating": 0, "average_rating": 0, "percentage": []}, ${DATES}}]`);
    // The configurable type is set on the summary, because that is where the price rule reads it.
    const summary = summaryOf('"type": "configurable", "special_price": "0.0"');
    const chosen = variantForReport(record, new Map([['23', 1]]), '1002');
    expect(chosen?.variant.name).toBe('M');
    expect(selectedProductPriceText(summary, record, chosen!.variant)).toBe('IQD 25,000.00');
    // An id that the record does not list gives no variant, even though the record has others.
    expect(variantForReport(record, new Map(), '999')).toBeNull();
  });
});

describe('the cart bar', () => {
  // Builds a cart with one line for each product id. Line ids run from 1 and are separate from
  // product ids, so a mix-up of the two would show: product 8 must not be found among 40, 7 and 9.
  const cart = (productIds: number[]) =>
    CartDetailsResponse.fromJson(
      decodeJson(`{"data": {${DATES}, "items": [${productIds.map((id, i) => lineJson(i + 1, id)).join(',')}]}}`),
    );

  it('counts lines, not quantities, and knows whether this product is one of them', () => {
    expect(cartLinesOf(null)).toEqual([]);
    // Each line has quantity 3, so counting quantities would give 9 here instead of 3.
    const lines = cartLinesOf(cart([40, 7, 9]));
    expect([lines.length, isInCart(lines, 40), isInCart(lines, 8)]).toEqual([3, true, false]);
    // The same product on two lines counts twice.
    expect(cartLinesOf(cart([40, 40])).length).toBe(2);
  });

  it('sends a guest to sign in, a configurable product without a variant nowhere, else the request', () => {
    const simple = summaryOf('"type": "simple"');
    const configurable = summaryOf('"type": "configurable"');
    // The same call with the last argument true gives an add below, so the sign-in status alone
    // makes the difference.
    expect(addToCartStep(simple, 40, null, false).kind).toBe('signIn');
    expect(addToCartStep(configurable, 40, null, true).kind).toBe('chooseVariant');

    const plain = addToCartStep(simple, 40, null, true);
    // The check of the kind narrows the type so that the request can be read; with any other kind
    // the expression is false and the comparison fails. The product id is passed as the number 40
    // and sent as text.
    expect(plain.kind === 'add' && Object.fromEntries(plain.request.toJson())).toEqual({
      quantity: 1,
      product_id: '40',
      is_configurable: false,
      selected_configurable_option: null,
      super_attribute: null,
    });
    // This choice and the next agree on option 23 and differ only in option 24, like two picks
    // made one after the other.
    const first = {
      id: 56,
      attributes: new Map([
        ['23', 12],
        ['24', 30],
      ]),
    };
    const last = {
      id: 57,
      attributes: new Map([
        ['23', 12],
        ['24', 31],
      ]),
    };
    // Guards against a request that ignores which variant was picked.
    expect(addToCartStep(configurable, 40, first, true)).not.toEqual(addToCartStep(configurable, 40, last, true));
    const step = addToCartStep(configurable, 40, last, true);
    expect(step.kind === 'add' && step.productId).toBe('40');
    // The options stay a Map with text keys and numeric values, and the chosen variant's id is
    // sent as a number.
    expect(step.kind === 'add' && Object.fromEntries(step.request.toJson())).toEqual({
      quantity: 1,
      product_id: '40',
      is_configurable: true,
      selected_configurable_option: 57,
      super_attribute: new Map([
        ['23', 12],
        ['24', 31],
      ]),
    });
  });

  it('sets the label smaller for Indonesian and Russian, and reads refusals', () => {
    // Both "id" and "in" are covered as codes for Indonesian.
    expect(['id', 'in', 'ru', 'ar', 'en'].map(addToCartLabelSize)).toEqual([10.5, 10.5, 10.5, 15, 15]);
    // Starts from the server's JSON, so the reading of the error object is tested together with
    // the choice of message.
    const refused = (json: string) => refusedAddMessage(AddProductToCartResponse.fromJson(decodeJson(json)));
    expect(refused('{"status": false, "error": {"message": "Out of stock", "code": 1}}')).toBe('Out of stock');
    // An error message holding the text "null" must be treated like a missing error, so that the
    // shopper never sees that word.
    for (const json of ['{"status": false}', '{"status": false, "error": {"message": "null"}}']) {
      expect(refused(json)).toBe(translate('landingPage', 'somethingWrong'));
    }
  });
});

describe('the details body', () => {
  it('chooses the delivery message by the fulfilment flag, and none without an entry', () => {
    const entries = new Map([['delivery.settings.message.fullfill', 'Tomorrow']]);
    // Passed in place of the default lookup, so the app's data repository is not needed. A missing
    // code becomes null, as the parameter's type demands.
    const lookup = (code: string) => entries.get(code) ?? null;
    expect(fulfilmentMessageFor(summaryOf('"full_fill_by_dolvesk": 1'), lookup)).toBe('Tomorrow');
    // The flag selects the other message code, which has no entry here, so the result is empty
    // text and not the message of the first code.
    expect(fulfilmentMessageFor(summaryOf('"full_fill_by_dolvesk": 0'), lookup)).toBe('');
  });

  it('shares the site page of the product', () => {
    // The base URL is given explicitly; its "api/" part has to disappear from the shared link.
    expect(productShareText(recordOf(''), 'https://shop.example/api/')).toBe(
      `${translate('productPage', 'shareProductMessage')} - https://shop.example/products/40`,
    );
  });

  it('asks the wishlist with the chosen variant of a configurable product only', () => {
    // Compares only the listed keys, so other fields of the request may change without failing
    // this test.
    expect(Object.fromEntries(wishListRequestFor(summaryOf('"type": "simple"'), null)!.toJson())).toMatchObject({
      product_id: '40',
      quantity: 1,
      selected_configurable_option: null,
    });
    const configurable = summaryOf('"type": "configurable"');
    // With no variant chosen there is nothing valid to send, so the result is null and not a
    // request lacking its options.
    expect(wishListRequestFor(configurable, null)).toBeNull();
  });

  it('reads a review count that is not a whole number as 0', () => {
    // The counts are passed as text; a fraction is replaced by "0", not rounded.
    expect(['3', '12.5', 'null', ''].map((text) => reviewCountText(text))).toEqual(['3', '0', '0', '0']);
  });
});

/**
 * The product id appears twice, as text in the additional data and as a number in the product. The
 * quantity is fixed at 3 so that a line count and a quantity count can be told apart.
 */
function lineJson(id: number, productId: number): string {
  return `{"id": ${id}, "quantity": 3, ${DATES}, "additional": {"product_id": "${productId}", "quantity": 3},
    "product": {"id": ${productId}, ${DATES}}}`;
}
