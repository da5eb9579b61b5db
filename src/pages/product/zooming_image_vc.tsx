import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './zooming_image_vc.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { Pagination, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { carouselDirection } from '../../utils/carousel_direction';
import { CommonWidgets } from '../../customWidget/common_widgets';
import type { ProductImageModel } from '../../data/wrapper/response/recommended_product_response';

export interface ZoomingImageVCProps {
  /** The app bar title. */
  title: string;
  /** The images to page through. */
  images: readonly ProductImageModel[];
  /** The image shown first. */
  initialIndex: number;
}

/** The smallest scale, as a share of the size that fits the page. */
export const ZOOM_MIN_RATIO = 0.7;
/** The largest scale, in multiples of the image's own size. */
export const ZOOM_MAX_NATURAL_SCALE = 4;

/** How far a fitted picture may be enlarged: 4 times its own size, and never less than the fitted size. */
export function zoomMaxRatio(naturalWidth: number, fittedWidth: number): number {
  if (naturalWidth <= 0 || fittedWidth <= 0) return ZOOM_MAX_NATURAL_SCALE;
  return Math.max(1, (ZOOM_MAX_NATURAL_SCALE * naturalWidth) / fittedWidth);
}

/** The product's pictures one per page, each zoomable; opened from the gallery. */
export function ZoomingImageVC({ title, images, initialIndex }: ZoomingImageVCProps): ReactElement {
  const [current, setCurrent] = useState(initialIndex);
  return (
    <>
      {CommonWidgets.getAppBar(title)}
      <IonContent data-testid="zooming-image" scrollY={false}>
        <div className="zooming-image-area" data-testid="zooming-image-area" data-index={current}>
          {_setUpUI(images, initialIndex, setCurrent)}
        </div>
      </IonContent>
    </>
  );
}

function _setUpUI(
  images: readonly ProductImageModel[],
  initialIndex: number,
  onIndex: (index: number) => void,
): ReactElement {
  return (
    <Swiper
      key={carouselDirection()}
      dir={carouselDirection()}
      className="zooming-image-swiper"
      modules={[Pagination, Zoom]}
      slidesPerView={1}
      initialSlide={Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1))}
      zoom={{ minRatio: ZOOM_MIN_RATIO, maxRatio: ZOOM_MAX_NATURAL_SCALE }}
      pagination={{ clickable: false }}
      onSlideChange={(swiper) => onIndex(swiper.activeIndex)}
    >
      {images.map((image, index) => (
        <SwiperSlide key={`${image.id ?? 'x'}-${index}`} zoom={false}>
          {_getPhotoView(image, index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function _getPhotoView(image: ProductImageModel, index: number): ReactElement {
  return <ZoomablePhoto url={image.largeImageUrl} index={index} />;
}

/** One zoomable picture: spinner while loading, error icon when it fails or has no address. */
function ZoomablePhoto({ url, index }: { url: string | null; index: number }): ReactElement {
  const address = url?.trim() ?? '';
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  const [maxRatio, setMaxRatio] = useState(ZOOM_MAX_NATURAL_SCALE);
  return (
    <div className="zooming-image-page" data-testid={`zooming-image-page-${index}`} data-phase={phase}>
      {phase === 'failed' ? (
        <IonIcon className="zooming-image-error" icon={alertCircleOutline} aria-hidden="true" />
      ) : (
        <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
          <img
            src={address}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const img = event.currentTarget;
              setMaxRatio(zoomMaxRatio(img.naturalWidth, img.clientWidth));
              setPhase('loaded');
            }}
            onError={() => setPhase('failed')}
          />
        </div>
      )}
      {phase === 'loading' ? <IonSpinner className="zooming-image-spinner" name="circular" aria-hidden="true" /> : null}
    </div>
  );
}
