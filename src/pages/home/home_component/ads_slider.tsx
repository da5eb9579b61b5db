/*
 * Shows the large banner carousel and a row of dots that follows it: the page reported by the
 * carousel picks the highlighted dot, and taps go through one guard that lets a single action run.
 */
import { useState, type ReactElement } from 'react';
import type { BannerData } from '../../../data/wrapper/response/banner_image_response';
import { BannerTapGuard } from './banner_action';
import { LazyBannerCarousel } from './lazy_banner_carousel';
import { LoadingImage } from './category_slider';

/** The main carousel: 200 high, advancing every 4 seconds, dots under it; one banner action at a time. */
export function AdsSlider({ banners }: { banners: readonly BannerData[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  // Kept in state so that renders share it; a guard made on each render would forget that an
  // action is running.
  const [guard] = useState(() => new BannerTapGuard());
  return (
    <section className="home-ads-slider" data-testid="home-ads">
      <LazyBannerCarousel
        banners={banners}
        name="ads"
        height={200}
        autoplay
        enlargeCentre
        onTap={(banner) => void guard.tap(banner.mobileAction)}
        onPageChanged={(index) => {
          // With four banners, index 2 highlights the third dot. The guard is then released even
          // if a product is still being fetched, so the new page can be tapped.
          setCurrent(index);
          guard.enable();
        }}
        picture={(banner) => <LoadingImage className="banner-image" src={banner.imageUrl ?? ''} />}
      />
      <div className="home-ads-dots" data-testid="ads-dots">
        {banners.map((banner, index) => (
          <span
            key={`${banner.id ?? 'x'}-${index}`}
            className={`home-ads-dot${index === current ? ' current' : ''}`}
            data-testid={`ads-dot-${index}`}
            data-current={index === current}
          />
        ))}
      </div>
    </section>
  );
}
