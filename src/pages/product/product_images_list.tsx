/*
 * Lists the given pictures one below the other in the order received, and hands a picture's
 * address to the platform's share service when its button is tapped.
 */
import './product_gallery.css';

import { IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { ProductImageModel } from '../../data/wrapper/response/recommended_product_response';
import { translate } from '../../functions/localizations';
import { share } from '../../platform/share_service';
import { GalleryPicture } from './gallery_picture';

/** The "Product Images" section of the product body: every shown image, full width, each with its share button. */
export function ProductImagesList({ images }: { images: readonly ProductImageModel[] }): ReactElement {
  // The key joins the picture's id with its position, because an id can be null and may occur
  // twice in the list. Sharing sends the large picture's address as text, or an empty text when it
  // has none, and the returned promise is not awaited.
  return (
    <section className="product-images-list" data-testid="product-images-list">
      <h2>Product Images</h2>
      {images.map((image, index) => (
        <div key={`${image.id ?? 'x'}-${index}`} className="product-images-item" data-testid={`product-image-${index}`}>
          <GalleryPicture url={image.largeImageUrl} fit="cover" />
          <button
            type="button"
            className="product-images-share"
            data-testid={`product-image-share-${index}`}
            aria-label={translate('productPage', 'shareImage')}
            onClick={() => void share.share({ text: image.largeImageUrl ?? '' })}
          >
            <IonIcon icon={shareSocial} aria-hidden="true" />
          </button>
        </div>
      ))}
    </section>
  );
}
