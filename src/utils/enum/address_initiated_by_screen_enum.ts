/** What the address book is opened for: managing the addresses, or choosing the delivery address of the cart. */
export enum AddressInitiatedByScreenEnum {
  AddressSettings,
  UserProductCartScreen,
}
