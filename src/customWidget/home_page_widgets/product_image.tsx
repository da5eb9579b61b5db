import { IonIcon } from '@ionic/react';
import { thumbsUp } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { DEFAULT_PRODUCT_IMAGE, productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import type { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { AppLocalizations } from '../../functions/localizations';
import { whenIdle } from '../../utils/idle_work';

/** The picture address of a product: its base image, else the default product picture. */
export function productImageUrl(product: RecommendedProduct): string {
  return productImageOrDefault(product.baseImage?.originalImageUrl);
}

/**
 * A product's picture filling its box (cover). Until it has loaded the box is a
 * still tinted area: a grid of cards must not keep an animation per card.
 * `later`: the card is near the viewport but not in it, so its picture is
 * fetched once the page is idle (a jump to the end of a long list would
 * otherwise have the next page's answer wait behind a screenful of pictures
 * nobody sees yet); once asked for, it stays.
 */
export function ProductImage({
  product,
  later = false,
}: {
  product: RecommendedProduct;
  later?: boolean;
}): ReactElement {
  const address = productImageUrl(product);
  const [state, setState] = useState<{ address: string; loaded: boolean; failed: boolean }>({
    address,
    loaded: false,
    failed: false,
  });
  const [asked, setAsked] = useState(!later);
  if (!later && !asked) setAsked(true);
  useEffect(() => (asked ? undefined : whenIdle(() => setAsked(true))), [asked]);
  const shown = state.address === address ? state : { address, loaded: false, failed: false };
  if (!asked) return <div className="product-image loading" />;
  return (
    <div className={`product-image${shown.loaded ? '' : ' loading'}`}>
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
    </div>
  );
}

export interface ProductCardPictureProps {
  product: RecommendedProduct;
  /** The most the picture may take; it fills what the card leaves above the name and price. */
  imageHeight: number;
  isSale: boolean;
  isFeatured: boolean;
  /** The featured badge carries its text after the thumb (the wide card), or the thumb alone. */
  featuredWithText: boolean;
  /** The card is outside the viewport: its picture is fetched when the page is idle. */
  pictureLater?: boolean;
}

/** The picture area of a product card, with its sale chip and featured badge. */
export function ProductCardPicture({
  product,
  imageHeight,
  isSale,
  isFeatured,
  featuredWithText,
  pictureLater = false,
}: ProductCardPictureProps): ReactElement {
  const featured = AppLocalizations.translate('productPage', 'featuredString');
  return (
    <div className="product-card-picture" style={{ maxHeight: imageHeight }}>
      <ProductImage product={product} later={pictureLater} />
      {isSale ? (
        <span className="product-sale-chip" data-testid="product-sale-chip">
          <span>{AppLocalizations.translate('productPage', 'saleString')}</span>
        </span>
      ) : null}
      {isFeatured ? (
        <span
          className={`product-featured-badge${featuredWithText ? '' : ' icon-only'}`}
          data-testid="product-featured-badge"
        >
          {featuredWithText ? (
            <span className="product-featured-icon" aria-hidden="true">
              <IonIcon aria-hidden="true" icon={thumbsUp} />
            </span>
          ) : (
            <IonIcon icon={thumbsUp} aria-label={featured} />
          )}
          {featuredWithText ? <span>{featured}</span> : null}
        </span>
      ) : null}
    </div>
  );
}
