/** The shopper-area routines for addresses and the wishlist. */
export const addressWishlistRoutines = {};
