/** Why the address book was opened; compared by member. */
export enum AddressInitiatedByScreenEnum {
  /** From the account settings: manage the addresses. */
  AddressSettings = 'AddressSettings',
  /** From the cart: choose the delivery address of the order. */
  UserProductCartScreen = 'UserProductCartScreen',
}
