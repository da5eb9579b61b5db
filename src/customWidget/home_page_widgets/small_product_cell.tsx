import '@fontsource/signika/300.css';
import '@fontsource/signika/600.css';
import './product_cells.css';

import { memo, type ReactElement } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { cardName } from './card_name';
import { openProductPage } from './open_product_page';
import { ProductCardPicture } from './product_image';
import { shownPrice, shownPriceAlign } from './product_price';

export interface SmallProductCellProps {
  product: RecommendedProduct;
  /** The most the picture may take; it fills what the card leaves above the name and price. */
  imageHeight: number;
  view: ProductViewEnum | null;
  /**
   * Independent of the price shown: a product whose special price equals its price has the chip
   * beside a regular price.
   */
  isSale: boolean;
  isFeatured: boolean;
}

/** The narrow card of the horizontal product rows. */
function SmallProductCellView({ product, imageHeight, view, isSale, isFeatured }: SmallProductCellProps): ReactElement {
  const price = shownPrice(product);
  return (
    <button
      type="button"
      className="product-card small-product-cell"
      data-testid={`small-product-cell-${product.id}`}
      onClick={() => openProductPage(product, view)}
    >
      <ProductCardPicture
        product={product}
        imageHeight={imageHeight}
        isSale={isSale}
        isFeatured={isFeatured}
        featuredWithText={false}
      />
      <span className="small-product-cell-name" data-testid="product-name">
        {cardName(product)}
      </span>
      <span
        className={`small-product-cell-price ${price.kind}`}
        style={{ textAlign: shownPriceAlign(price) }}
        data-testid="product-price"
        data-kind={price.kind}
      >
        {price.text}
      </span>
    </button>
  );
}

/** Drawn again only when its product or settings change, not with every new page of its list. */
export const SmallProductCell = memo(SmallProductCellView);
