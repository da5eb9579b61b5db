/*
 * Runs the coupon box hook on a fake cart holder, without any markup, and follows its box through
 * fetch, apply and remove. A call on the hook goes to the holder, whose states come back through
 * the hook's listener and change the box; an accepted change also fetches the cart again. The log
 * of calls shows which requests went out and in what order. CouponFlags is shared outside the hook
 * and has to follow the box's applied flag.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartAnswer, commonAnswer, fakeCart, lineJson } from '../../test/cart_fixtures';
import { CouponFlags } from '../../customWidget/Cells/coupon_flags';
import { COUPON_INVALID_MS, useCouponBox } from './use_coupon_box';

// The invalid message lives on a timer, so the clock is faked and moved by hand, and no test waits
// for real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The cart keeps one line whatever the code, so a fetch ends in the fetched state that the hook
 * reacts to and not in the empty one.
 */
const withCoupon = (code: string | null) => cartAnswer([lineJson(1)], { coupon_code: code });

/** Lets the fake routines' answers arrive. */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('useCouponBox', () => {
  it('marks a fetched coupon applied and locks the field with its code', async () => {
    const { cubit } = fakeCart({ fetchCompleteCart: async () => withCoupon('MORVENKA100') });
    const { result } = renderHook(() => useCouponBox(cubit));
    expect(result.current.box.applied).toBe(false);
    await act(() => cubit.fetchUpdatedCart());
    expect(result.current.box).toEqual({ text: 'MORVENKA100', busy: false, invalid: false, applied: true });
    expect(CouponFlags.couponApplied).toBe(true);
  });

  it('marks the coupon again at the first build when the cart was fetched with one', async () => {
    const { cubit } = fakeCart({ fetchCompleteCart: async () => withCoupon('MORVENKA100') });
    // The fetch ends before the hook exists, so no listener hears it. The hook must take the code
    // from the kept cart when it builds its first box.
    await cubit.fetchUpdatedCart();
    const { result } = renderHook(() => useCouponBox(cubit));
    expect(result.current.box.applied).toBe(true);
  });

  it('sends the trimmed code, never blanks, and refetches the cart once it is accepted', async () => {
    const { cubit, calls } = fakeCart({
      addCouponToCart: async () => commonAnswer(true),
      fetchCompleteCart: async () => withCoupon('MORVENKA100'),
    });
    const { result } = renderHook(() => useCouponBox(cubit));
    act(() => result.current.setText('   '));
    act(() => result.current.apply());
    expect(calls).toEqual([]);
    act(() => result.current.setText('  MORVENKA100 '));
    act(() => result.current.apply());
    // The box is busy before any answer arrives, as the holder reports the request in progress
    // right away.
    expect(result.current.box.busy).toBe(true);
    await settle();
    expect(calls.map((call) => call[0])).toEqual(['addCouponToCart', 'fetchCompleteCart']);
    expect(calls[0]).toEqual(['addCouponToCart', 'MORVENKA100']);
    // The field now holds the code the cart carries, which replaced the typed text with its
    // blanks.
    expect(result.current.box).toMatchObject({ text: 'MORVENKA100', applied: true, busy: false });
  });

  it('shows a refused code as invalid for 2 seconds and keeps it in the field; a new failure starts the time again', async () => {
    const { cubit, calls } = fakeCart({ addCouponToCart: async () => commonAnswer(false, 'Invalid') });
    const { result } = renderHook(() => useCouponBox(cubit));
    act(() => result.current.setText('WRONG'));
    act(() => result.current.apply());
    await settle();
    expect(result.current.box).toEqual({ text: 'WRONG', busy: false, invalid: true, applied: false });
    expect(calls.map((call) => call[0])).toEqual(['addCouponToCart']);
    // The first failure would clear the message at 2000 ms. The retry at 1500 ms fails too and
    // moves that to 3500, so the message still stands at 3000 and goes after the last 500.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    act(() => result.current.apply());
    await settle();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    expect(result.current.box.invalid).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(COUPON_INVALID_MS - 1500)));
    expect(result.current.box.invalid).toBe(false);
  });

  it('stops the invalid timer when the tab goes', async () => {
    const { cubit } = fakeCart({ addCouponToCart: async () => commonAnswer(false) });
    const { result, unmount } = renderHook(() => useCouponBox(cubit));
    act(() => result.current.setText('WRONG'));
    act(() => result.current.apply());
    // The refusal has to arrive first, since only then is there a timer for the unmount to clear.
    await settle();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('empties and unlocks the box after a removal and refetches; a refused removal keeps the coupon', async () => {
    // Both fakes read this variable when they are called, so changing it later switches the
    // removal's answer and the cart fetched after it together.
    let removal = commonAnswer(false);
    const { cubit, calls } = fakeCart({
      fetchCompleteCart: async () => withCoupon(removal.status ? null : 'MORVENKA100'),
      removeCouponFromCart: async () => removal,
    });
    const { result } = renderHook(() => useCouponBox(cubit));
    await act(() => cubit.fetchUpdatedCart());
    act(() => result.current.remove());
    await settle();
    // Invalid and applied hold together here: the removal failed, and the cart still carries the
    // coupon.
    expect(result.current.box).toEqual({ text: 'MORVENKA100', busy: false, invalid: true, applied: true });

    removal = commonAnswer(true);
    // The log is emptied in place because the fake holder goes on writing to this same array.
    calls.length = 0;
    act(() => result.current.remove());
    await settle();
    expect(calls.map((call) => call[0])).toEqual(['removeCouponFromCart', 'fetchCompleteCart']);
    expect(result.current.box).toEqual({ text: '', busy: false, invalid: false, applied: false });
    expect(CouponFlags.couponApplied).toBe(false);
  });
});
