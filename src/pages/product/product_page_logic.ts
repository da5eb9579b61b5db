import { AddProductToCartRequest } from '../../data/wrapper/request/add_product_to_cart_request';
import type { AddProductToCartResponse } from '../../data/wrapper/response/add_product_to_cart_response';
import type { CartDetailsResponse, CartItem } from '../../data/wrapper/response/complete_cart_response';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { serverMessageOrSomethingWrong } from '../../utils/server_message';

/** The lines of the cart the cart holder keeps; none when it keeps no cart. */
export function cartLinesOf(cart: CartDetailsResponse | null): readonly CartItem[] {
  return cart?.data?.items ?? [];
}

/** Whether a line of the cart holds the product. */
export function isInCart(lines: readonly CartItem[], productId: number | null): boolean {
  return productId !== null && lines.some((line) => line.product.id === productId);
}

/** The variant the page was told of last: its id and its attribute options. */
export interface SelectedVariant {
  readonly id: number;
  readonly attributes: ReadonlyMap<string, number>;
}

export type AddToCartStep =
  | { readonly kind: 'signIn' }
  | { readonly kind: 'chooseVariant' }
  | { readonly kind: 'add'; readonly request: AddProductToCartRequest; readonly productId: string };

/**
 * What a tap on the add-to-cart button does: a guest signs in first; a
 * configurable product needs a reported variant; otherwise the request to send.
 */
export function addToCartStep(
  summary: RecommendedProduct,
  productId: number | null,
  selected: SelectedVariant | null,
  isLoggedIn: boolean,
): AddToCartStep {
  if (!isLoggedIn) return { kind: 'signIn' };
  const id = String(summary.id ?? productId ?? '');
  if (!summary.isConfigurable) {
    return {
      kind: 'add',
      productId: String(productId ?? ''),
      request: AddProductToCartRequest.fromJson({ product_id: id, quantity: 1, is_configurable: false }),
    };
  }
  if (!selected) return { kind: 'chooseVariant' };
  return {
    kind: 'add',
    productId: String(productId ?? ''),
    request: new AddProductToCartRequest({
      productId: id,
      quantity: 1,
      isConfigurable: true,
      selectedConfigurableOption: selected.id,
      superAttribute: new Map(selected.attributes),
    }),
  };
}

/** The add-to-cart label's size in points: smaller for Indonesian ("in" included) and Russian. */
export function addToCartLabelSize(languageCode: string): number {
  const code = languageCode === 'in' ? 'id' : languageCode;
  return code === 'id' || code === 'ru' ? 10.5 : 15;
}

/** The text of a refused add: the message of its error block, or the generic failure text. */
export function refusedAddMessage(response: AddProductToCartResponse): string {
  return serverMessageOrSomethingWrong(response.error?.message ?? null);
}
