/** The shopper-area routines for sub-categories, category products and filters, product reviews, stores, store reviews and follows, wallet and notifications. */
export const catalogueRoutines = {};
