import type { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import type { CartShippingRate } from '../../data/wrapper/response/cart_response_after_address';

/** The shipping method the checkout takes: the first rate of the first carrier offered; null when none is. */
export function firstShippingMethod(rates: readonly CartShippingRate[] | null): string | null {
  return rates?.[0]?.rates[0]?.method ?? null;
}

/**
 * Once the checkout address is saved: saves the first offered shipping method and, once the server has answered
 * it, cash on delivery as the payment method, so that the cart never shows or places an order without its delivery.
 * Without an offered rate neither is saved.
 */
export async function selectLastShippingMethod(cubit: CartCubit): Promise<void> {
  const method = firstShippingMethod(cubit.shippingRates);
  if (method === null) return;
  await cubit.addShippingMethodToCart(method);
  await cubit.addPaymentMethodToCart();
}
