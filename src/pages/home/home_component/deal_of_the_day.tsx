/*
 * Draws the banners as a carousel that plays by itself, and swaps the whole section for a progress
 * indicator while a tapped banner's product is being fetched. A tap goes from the carousel through
 * the guard to `runBannerAction`, whose two callbacks turn the loading flag on and off.
 */
import '@fontsource/signika/700.css';
import './home_sections.css';

import { useState, type ReactElement } from 'react';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import type { BannerData } from '../../../data/wrapper/response/banner_image_response';
import { AppLocalizations } from '../../../functions/localizations';
import { BannerTapGuard, runBannerAction } from './banner_action';
import { LazyBannerCarousel } from './lazy_banner_carousel';

/** The deals carousel: 150 high, wrapping around; the section waits on a banner's product being fetched. */
export function DealOfTheDay({ banners }: { banners: readonly BannerData[] }): ReactElement {
  const [loading, setLoading] = useState(false);
  // The initializer function builds the guard once, at mount, so the same guard outlives the
  // re-renders that `setLoading` causes.
  const [guard] = useState(
    () =>
      new BannerTapGuard((action) =>
        runBannerAction(action, { onProductFetch: () => setLoading(true), onProductFetched: () => setLoading(false) }),
      ),
  );
  // Returning here takes the carousel off the page, so it mounts anew when the flag falls back to
  // false.
  if (loading) {
    return (
      <section className="home-deals loading" data-testid="home-deals">
        {CommonWidgets.showProgressIndicator()}
      </section>
    );
  }
  return (
    <section className="home-deals" data-testid="home-deals">
      <h2 className="home-section-title home-deals-title">
        {AppLocalizations.translate('homePage', 'dealOfTheDayString')}
      </h2>
      <LazyBannerCarousel
        banners={banners}
        name="deals"
        height={150}
        autoplay
        loop
        enlargeCentre
        onTap={(banner) => void guard.tap(banner.mobileAction)}
        picture={(banner) => (
          <img className="banner-plain-image" src={banner.imageUrl ?? ''} alt="" draggable={false} />
        )}
      />
    </section>
  );
}
