/*
 * Checks which shipping method the checkout picks and that shipping is saved before payment.
 * Carrier lists go through the real response parser, and a fake cart records the calls in order.
 * The order test holds the shipping answer back by hand, so a payment call made too early would
 * show up in the record.
 */
import { expect, it } from 'vitest';
import { CartDetailsAfterAddressResponse } from '../../data/wrapper/response/cart_response_after_address';
import { CartDetailsAfterShipMethodResponse } from '../../data/wrapper/response/cart_response_after_ship_method';
import { fakeCart, json, lineJson } from '../../test/cart_fixtures';
import { firstShippingMethod, selectLastShippingMethod } from './checkout_address_step';

const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };
const cart = { id: 1, items: [lineJson(1)], ...dates };
/**
 * Turns each argument into one carrier whose rates are the given method names: groups([],
 * ['free_free']) is a carrier without rates followed by one with a single rate.
 */
const groups = (...carriers: string[][]) =>
  carriers.map((methods) => ({ carrier_title: 'c', rates: methods.map((method) => ({ method, ...dates })) }));
const saved = (rates: unknown[]) => CartDetailsAfterAddressResponse.fromJson(json({ cart, rates }));

// The second row shows that the search does not move on: an empty first carrier gives null
// although the next one has a rate.
it.each<[string, unknown[], string | null]>([
  ['the first rate of the first carrier', groups(['flatrate_flatrate', 'x'], ['free_free']), 'flatrate_flatrate'],
  ['a first carrier without rates', groups([], ['free_free']), null],
  ['no carrier', [], null],
])('takes %s', (_case, rates, method) => {
  expect(firstShippingMethod(saved(rates).rates)).toBe(method);
});

it('saves the payment method only once the shipping method has been answered', async () => {
  // Assigned only when the fake shipping call runs, so it may be called only after the chain has
  // started.
  let answerShipping!: () => void;
  const { cubit, calls } = fakeCart({
    addAddressToCart: async () => saved(groups(['flatrate_flatrate'])),
    addShippingMethodToCart: () =>
      new Promise((resolve) => {
        answerShipping = () => resolve(CartDetailsAfterShipMethodResponse.fromJson(json({ cart, methods: [] })));
      }),
    addPaymentMethodToCart: async () => undefined,
  });
  // Puts the offered rates into the cubit, from which selectLastShippingMethod reads them.
  await cubit.addShippingAddressToCart(json({}) as never);
  const chain = selectLastShippingMethod(cubit);
  // Gives waiting promise callbacks a turn before the check that payment has not been called yet.
  await Promise.resolve();
  expect(calls.map((call) => call[0])).toEqual(['addAddressToCart', 'addShippingMethodToCart']);
  answerShipping();
  await chain;
  // Skips the address call, leaving shipping and then payment.
  expect(calls.slice(1)).toEqual([['addShippingMethodToCart', 'flatrate_flatrate'], ['addPaymentMethodToCart']]);
});

it('saves neither without an offered rate', async () => {
  const { cubit, calls } = fakeCart({});
  // No address was saved, so there is no first rate and the function returns before either call.
  await selectLastShippingMethod(cubit);
  expect(calls).toEqual([]);
});
