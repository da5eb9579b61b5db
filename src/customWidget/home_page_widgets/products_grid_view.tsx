/*
 * Lays product cards out in a grid whose row and picture heights follow the screen height. The
 * sale and featured flags are worked out here for each product and handed to its cell, which draws
 * them without deciding.
 */
import './product_cells.css';

import type { ReactElement } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { useScreenSize } from '../../utils/use_screen_size';
import { ProductCell } from './product_cell';
import { isFeaturedProduct, isSaleProduct } from './product_price';

export interface ProductsGridViewProps {
  products: readonly RecommendedProduct[];
  /** Handed to every cell (and on to the product page); none for the home feed's endless grid. */
  view: ProductViewEnum | null;
  testId?: string;
}

/** The two-column grid of product cards. */
export function ProductsGridView({ products, view, testId }: ProductsGridViewProps): ReactElement {
  const screen = useScreenSize();
  const rowHeight = Math.max(0, (screen.height - 170) / 2);
  // With a screen 800 high, rows are 315 and this cap is 350, so the row, not the cap, is normally
  // what limits the picture.
  const imageHeight = Math.max(0, (screen.height - 100) / 2);
  // The index in the key keeps it unique when a product repeats or has no id.
  return (
    <div className="products-grid" style={{ gridAutoRows: rowHeight }} data-testid={testId ?? 'products-grid'}>
      {products.map((product, index) => (
        <ProductCell
          key={`${product.id ?? 'x'}-${index}`}
          product={product}
          imageHeight={imageHeight}
          view={view}
          isSale={isSaleProduct(product)}
          isFeatured={isFeaturedProduct(product)}
        />
      ))}
    </div>
  );
}
