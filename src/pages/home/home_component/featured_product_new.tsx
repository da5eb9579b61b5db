import type { ReactElement } from 'react';
import { ProductsGridView } from '../../../customWidget/home_page_widgets/products_grid_view';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { ProductSection } from './product_section';
import { featuredGridRequest } from './product_row_requests';

/** Four featured products in a grid, with a link to all of them when there are more than ten. */
export function FeaturedProductNew(): ReactElement {
  return (
    <ProductSection
      view={ProductViewEnum.FEATURED}
      request={featuredGridRequest}
      titleKey="featuredProductsString"
      testId="home-featured"
    >
      {(products) => <ProductsGridView products={products} view={ProductViewEnum.FEATURED} />}
    </ProductSection>
  );
}
