/*
 * Draws the lower part of a reel and handles its two taps, opening the product and sharing it. The
 * card's picture, name and price come from the reel, so they show at once, while the description
 * and view count switch to the product's detail when it arrives. A tap on the card builds a
 * summary from whichever of the two is there, opens the product page, and tells the parent through
 * two callbacks when to pause and when to play again. The video itself is not touched here.
 */
import { IonIcon } from '@ionic/react';
import { cart, eye, shareSocial } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactElement } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { DEFAULT_PRODUCT_IMAGE, productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { Reel } from '../../data/wrapper/response/reels_response';
import { translate } from '../../functions/localizations';
import { share } from '../../platform/share_service';
import { CommonMethods } from '../../utils/common_methods';
import { productShareText } from '../product/product_details_logic';
import { reelDescription, reelProductSummary, reelViewCount } from './reel_product';
import { openReelProduct } from './reels_navigation';

export interface ReelsDetailsProps {
  reel: Reel;
  /** The product's detail; null until it has arrived (or when its fetch failed). */
  product: ProductDetail | null;
  /**
   * Only written to the `data-index` attribute; no behaviour here depends on it.
   */
  index: number;
  /** The card was tapped: the reel's video pauses. */
  onOpeningProduct(): void;
  /** The product page opened from the card has closed: the video plays again. */
  onProductClosed(): void;
}

/** The reel's picture on its product card: a spinner while it loads, the default picture when it fails. */
function CardPicture({ url }: { url: string | null }): ReactElement {
  // Means that loading has ended, well or badly: it only decides whether the spinner shows.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span className="reels-card-picture">
      <img
        src={failed ? DEFAULT_PRODUCT_IMAGE : productImageOrDefault(url)}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => {
          // Switches `src` to the default picture. If that fails too, both flags are already true,
          // so nothing changes and the load is not tried again.
          setFailed(true);
          setLoaded(true);
        }}
      />
      {loaded ? null : <span className="reels-card-picture-loading">{CommonWidgets.showProgressIndicator()}</span>}
    </span>
  );
}

/** The bottom of a reel: the product's short description and card, the share button and the view count. */
export function ReelsDetails({ reel, product, index, onOpeningProduct, onProductClosed }: ReelsDetailsProps) {
  const openProduct = async (event: MouseEvent) => {
    // Keeps the tap from also reaching click handlers on the elements around the card.
    event.stopPropagation();
    const closed = openReelProduct(reelProductSummary(reel, product));
    // Null means there is no page to wait for, so neither callback runs and the video is not
    // paused without a later resume.
    if (closed === null) return;
    onOpeningProduct();
    // Holds the resume back until the product page has closed.
    await closed;
    onProductClosed();
  };
  const shareProduct = (event: MouseEvent) => {
    event.stopPropagation();
    // The text is made from the reel alone, so sharing works before the detail arrives.
    void share.share({ text: productShareText(reel) });
  };
  // Once the detail is there, a null description in it shows as empty text, even if the reel has
  // one.
  return (
    <div className="reels-details" data-testid="reels-details" data-index={index}>
      <div className="reels-details-start">
        <p className="reels-description" data-testid="reels-description">
          {reelDescription(reel, product)}
        </p>
        <button type="button" className="reels-card" data-testid="reels-card" onClick={(e) => void openProduct(e)}>
          <CardPicture url={reel.originalImageUrl} />
          <span className="reels-card-text">
            <span className="reels-card-name" data-testid="reels-card-name">
              {reel.name ?? ''}
            </span>
            <span className="reels-card-price" data-testid="reels-card-price">
              {reel.formatedPrice ?? ''}
            </span>
          </span>
          <IonIcon className="reels-card-cart" icon={cart} aria-hidden="true" />
        </button>
      </div>
      <div className="reels-details-end">
        <button
          type="button"
          className={`reels-share${CommonMethods.isDirectionRTL() ? ' mirrored' : ''}`}
          data-testid="reels-share"
          aria-label={translate('reelsPage', 'share')}
          onClick={shareProduct}
        >
          <IonIcon aria-hidden="true" icon={shareSocial} />
        </button>
        <span className="reels-views" data-testid="reels-views" aria-label={translate('reelsPage', 'views')}>
          <IonIcon icon={eye} aria-hidden="true" />
          <span data-testid="reels-view-count">{reelViewCount(reel, product)}</span>
        </span>
      </div>
    </div>
  );
}
