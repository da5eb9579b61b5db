/**
 * Test mode only: every product name in the answers lengthened to this many
 * characters (0 keeps the names as they are), to see how the app copes with
 * huge names. Set once when the server starts (DEMO_PRODUCT_NAME_LENGTH).
 */
let productNameLength = 0;

export function setProductNameLength(length: number): void {
  productNameLength = Math.max(0, Math.floor(length));
}

/** The name as answered: repeated, a blank between the copies, and cut to the set length. */
export function answeredProductName(name: string): string {
  if (productNameLength <= name.length || name === '') return name;
  const copies = Math.ceil(productNameLength / (name.length + 1));
  return Array.from({ length: copies }, () => name)
    .join(' ')
    .slice(0, productNameLength);
}
