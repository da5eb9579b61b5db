import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';

export interface ProductPageProps {
  /** The product summary the opener holds. */
  product: RecommendedProduct;
  /** An id the opener has for the product, used only when no summary is given. */
  productId?: number | null;
  /** The list the product was opened from. */
  view?: ProductViewEnum | null;
}

/** The screen of one product (stands in until the product page is built). */
export function ProductPage({ product, productId, view }: ProductPageProps): ReactElement {
  return (
    <PlaceholderPage
      name="ProductPage"
      args={{
        productId: productId ?? null,
        'product.id': product?.id ?? null,
        'product.name': product?.name ?? null,
        view: view == null ? null : ProductViewEnum[view],
      }}
    />
  );
}
