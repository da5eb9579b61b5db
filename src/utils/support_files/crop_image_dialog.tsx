import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppLocalizations } from '../../functions/localizations';
import type { PickedPicture } from '../../platform/picture_picker_service';

/** The crop view zooms the picture up to twice its fitted size. */
export const CROP_MAX_ZOOM = 2;

export interface CropImageDialogProps {
  file: PickedPicture;
  /** The close icon. */
  onClose: () => void;
  /** The crop button, with the chosen area in the picture's own pixels (null until the picture has loaded). */
  onCrop: (area: Area | null) => void | Promise<void>;
}

/**
 * The crop dialog's page: a close icon at the top, the picture to move and zoom
 * in between (the frame takes the picture's own shape), and the crop button at
 * the bottom.
 */
export function CropImageDialog({ file, onClose, onCrop }: CropImageDialogProps): ReactElement {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [interacting, setInteracting] = useState(false);
  const [cropping, setCropping] = useState(false);
  // The picture fills the view's width or its height, whichever it meets first, small pictures too.
  const [objectFit, setObjectFit] = useState<'horizontal-cover' | 'vertical-cover'>('horizontal-cover');
  const viewRef = useRef<HTMLDivElement>(null);

  const cropNow = async () => {
    if (cropping) return;
    setCropping(true);
    try {
      await onCrop(area);
    } finally {
      setCropping(false);
    }
  };

  return (
    <div className="crop-image-dialog-body" data-testid="crop-image-page">
      <div className="crop-image-dialog-top">
        <button
          type="button"
          className="crop-image-dialog-close"
          data-testid="crop-image-close"
          aria-label={AppLocalizations.translate('myAccountPage', 'closeString')}
          onClick={onClose}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      <div
        ref={viewRef}
        className="crop-image-dialog-view"
        data-testid="crop-image-view"
        data-area={area ? 'ready' : 'none'}
        data-zoom={zoom}
      >
        <Cropper
          image={file.dataUrl}
          crop={crop}
          zoom={zoom}
          maxZoom={CROP_MAX_ZOOM}
          aspect={aspect}
          showGrid={interacting}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          objectFit={objectFit}
          onMediaLoaded={(size) => {
            if (size.naturalWidth <= 0 || size.naturalHeight <= 0) return;
            const pictureAspect = size.naturalWidth / size.naturalHeight;
            setAspect(pictureAspect);
            const view = viewRef.current?.getBoundingClientRect();
            if (view && view.width > 0 && view.height > 0) {
              setObjectFit(pictureAspect >= view.width / view.height ? 'horizontal-cover' : 'vertical-cover');
            }
          }}
          onInteractionStart={() => setInteracting(true)}
          onInteractionEnd={() => setInteracting(false)}
        />
      </div>
      <div className="crop-image-dialog-bottom">
        <button
          type="button"
          className="crop-image-dialog-crop"
          data-testid="crop-image-crop"
          disabled={cropping}
          onClick={() => void cropNow()}
        >
          {AppLocalizations.translate('userProfilePage', 'crop')}
        </button>
      </div>
    </div>
  );
}
