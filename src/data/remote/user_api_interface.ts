import { accountOrderRoutines } from './user_api/account_order_routines';
import { addressWishlistRoutines } from './user_api/address_wishlist_routines';
import { catalogueRoutines } from './user_api/catalogue_routines';

/**
 * Static routines of the shopper's area of the server, grouped by topic in
 * `user_api/` and offered here as one interface.
 */
export const UserAPIInterface = {
  ...catalogueRoutines,
  ...addressWishlistRoutines,
  ...accountOrderRoutines,
};
