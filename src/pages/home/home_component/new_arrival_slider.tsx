import type { ReactElement } from 'react';
import { ProductsSlider } from '../../../customWidget/home_page_widgets/products_slider';
import { ProductViewEnum } from '../../../utils/enum/product_view_enum';
import { ProductSection } from './product_section';
import { productRowRequest, productRowTitleKey } from './product_row_requests';

/** The section test id of each home row. */
export function productRowTestId(view: ProductViewEnum): string {
  return `home-row-${ProductViewEnum[view].toLowerCase()}`;
}

/** A titled row of the home feed for one list (recently added, fast delivery, recommended). */
export function NewArrivalSlider({ view }: { view: ProductViewEnum }): ReactElement {
  return (
    <ProductSection
      view={view}
      request={() => productRowRequest(view)}
      titleKey={productRowTitleKey(view)}
      testId={productRowTestId(view)}
    >
      {(products) => <ProductsSlider products={products} view={view} />}
    </ProductSection>
  );
}
