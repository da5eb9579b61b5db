/**
 * Whether the cart carries a coupon, for the whole app: the cart tab sets it and the price summary reads it for
 * its discount line. Reset each time the cart tab is made.
 */
export const CouponFlags = { couponApplied: false };
