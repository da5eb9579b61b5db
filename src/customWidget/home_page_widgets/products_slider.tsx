/*
 * Lays products out as one row of small cards sized from the screen, working out each card's sale
 * and featured marks and passing `view` on unchanged.
 */
import './product_cells.css';

import { useMemo, type ReactElement } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { useScreenSize } from '../../utils/use_screen_size';
import { productKeys } from './product_keys';
import { isFeaturedProduct, isSaleProduct } from './product_price';
import { SmallProductCell } from './small_product_cell';

export interface ProductsSliderProps {
  products: readonly RecommendedProduct[];
  view: ProductViewEnum | null;
  testId?: string;
}

/** A one-row strip of small product cards that scrolls sideways. */
export function ProductsSlider({ products, view, testId }: ProductsSliderProps): ReactElement {
  const screen = useScreenSize();
  // Made for the whole list at once and matched to the products by index below.
  const keys = useMemo(() => productKeys(products), [products]);
  // On a 400 by 800 screen: 650 / 3.25 = 200 high, with cells 200 * 485 / 800 = 121.25 wide.
  const height = Math.max(0, (screen.height - 150) / 3.25);
  // Cells keep the strip's aspect ratio: screen height to screen width + 85.
  const cellWidth = screen.height > 0 ? (height * (screen.width + 85)) / screen.height : 0;
  // A cap above the strip's own height: about 220 against 200 on an 800 high screen.
  const imageHeight = Math.max(0, (screen.height - 150) / 2.95);
  return (
    <div
      className="products-slider"
      style={{ height, gridAutoColumns: cellWidth }}
      data-testid={testId ?? 'products-slider'}
    >
      {products.map((product, index) => (
        <SmallProductCell
          key={keys[index]}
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
