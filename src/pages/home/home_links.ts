import { createElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';

/** Pushes the product search. */
export function openSearch(): void {
  void PageManager.navigateTo(PageRoute.plain(() => createElement(PlaceholderPage, { name: 'Search' })));
}

/** Pushes the whole list of a home row. */
export function openProductListing(view: ProductViewEnum): void {
  void PageManager.navigateTo(
    PageRoute.plain(() =>
      createElement(PlaceholderPage, { name: 'ProductListing', args: { urlKey: null, view: ProductViewEnum[view] } }),
    ),
  );
}
