import { IonSpinner } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { DEFAULT_PRODUCT_IMAGE, productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';

/** The picture address of a product: its base image, else the default product picture. */
export function productImageUrl(product: RecommendedProduct): string {
  return productImageOrDefault(product.baseImage?.originalImageUrl);
}

/** A product's picture filling its box (cover), with a small spinner while it loads. */
export function ProductImage({ product }: { product: RecommendedProduct }): ReactElement {
  const address = productImageUrl(product);
  const [state, setState] = useState<{ address: string; loaded: boolean; failed: boolean }>({
    address,
    loaded: false,
    failed: false,
  });
  const shown = state.address === address ? state : { address, loaded: false, failed: false };
  return (
    <div className="product-image">
      {shown.failed ? (
        <img className="product-image-fallback" src={DEFAULT_PRODUCT_IMAGE} alt="" data-testid="product-image" />
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          data-testid="product-image"
          onLoad={() => setState({ address, loaded: true, failed: false })}
          onError={() => setState({ address, loaded: true, failed: true })}
        />
      )}
      {shown.loaded ? null : <IonSpinner className="product-image-spinner" name="circular" />}
    </div>
  );
}
