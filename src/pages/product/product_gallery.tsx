/*
 * Draws the top block of a product's details: a carousel of its pictures, an optional video slide,
 * and the sale and featured badges. The slide list is worked out on each render from the record
 * and the chosen variant, and its video id drives a hook that creates, plays, pauses and disposes
 * of the player. Slides are numbered with the video included, and the same numbering is handed
 * back when a tapped picture has to be found for the zoom screen. The video is paused when the
 * carousel changes slide and when another page covers this one.
 */
import 'swiper/css';
import 'swiper/css/pagination';
import '../../customWidget/home_page_widgets/product_cells.css';
import './product_gallery.css';

import { IonIcon } from '@ionic/react';
import { thumbsUp } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { carouselDirection } from '../../utils/carousel_direction';
import { isFeaturedProduct, isSaleProduct } from '../../customWidget/home_page_widgets/product_price';
import { useVideoFailed, VideoFailureView } from '../../customWidget/video_failure_view';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { RecommendedProduct, Variant } from '../../data/wrapper/response/recommended_product_response';
import { translate } from '../../functions/localizations';
import { video, type VideoPlayer } from '../../platform/video_player_service';
import { VideoPlayerView } from '../../platform/video_player_view';
import { PageManager, useIsTopPage } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { GalleryPicture } from './gallery_picture';
import { gallerySlides, slideCount, zoomArgsForSlide } from './product_gallery_logic';

/**
 * The summary and the record describe the same product but serve different parts: the slides come
 * from the record, the badges from the summary.
 */
export interface ProductGalleryProps {
  /**
   * Also supplies the picture shown in place of a video that failed, through its optional base
   * image.
   */
  product: RecommendedProduct;
  record: ProductDetail;
  /** The variant chosen in the picker (configurable products). */
  chosenVariant: Variant | null;
}

/**
 * The gallery of the product body: a swipe-only carousel of the product's
 * pictures (a simple product with a video link starts with its video), the
 * sale chip and the featured badge. A tap on a picture opens the zoom screen.
 */
export function ProductGallery({ product, record, chosenVariant }: ProductGalleryProps): ReactElement {
  // For a record that is not configurable the chosen variant has no effect here; for a
  // configurable one its pictures are appended after the record's.
  const slides = gallerySlides(record, chosenVariant);
  // Null for galleries without a video, and also on the first render of a video gallery, because
  // the player is created in an effect that runs after that render.
  const player = useGalleryVideo(slides.videoId);
  const videoFailed = useVideoFailed(player);
  // The player is a mutable object outside React's state, so starting or pausing it causes no
  // render by itself. The counter's value is not read; raising it is enough to force one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const openZoom = (index: number) => {
    // The index counts the video slide. With a video and three pictures, slide 2 becomes picture
    // 1; an index that matches no picture gives null and no page opens.
    const args = zoomArgsForSlide(record, chosenVariant, slides, index);
    if (args) PageManager.openFromTap(openPage('ZoomingImageVC', args));
  };
  const handleVideoPlayPause = () => {
    // A tap can arrive before the effect has made the player, and is then ignored.
    if (!player) return;
    // Read from the player at the moment of the tap, since the value at the last render may be out
    // of date.
    if (player.isPlaying) player.pause();
    else player.play();
    redraw();
  };

  // The Swiper key holds the kind and the direction, so a change of either mounts a new carousel,
  // while a newly chosen variant keeps the current one. A failed video still occupies slide 0: the
  // kind stays "video", so the numbers of the picture slides do not shift.
  return (
    <div className="product-gallery-block" data-testid="product-gallery-block" data-kind={slides.kind}>
      {slideCount(slides) === 0 ? (
        <div className="product-gallery-empty" data-testid="product-gallery-empty">
          No Images
        </div>
      ) : (
        <Swiper
          key={`${slides.kind}-${carouselDirection()}`}
          dir={carouselDirection()}
          className={`product-gallery-swiper dots-${slides.dotSize}`}
          data-testid="product-gallery-swiper"
          modules={[Pagination]}
          slidesPerView={1}
          pagination={{ clickable: false }}
          onSlideChange={() => player?.pause()}
        >
          {slides.kind === 'video' && videoFailed ? (
            <SwiperSlide>
              <VideoFailureView
                picture={product.baseImage?.largeImageUrl}
                testId="product-gallery-video-failed"
                className="product-gallery-video-failed"
              />
            </SwiperSlide>
          ) : slides.kind === 'video' ? (
            <SwiperSlide>
              <div
                className="product-gallery-video"
                data-testid="product-gallery-video"
                role="button"
                tabIndex={0}
                aria-label={translate('productPage', 'playPauseVideo')}
                onClick={handleVideoPlayPause}
                onKeyDown={(event) => {
                  // A div with a button role gets no key handling from the browser, so Enter and
                  // Space are mapped by hand.
                  if (event.key === 'Enter' || event.key === ' ') handleVideoPlayPause();
                }}
              >
                <VideoPlayerView player={player} style={{ pointerEvents: 'none' }} />
              </div>
            </SwiperSlide>
          ) : null}
          {slides.images.map((image, index) => {
            // Slide 0 belongs to the video when there is one, so the first picture is slide 1
            // there and slide 0 elsewhere. The spoken label counts pictures only and starts at 1
            // in both cases.
            const slideIndex = slides.kind === 'video' ? index + 1 : index;
            // The position is part of the key because the record and the variant may list the same
            // picture, and a picture may have no id.
            return (
              <SwiperSlide key={`${image.id ?? 'x'}-${index}`}>
                <button
                  type="button"
                  className="product-gallery-slide"
                  data-testid={`product-gallery-slide-${slideIndex}`}
                  aria-label={`${translate('productPage', 'zoomImage')} ${index + 1}`}
                  onClick={() => openZoom(slideIndex)}
                >
                  <GalleryPicture url={image.largeImageUrl} fit="contain" />
                </button>
              </SwiperSlide>
            );
          })}
        </Swiper>
      )}
      {isSaleProduct(product) ? (
        <span className="product-sale-chip product-gallery-sale" data-testid="product-gallery-sale">
          <span>{translate('productPage', 'saleString')}</span>
        </span>
      ) : null}
      {isFeaturedProduct(product) ? (
        <span className="product-featured-badge product-gallery-featured" data-testid="product-gallery-featured">
          <IonIcon icon={thumbsUp} aria-hidden="true" />
          <span>{translate('productPage', 'featuredString')}</span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * The gallery's player: made once there is a video, not starting by itself
 * (controls shown, captions in English); it plays as soon as it is ready,
 * pauses while another page covers this one and goes with the gallery.
 */
function useGalleryVideo(videoId: string | null): VideoPlayer | null {
  // Kept as state, not as a ref, so that the component renders again with the player once it
  // exists.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    if (videoId === null) return;
    const made = video.createPlayer({ autoplay: false, controls: true, captionsLanguage: 'en' });
    // Registered before the load call so that the ready signal cannot be missed.
    const stopReady = made.onReady(() => made.play());
    made.load(videoId);
    setPlayer(made);
    return () => {
      // The ready callback is removed first, so a late signal cannot start a player that is being
      // disposed of. The cleanup runs when the video id changes as well as on unmount.
      stopReady();
      made.pause();
      made.dispose();
      // Keeps later renders from holding on to the disposed player.
      setPlayer(null);
    };
  }, [videoId]);
  const isTop = useIsTopPage();
  useEffect(() => {
    // Being uncovered again does not resume the video; the shopper has to tap it.
    if (!isTop) player?.pause();
  }, [isTop, player]);
  return player;
}
