import './cart_cells.css';

import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { FetchWalletBalanceEvent } from '../../Bloc/WalletBloc/wallet_bloc_event';
import { WalletBlocBloc } from '../../Bloc/WalletBloc/wallet_bloc_bloc';
import type { SelectedShippingRate } from '../../data/wrapper/response/complete_cart_response';
import type { WalletBalanceResponse } from '../../data/wrapper/response/wallet_balance_response';
import { AppLocalizations } from '../../functions/localizations';
import { useValueNotifier } from '../../lib/bloc';
import { numberValue, type JsonValue } from '../../lib/json';
import { CouponFlags } from './coupon_flags';

const t = (key: string) => AppLocalizations.translate('cartPage', key);

/** The heading's count word: `item` for exactly one, `items` otherwise. */
export function itemsWord(count: number | null): string {
  return count === 1 ? t('item') : t('items');
}

/** The delivery charge as text; null when delivery is free (no chosen rate, or a rate of price 0). */
export function deliveryText(rate: Pick<SelectedShippingRate, 'price' | 'formatedPrice'> | null): string | null {
  if (rate === null || rate.price === 0) return null;
  return rate.formatedPrice ?? '';
}

/** A decimal number from a text or number value; NaN when it holds none. */
function decimalOf(value: JsonValue | string | undefined): number {
  const number = numberValue(value as JsonValue);
  if (number !== null) return number;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/**
 * Whether the grand-total and wallet lines show: the grand total is at least the wallet balance (a balance larger
 * than the total hides them).
 */
export function isWalletDeductable(baseGrandTotal: JsonValue, walletBalance: string): boolean {
  return decimalOf(baseGrandTotal) >= decimalOf(walletBalance);
}

/** The wallet balance text of a balance answer: the first entry's base amount; "0" while none is known. */
export function walletBalanceText(answer: WalletBalanceResponse | null, previous: string): string {
  const first = answer?.data[0];
  if (!first) return previous;
  return first.baseAmount ?? previous;
}

function Line({
  label,
  value,
  testId,
  className = '',
}: {
  label: string;
  value: ReactNode;
  testId: string;
  className?: string;
}): ReactElement {
  return (
    <div className={`cart-summary-line ${className}`} data-testid={testId}>
      <span className="cart-summary-label">{label}</span>
      <span className="cart-summary-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

export interface CartPriceSummaryCellProps {
  cubit: CartCubit;
  /** The wallet holder whose balance the summary reads (the shared one). */
  wallet?: WalletBlocBloc;
}

/** The price lines of the cart: sub-total, discount, delivery, grand total, wallet and the amount to pay. */
export function CartPriceSummaryCell({
  cubit,
  wallet = WalletBlocBloc.walletGlobalBloc,
}: CartPriceSummaryCellProps): ReactElement | null {
  const balanceAnswer = useValueNotifier(wallet.balanceNotifier);
  const balance = useRef('0');
  // The grand-total and wallet lines use the balance as it stood at the previous build of the block.
  const balanceForLines = balance.current;
  balance.current = walletBalanceText(balanceAnswer, balance.current);

  useEffect(() => {
    wallet.add(new FetchWalletBalanceEvent());
  }, [wallet]);

  const cart = cubit.cartDetails?.data;
  if (!cart) return null;
  const delivery = deliveryText(cart.selectedShippingRate);
  const walletLines = isWalletDeductable(cart.baseGrandTotal, balanceForLines);
  return (
    <div className="cart-summary" data-testid="cart-summary">
      <div className="cart-summary-band" />
      <div className="cart-summary-block">
        <Line
          className="cart-summary-heading"
          testId="cart-summary-heading"
          label={`${t('orderDetails')} ( ${cart.itemsCount ?? 0} ${itemsWord(cart.itemsCount)} )`}
          value=""
        />
        <Line testId="cart-summary-subtotal" label={t('orderTotal')} value={cart.formatedSubTotal ?? ''} />
        {CouponFlags.couponApplied ? (
          <Line
            className="cart-summary-credit"
            testId="cart-summary-discount"
            label={AppLocalizations.translate('myOrderPage', 'discount')}
            value={`- ${cart.formatedDiscount ?? ''}`}
          />
        ) : null}
        <Line
          testId="cart-summary-delivery"
          label={t('deliverCharge')}
          value={
            delivery === null ? (
              <>
                <s className="cart-summary-struck">$0.00</s> <span className="cart-summary-free">{t('free')}</span>
              </>
            ) : (
              delivery
            )
          }
        />
        {walletLines ? (
          <>
            <Line testId="cart-summary-grand-total" label={t('grandTotal')} value={cart.formatedGrandTotal ?? ''} />
            <Line
              className="cart-summary-credit"
              testId="cart-summary-wallet"
              label={t('wallet')}
              value={`- ${cart.formatedWalletDetected ?? 'error'}`}
            />
          </>
        ) : null}
        <div className="cart-summary-divider" />
        <Line
          className="cart-summary-total"
          testId="cart-summary-total"
          label={t('total')}
          value={cart.formatedPayableAmount ?? ''}
        />
      </div>
      <div className="cart-summary-band" />
    </div>
  );
}
