/*
 * Fetches one seller's products and shows them as a row of product cells. An effect sends the
 * request, a listener copies the fetched products into component state, and the bloc's current
 * state chooses between spinner and row. A failed fetch also ends the spinner, leaving a row of
 * whatever products are held, which is none at first.
 */
import '../home/home_component/product_sections.css';

import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { GetRecommendedProductEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  ProductBlocInitial,
  RecommendedProductFetchFailedState,
  RecommendedProductFetchedState,
  RecommendedProductFetchingState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { isFeaturedProduct, isSaleProduct } from '../../customWidget/home_page_widgets/product_price';
import { ProductCell } from '../../customWidget/home_page_widgets/product_cell';
import { productKeys } from '../../customWidget/home_page_widgets/product_keys';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { ProductViewEnum } from '../../utils/enum/product_view_enum';
import { sellerProductsRequest } from '../home/home_component/product_section_requests';

/** A row of the seller's other products (up to ten), 270 high. */
export function GetSimilarProducts({ vendorId }: { vendorId: number | null }): ReactElement {
  const bloc = useBloc(() => new ProductBlocBloc());
  const state = useBlocState(bloc);
  const [products, setProducts] = useState<readonly RecommendedProduct[]>([]);
  // The keys are matched to the products by position, so both must come from the same array.
  const keys = useMemo(() => productKeys(products), [products]);

  useEffect(() => {
    // A bloc that has left its initial state has already been asked, so running the effect again
    // sends no second request.
    if (!(bloc.state instanceof ProductBlocInitial)) return;
    bloc.add(new GetRecommendedProductEvent(sellerProductsRequest(vendorId), ProductViewEnum.SIMILAR));
  }, [bloc, vendorId]);

  useBlocListener(bloc, (next) => {
    // A failure with an empty message stays silent, as there would be nothing to show.
    if (next instanceof RecommendedProductFetchedState) setProducts(next.products);
    else if (next instanceof RecommendedProductFetchFailedState && next.message !== '') AppSnackBar.show(next.message);
  });

  // The initial state counts as loading because the first render comes before the effect has sent
  // the request. Without it an empty row would show first.
  if (state instanceof ProductBlocInitial || state instanceof RecommendedProductFetchingState) {
    return <div className="similar-products-row loading">{CommonWidgets.showProgressIndicator()}</div>;
  }
  return (
    <div className="similar-products-row" data-testid="similar-products">
      {products.map((product, index) => (
        <ProductCell
          key={keys[index]}
          product={product}
          imageHeight={170}
          width={170}
          view={ProductViewEnum.SIMILAR}
          isSale={isSaleProduct(product)}
          isFeatured={isFeaturedProduct(product)}
        />
      ))}
    </div>
  );
}
