import { lazyPart } from '../../../customWidget/lazy_part';
import type { BannerCarouselProps } from './banner_carousel';

/**
 * A banner carousel whose code and carousel library come with the first carousel section drawn, in a placeholder
 * of the carousel's height until then.
 */
export const LazyBannerCarousel = lazyPart<BannerCarouselProps>(
  async () => (await import('./banner_carousel')).BannerCarousel,
  ({ name, height }) => (
    <div className="banner-carousel-placeholder" style={{ height }} data-testid={`${name}-carousel-waiting`} />
  ),
);
