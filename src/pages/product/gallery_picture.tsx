import { IonIcon } from '@ionic/react';
import { InViewSpinner } from '../../customWidget/in_view_spinner';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { productImageOrDefault } from '../../data/wrapper/model/default_product_image';

export interface GalleryPictureProps {
  /** The large image address; the default product picture stands in when there is none. */
  url: string | null | undefined;
  /** "contain" shows the whole picture, "cover" fills the box. */
  fit: 'contain' | 'cover';
  testId?: string;
}

/** A product picture with a thin spinner while it loads and an error icon when it fails. */
export function GalleryPicture({ url, fit, testId }: GalleryPictureProps): ReactElement {
  const address = productImageOrDefault(url);
  const [state, setState] = useState({ address, phase: 'loading' as 'loading' | 'loaded' | 'failed' });
  const phase = state.address === address ? state.phase : 'loading';
  return (
    <div className="gallery-picture" data-testid={testId} data-phase={phase}>
      {phase === 'failed' ? (
        <IonIcon className="gallery-picture-error" icon={alertCircleOutline} aria-hidden="true" />
      ) : (
        <img
          src={address}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setState({ address, phase: 'loaded' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' ? (
        <InViewSpinner className="gallery-picture-spinner" name="circular" aria-hidden="true" />
      ) : null}
    </div>
  );
}
