import '@fontsource/jost/700.css';
import './product_cells.css';

import { memo, type ReactElement } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { cardName } from './card_name';
import { openProductPage } from './open_product_page';
import { ProductCardPicture } from './product_image';
import { shownPrice, shownPriceAlign } from './product_price';

export interface ProductCellProps {
  product: RecommendedProduct;
  /** The most the picture may take; it fills what the card leaves above the name and price. */
  imageHeight: number;
  /** The card's width; without one it takes the width its parent gives. */
  width?: number | null;
  /** The list the card is in, handed on to the product page. */
  view: ProductViewEnum | null;
  isSale: boolean;
  isFeatured: boolean;
  /** The card is drawn ahead of the viewport: its picture waits until the page is idle. */
  pictureLater?: boolean;
}

/** A card of the product grids: picture, chips, name, price and the marketplace's delivery mark. */
function ProductCellView({
  product,
  imageHeight,
  width,
  view,
  isSale,
  isFeatured,
  pictureLater = false,
}: ProductCellProps): ReactElement {
  const price = shownPrice(product);
  return (
    <button
      type="button"
      className="product-card product-cell"
      style={width == null ? undefined : { width }}
      data-testid={`product-cell-${product.id}`}
      onClick={() => openProductPage(product, view)}
    >
      <ProductCardPicture
        product={product}
        imageHeight={imageHeight}
        isSale={isSale}
        isFeatured={isFeatured}
        featuredWithText
        pictureLater={pictureLater}
      />
      <span className="product-cell-name" data-testid="product-name">
        {cardName(product)}
      </span>
      <span className="product-cell-price-line">
        <span
          className={`product-cell-price ${price.kind}`}
          style={{ textAlign: shownPriceAlign(price) }}
          data-testid="product-price"
          data-kind={price.kind}
        >
          {price.text}
        </span>
        {product.fulfilByDolvesk ? (
          <img className="product-truck" src="assets/truck.png" alt="" data-testid="product-truck" />
        ) : null}
      </span>
    </button>
  );
}

/** Drawn again only when its product or settings change, not with every new page of its list. */
export const ProductCell = memo(ProductCellView);
