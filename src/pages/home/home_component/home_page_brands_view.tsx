/*
 * Lays the banners out as rows of picture buttons under a title. The layout function splits the
 * list into rows, and a tap on a cell sends that banner's action text through the tap guard to the
 * default action runner.
 */
import { useState, type ReactElement } from 'react';
import type { BannerData } from '../../../data/wrapper/response/banner_image_response';
import { BannerTapGuard } from './banner_action';
import { LoadingImage } from './category_slider';
import { brandRows } from './home_section_layout';

/** The brand card: a title, the first banner across the card, then the others two to a row. */
export function HomePageBrandsView({
  title,
  banners,
}: {
  title: string;
  banners: readonly BannerData[];
}): ReactElement {
  // One guard serves the whole card, so while one banner's product is being fetched a tap on
  // another banner is ignored too.
  const [guard] = useState(() => new BannerTapGuard());
  return (
    <section className="home-brands" data-testid="home-brands">
      <h2 className="home-brands-title">{title}</h2>
      {brandRows(banners).map((row, rowIndex) => (
        <div key={rowIndex} className={`home-brands-row${rowIndex === 0 ? ' first' : ''}`}>
          {row.map((banner, index) => (
            <button
              type="button"
              key={`${banner.id ?? 'x'}-${index}`}
              className="home-brands-cell"
              data-testid={`brands-page-${banner.id}`}
              aria-label={banner.title ?? ''}
              onClick={() => void guard.tap(banner.mobileAction)}
            >
              <LoadingImage className="banner-image" src={banner.imageUrl ?? ''} />
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}
