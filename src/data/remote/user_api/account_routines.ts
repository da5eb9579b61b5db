/** The shopper-area routines for the shopper's account, one-time codes, configuration entries, the contact message, the push token and orders. */
export const accountOrderRoutines = {};
