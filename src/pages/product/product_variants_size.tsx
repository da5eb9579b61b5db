/*
 * Draws one row of chips per attribute and leaves the choosing to a `ProductVariantsSizeState`
 * that lives as long as the mounted picker. The bloc's answer reaches that object through the
 * listener, taps reach it through `tap`, and it asks for a new render through `changed`, because
 * React cannot see its fields change. A complete choice travels back out through `report` to the
 * parent.
 */
import './product_variants_size.css';

import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import { GetConfigurableProductDetailEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocInitial } from '../../Bloc/ProductBloc/product_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { GetConfigurableProductRequest } from '../../data/wrapper/request/get_configurable_product_request';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { ProductVariantsSizeState, type VariantReport } from './product_variants_size_state';

export interface ProductVariantsSizeProps {
  productDetail: ProductDetail;
  /** Each complete choice, 300 ms after the tap that completed it. */
  onVariantSelected: VariantReport;
}

/** One row of option chips per attribute of a configurable product; reports the variant the chosen options name. */
export function ProductVariantsSize({
  productDetail,
  onVariantSelected,
}: ProductVariantsSizeProps): ReactElement | null {
  const bloc = useBloc(() => new ProductBlocBloc());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A box that stays the same object across renders while its content is replaced each time. The
  // state object is built once and reports 300 ms after a tap, so capturing the prop directly
  // would keep calling the callback of the first render.
  const [latest] = useState(() => ({ report: onVariantSelected }));
  latest.report = onVariantSelected;
  const [state] = useState(
    () =>
      new ProductVariantsSizeState({
        report: (attributes, id) => latest.report(attributes, id),
        showSnackBar: (message) => AppSnackBar.show(message),
        changed: () => redraw(),
      }),
  );
  useBlocListener(bloc, (next) => state.onState(next));
  useEffect(() => {
    // The request goes out only while the bloc is in its initial state; a later run of this effect
    // adds nothing once the bloc has moved on.
    if (bloc.state instanceof ProductBlocInitial) {
      bloc.add(
        new GetConfigurableProductDetailEvent(new GetConfigurableProductRequest({ productId: productDetail.id })),
      );
    }
  }, [bloc, productDetail.id]);
  useEffect(() => () => state.dispose(), [state]);

  const attributes = state.attributes;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (attributes.length === 0) return null;
  return (
    <div className="product-variants" data-testid="product-variants">
      {attributes.map((attribute) => (
        <div key={attribute.id ?? attribute.label} className="product-variants-attribute">
          <h3 className="product-variants-label">{attribute.label ?? ''}</h3>
          <div className="product-variants-row" role="group" aria-label={attribute.label ?? ''}>
            {attribute.options.map((option) => {
              // Read from the recorded pairs, not from the tap, so a refused tap leaves the marks
              // unchanged.
              const marked = state._getIfOptionSelected(attribute, option);
              return (
                <button
                  key={option.id}
                  type="button"
                  className={`product-variants-chip${marked ? ' marked' : ''}`}
                  data-testid={`variant-option-${attribute.id}-${option.id}`}
                  aria-pressed={marked}
                  onClick={() => state.tap(attribute, option)}
                >
                  {option.label ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}
