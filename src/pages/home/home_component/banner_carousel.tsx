import 'swiper/css';
import './home_banners.css';

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { FreeMode } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { carouselDirection } from '../../../utils/carousel_direction';
import { watchInView } from '../../../utils/use_in_view';
import type { BannerData } from '../../../data/wrapper/response/banner_image_response';

/** Carousels move on every 4 seconds, with an 800-millisecond slide. */
export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_ANIMATION_MS = 800;

/**
 * Moves a carousel on to its next page every interval (back to the first after the last, unless it loops), while
 * it is in view and not touched; a page reached by a swipe shows for a whole interval too. A timer of its own, not
 * the carousel library's, which redraws a countdown on every frame.
 */
function useCarouselTimer(swiper: SwiperInstance | null): void {
  useEffect(() => {
    if (swiper === null || !(swiper.el instanceof Element)) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let inView = false;
    let touched = false;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const advance = () => {
      timer = null;
      if (swiper.destroyed) return;
      if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0, CAROUSEL_ANIMATION_MS);
      else swiper.slideNext(CAROUSEL_ANIMATION_MS);
      schedule();
    };
    const schedule = () => {
      stop();
      if (inView && !touched && !swiper.destroyed) timer = setTimeout(advance, CAROUSEL_INTERVAL_MS);
    };
    const onTouchStart = () => {
      touched = true;
      stop();
    };
    const onTouchEnd = () => {
      touched = false;
      schedule();
    };
    swiper.on('touchStart', onTouchStart);
    swiper.on('touchEnd', onTouchEnd);
    swiper.on('slideChange', schedule);
    const stopWatching = watchInView(swiper.el, (seen) => {
      inView = seen;
      schedule();
    });
    return () => {
      stop();
      stopWatching();
      if (swiper.destroyed) return;
      swiper.off('touchStart', onTouchStart);
      swiper.off('touchEnd', onTouchEnd);
      swiper.off('slideChange', schedule);
    };
  }, [swiper]);
}

export interface BannerCarouselProps {
  banners: readonly BannerData[];
  /** The section's name in test ids: `<name>-page-<banner id>`. */
  name: string;
  height: number;
  autoplay: boolean;
  loop?: boolean;
  initialSlide?: number;
  /** Pages snap into place (the seller strip scrolls freely). */
  snap?: boolean;
  /** The page in the middle is drawn larger than the ones moving out. */
  enlargeCentre?: boolean;
  onTap(banner: BannerData): void;
  onPageChanged?(index: number): void;
  /** Draws one banner's picture. */
  picture(banner: BannerData): ReactNode;
}

/** A carousel of banners, one per page across the full width, advancing on its own, paused while touched. */
export function BannerCarousel({
  banners,
  name,
  height,
  autoplay,
  loop = false,
  initialSlide = 0,
  snap = true,
  enlargeCentre = false,
  onTap,
  onPageChanged,
  picture,
}: BannerCarouselProps): ReactElement {
  const dir = carouselDirection();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useCarouselTimer(autoplay ? swiper : null);
  return (
    <Swiper
      key={dir}
      dir={dir}
      className={`banner-carousel${enlargeCentre ? ' enlarge-centre' : ''}`}
      style={{ height }}
      data-testid={`${name}-carousel`}
      modules={[FreeMode]}
      slidesPerView={1}
      speed={CAROUSEL_ANIMATION_MS}
      loop={loop && banners.length > 1}
      initialSlide={Math.min(initialSlide, Math.max(0, banners.length - 1))}
      freeMode={!snap}
      onSwiper={setSwiper}
      onSlideChange={(instance) => onPageChanged?.(instance.realIndex)}
    >
      {banners.map((banner, index) => (
        <SwiperSlide key={`${banner.id ?? 'x'}-${index}`}>
          <button
            type="button"
            className="banner-carousel-page"
            data-testid={`${name}-page-${banner.id}`}
            aria-label={banner.title ?? ''}
            onClick={() => onTap(banner)}
          >
            {picture(banner)}
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
