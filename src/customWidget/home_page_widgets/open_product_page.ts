import { createElement, lazy, Suspense } from 'react';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import type { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { PageManager, PageRoute } from '../../utils/page_manager';
import { CommonWidgets } from '../common_widgets';

const ProductPage = lazy(async () => ({ default: (await import('../../pages/product/product_page')).ProductPage }));

/** Pushes the product page of a product, opened from the given list. */
export function openProductPage(product: RecommendedProduct, view: ProductViewEnum | null): void {
  void PageManager.navigateTo(
    PageRoute.plain(() =>
      createElement(
        Suspense,
        { fallback: CommonWidgets.showProgressIndicator() },
        createElement(ProductPage, { product, view }),
      ),
    ),
  );
}
