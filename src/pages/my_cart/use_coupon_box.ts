import { useEffect, useRef, useState } from 'react';
import type { CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import {
  CartCouponFailedState,
  CartCouponInProgressState,
  CartCouponRemoveState,
  CartCouponSubmittedState,
  CartCubitFetchedCartState,
  type CartCubitState,
} from '../../Bloc/CartBloc/cart_state';
import { CouponFlags } from '../../customWidget/Cells/coupon_flags';
import { useBlocListener } from '../../lib/bloc';
import { keptCouponCode } from './cart_view';

/** How long the invalid-coupon message stays. */
export const COUPON_INVALID_MS = 2000;

export interface CouponBox {
  /** The coupon field's text. */
  text: string;
  /** An apply or remove request is under way. */
  busy: boolean;
  /** The last apply or remove request failed. */
  invalid: boolean;
  /** The cart carries a coupon: the field is locked and the button removes it. */
  applied: boolean;
}

const EMPTY_BOX: CouponBox = { text: '', busy: false, invalid: false, applied: false };

/** The box once the cart carries `code`. */
function appliedBox(code: string): CouponBox {
  return { text: code, busy: false, invalid: false, applied: true };
}

export interface CouponBoxControl {
  box: CouponBox;
  setText(text: string): void;
  /** Sends the trimmed field text as the coupon; blanks send nothing, nor does a call while a request is under way. */
  apply(): void;
  /** Asks the server to take the coupon off the cart (after the shopper confirmed), unless a request is under way. */
  remove(): void;
}

/**
 * The cart tab's coupon box: its field, busy and invalid flags, and its reactions to the cart holder's states, each
 * taken once when the state arrives. A failure shows the invalid message for 2 seconds (a new failure starts the
 * time again; it stops when the tab goes). The field keeps its text, and a refused removal keeps the coupon
 * applied, since the cart still carries it.
 */
export function useCouponBox(cubit: CartCubit): CouponBoxControl {
  const [box, setBoxState] = useState<CouponBox>(() => {
    const code = cubit.state instanceof CartCubitFetchedCartState ? keptCouponCode(cubit.cartDetails) : null;
    const first = code === null ? EMPTY_BOX : appliedBox(code);
    CouponFlags.couponApplied = first.applied;
    return first;
  });
  const boxRef = useRef(box);
  /**
   * An apply or remove request, or the cart fetch that follows its success, is under way: taps send nothing (read
   * at the tap, not at render, so that two taps in one task send one request).
   */
  const sending = useRef(false);
  /** The cart fetch that follows an applied or removed coupon. */
  const refetch = useRef<Promise<void> | null>(null);
  const invalidTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setBox = (next: CouponBox) => {
    boxRef.current = next;
    CouponFlags.couponApplied = next.applied;
    setBoxState(next);
  };
  const stopTimer = () => {
    if (invalidTimer.current !== null) clearTimeout(invalidTimer.current);
    invalidTimer.current = null;
  };

  useEffect(() => stopTimer, []);

  useBlocListener(cubit, (state: CartCubitState) => {
    const current = boxRef.current;
    if (state instanceof CartCubitFetchedCartState) {
      const code = keptCouponCode(cubit.cartDetails);
      if (code !== null) setBox(appliedBox(code));
    } else if (state instanceof CartCouponInProgressState) {
      setBox({ ...current, busy: true, invalid: false });
    } else if (state instanceof CartCouponSubmittedState) {
      const code = keptCouponCode(cubit.cartDetails);
      if (code !== null) setBox(appliedBox(code));
      refetch.current = cubit.fetchUpdatedCart();
    } else if (state instanceof CartCouponFailedState) {
      // The typed code stays for another try, and a refused removal leaves the coupon applied.
      setBox({ ...current, busy: false, invalid: true });
      stopTimer();
      invalidTimer.current = setTimeout(() => {
        invalidTimer.current = null;
        setBox({ ...boxRef.current, invalid: false });
      }, COUPON_INVALID_MS);
    } else if (state instanceof CartCouponRemoveState) {
      setBox(EMPTY_BOX);
      refetch.current = cubit.fetchUpdatedCart();
    }
  });

  const send = (request: () => Promise<void>) => {
    sending.current = true;
    refetch.current = null;
    void request()
      .then(() => refetch.current)
      .finally(() => {
        sending.current = false;
        refetch.current = null;
      });
  };
  const idle = () => !sending.current;

  return {
    box,
    setText: (text) => setBox({ ...boxRef.current, text }),
    apply: () => {
      const code = boxRef.current.text.trim();
      if (code === '' || !idle()) return;
      send(() => cubit.addCoupon(code));
    },
    remove: () => {
      if (!idle()) return;
      send(() => cubit.removeCoupon());
    },
  };
}
