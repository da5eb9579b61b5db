/*
 * Draws the low strip of seller banners, which scrolls freely and hands each tap to
 * openBecomeSeller.
 */
import type { ReactElement } from 'react';
import type { BannerData } from '../../../data/wrapper/response/banner_image_response';
import { openBecomeSeller } from '../home_links';
import { LazyBannerCarousel } from './lazy_banner_carousel';
import { LoadingImage } from './category_slider';

/** The become-a-seller strip: 110 high, starting at its second banner; every banner opens the seller page. */
export function BannerSlider({ banners }: { banners: readonly BannerData[] }): ReactElement {
  // A single banner has no next page, so it does not advance by itself. BannerCarousel limits the
  // starting index to the last banner: 1 becomes 0 when there is one.
  return (
    <section className="home-banner-slider" data-testid="home-become-seller">
      <LazyBannerCarousel
        banners={banners}
        name="seller"
        height={110}
        autoplay={banners.length !== 1}
        initialSlide={1}
        snap={false}
        onTap={openBecomeSeller}
        picture={(banner) => <LoadingImage className="banner-image" src={banner.imageUrl ?? ''} />}
      />
    </section>
  );
}
