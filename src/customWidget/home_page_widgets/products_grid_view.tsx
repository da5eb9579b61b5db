import './product_cells.css';

import { memo, useMemo, useRef, type ReactElement } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { useScreenSize } from '../../utils/use_screen_size';
import { useScrollWindow } from '../../utils/use_scroll_window';
import { ProductCell } from './product_cell';
import { isFeaturedProduct, isSaleProduct } from './product_price';
import { productKeys } from './product_keys';

export interface ProductsGridViewProps {
  products: readonly RecommendedProduct[];
  /** Handed to every cell (and on to the product page); none for the home feed's endless grid. */
  view: ProductViewEnum | null;
  testId?: string;
}

/** Cards per row. */
const COLUMNS = 2;

/**
 * The two-column grid of product cards. It takes the height of all its rows
 * and scrolls with its page, but only the rows near the viewport are in the
 * document, so a list of thousands of products costs what a screenful does.
 */
function ProductsGridViewBody({ products, view, testId }: ProductsGridViewProps): ReactElement {
  const screen = useScreenSize();
  const rowHeight = Math.max(0, (screen.height - 170) / 2);
  const imageHeight = Math.max(0, (screen.height - 100) / 2);
  const list = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => productKeys(products), [products]);
  const { rows, totalHeight, seen } = useScrollWindow(list, { count: Math.ceil(products.length / COLUMNS), rowHeight });

  const cells: ReactElement[] = [];
  for (const row of rows) {
    // Rows drawn ahead of the viewport fetch their pictures once the page is idle, after what is in view.
    const ahead = seen !== null && (row.index < seen.first || row.index > seen.last);
    for (let index = row.index * COLUMNS; index < Math.min(products.length, (row.index + 1) * COLUMNS); index++) {
      const product = products[index];
      cells.push(
        <ProductCell
          key={keys[index]}
          product={product}
          imageHeight={imageHeight}
          view={view}
          isSale={isSaleProduct(product)}
          isFeatured={isFeaturedProduct(product)}
          pictureLater={ahead}
        />,
      );
    }
  }
  const top = rows.length > 0 ? rows[0].start : 0;
  return (
    <div
      ref={list}
      className="products-grid-window"
      style={{ height: totalHeight }}
      data-testid={testId ?? 'products-grid'}
      data-count={products.length}
    >
      <div className="products-grid" style={{ gridAutoRows: rowHeight, transform: `translateY(${top}px)` }}>
        {cells}
      </div>
    </div>
  );
}

/** Drawn again when its products change or its window moves, not whenever its screen is (a loading flag). */
export const ProductsGridView = memo(ProductsGridViewBody);
