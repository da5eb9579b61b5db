import { CartCubit, type CartRoutines } from '../Bloc/CartBloc/cart_cubit';
import { CommonResponse } from '../data/wrapper/response/common_response';
import { CartDetailsResponse } from '../data/wrapper/response/complete_cart_response';
import { decodeJson, type JsonValue } from '../lib/json';

const dates = { created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' };

/** Decodes a literal the way the app decodes answers. */
export const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));

/** One cart line in the server's keys; `changes` override or add keys. */
export function lineJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    quantity: 1,
    sku: `SKU-${id}`,
    formated_price: 'IQD 15,000',
    additional: { quantity: '1', product_id: id },
    product: { id, name: `product ${id}`, price: '15000', base_image: { original_image_url: '' }, ...dates },
    ...dates,
    ...changes,
  };
}

/** A cart answer with the given lines and cart keys. */
export function cartAnswer(lines: Record<string, unknown>[], cart: Record<string, unknown> = {}): CartDetailsResponse {
  return CartDetailsResponse.fromJson(json({ data: { id: 1, items: lines, ...dates, ...cart } }));
}

export const commonAnswer = (status: boolean, message = ''): CommonResponse =>
  CommonResponse.fromJson(json({ status, message }));

/**
 * A cart holder over routines the test gives; every call is recorded in `calls` (name and arguments) and a call
 * without a routine fails.
 */
export function fakeCart(answers: Partial<CartRoutines>): { cubit: CartCubit; calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  const api = new Proxy({} as CartRoutines, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        const answer = answers[name as keyof CartRoutines] as ((...a: unknown[]) => Promise<unknown>) | undefined;
        return answer ? answer(...args) : Promise.reject(new Error(`unexpected call of ${name}`));
      },
  });
  const wishList = { add: () => undefined };
  return { cubit: new CartCubit(api, () => wishList), calls };
}
