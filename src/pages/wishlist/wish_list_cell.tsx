/*
 * Draws one wishlist entry as an article with a large button on top and two action buttons below
 * it. The component keeps no wishlist data: it reads the product out of the entry, and taps go
 * straight to the callbacks the parent passed in. Missing product fields are replaced while
 * rendering, so an entry without a name, price or picture still gives a full cell.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import type { WishListProduct } from '../../data/wrapper/response/wish_list_response';
import { translate } from '../../functions/localizations';
import { textForm } from '../../lib/json';

/**
 * The callbacks receive no argument, so the caller has to bind each one to this entry before
 * passing it in.
 */
export interface WishListCellProps {
  entry: WishListProduct;
  onOpen(): void;
  onRemove(): void;
  onMove(): void;
}

/** The entry's picture over a blurred copy of itself; an icon when it cannot be loaded. */
function EntryPicture({ url }: { url: string }): ReactElement {
  // One flag covers both images because they share the same address: an error on the main image
  // replaces the pair with the icon.
  const [failed, setFailed] = useState(false);
  return (
    <span className="wish-list-picture">
      {failed ? (
        <IonIcon icon={imageOutline} className="wish-list-picture-error" aria-hidden="true" />
      ) : (
        <>
          <img className="wish-list-picture-ground" src={url} alt="" aria-hidden="true" draggable={false} />
          <img className="wish-list-picture-main" src={url} alt="" draggable={false} onError={() => setFailed(true)} />
        </>
      )}
    </span>
  );
}

/** One wishlist entry: picture, name and price (which open the product), then remove and move to the cart. */
export function WishListCell({ entry, onOpen, onRemove, onMove }: WishListCellProps): ReactElement {
  const { product } = entry;
  // A null price is shown as "0.0"; any other value goes through textForm, since the field is not
  // necessarily a string.
  const price = product.formatedPrice === null ? '0.0' : textForm(product.formatedPrice);
  return (
    <article className="wish-list-cell" data-testid={`wish-list-entry-${product.id ?? ''}`}>
      <button type="button" className="wish-list-cell-product" data-testid="wish-list-open" onClick={onOpen}>
        <EntryPicture url={productImageOrDefault(product.baseImage?.originalImageUrl)} />
        <span className="wish-list-cell-text">
          <span className="wish-list-cell-name" data-testid="wish-list-name">
            {product.name ?? translate('wishlistPage', 'productString')}
          </span>
          <span className="wish-list-cell-price" data-testid="wish-list-price">
            {price}
          </span>
        </span>
      </button>
      <div className="wish-list-cell-actions">
        <button type="button" className="wish-list-remove" data-testid="wish-list-remove" onClick={onRemove}>
          {translate('wishlistPage', 'removeString')}
        </button>
        <span className="wish-list-cell-divider" aria-hidden="true" />
        <button type="button" className="wish-list-move" data-testid="wish-list-move" onClick={onMove}>
          {translate('wishlistPage', 'moveToCartString')}
        </button>
      </div>
    </article>
  );
}
