import type { Encodable } from '../../src/lib/json';

/**
 * The demo catalogue. Every product is a product-summary object as the
 * server's product lists send it ("id", "type", "name", "price", …), ready to
 * be encoded; the cart, wishlist and order modules take their products from here.
 */
export type ProductJson = { readonly id: number; readonly [key: string]: Encodable };

const products: ProductJson[] = [
  {
    id: 1,
    type: 'simple',
    name: 'قميص قطني',
    url_key: 'cotton-shirt',
    price: '15000.0000',
    created_at: '2024-01-10 10:00:00',
    updated_at: '2024-01-10 10:00:00',
  },
];

export function demoProducts(): readonly ProductJson[] {
  return products;
}

export function findDemoProduct(id: number): ProductJson | undefined {
  return products.find((p) => p.id === id);
}
