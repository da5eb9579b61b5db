/*
 * Draws the home feed's row of category tiles, laid out by categoryRowItems, and the loading
 * picture that the banner sections use as well. Each tile opens its page through the shared home
 * links.
 */
import '@fontsource/jost/700.css';
import '@fontsource/roboto/400.css';
import './home_banners.css';

import { IonIcon } from '@ionic/react';
import { InViewSpinner } from '../../../customWidget/in_view_spinner';
import { imageOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { Category } from '../../../data/wrapper/response/category_response';
import { openAllCategories, openCategoryPage } from '../home_links';
import { categoryRowItems } from './home_section_layout';

/** A network picture with a small spinner while it loads and an error icon when it fails. */
export function LoadingImage({ src, className }: { src: string; className?: string }): ReactElement {
  // The address is stored beside the status, so a result counts just for the picture it was
  // reported for.
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // When src goes from a loaded picture to another one, the stored address no longer matches and
  // the status reads "loading" in that same render, with no effect to reset it. After a failure
  // this also brings the img element back in place of the icon.
  const status = state.src === src ? state.status : 'loading';
  return (
    <span className={`loading-image ${className ?? ''}`}>
      {status === 'failed' ? (
        <IonIcon className="loading-image-error" icon={imageOutline} aria-hidden="true" />
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      )}
      {status === 'loading' ? (
        <InViewSpinner className="loading-image-spinner" name="circular" aria-hidden="true" />
      ) : null}
    </span>
  );
}

/** The row of round category shortcuts with the "VIEW ALL" tile. */
export function CategorySlider({ categories }: { categories: readonly Category[] }): ReactElement {
  return (
    <div className="home-category-row" data-testid="home-categories">
      {categoryRowItems(categories).map((item, index) => {
        // An empty place has no id, so tiles are keyed by position. A changed list can thus give a
        // mounted tile another category, which LoadingImage handles by comparing addresses.
        if (item.kind === 'none') return <span key={index} className="home-category-none" />;
        if (item.kind === 'viewAll') {
          return (
            <button
              type="button"
              key={index}
              className="home-category-item"
              data-testid="home-category-view-all"
              onClick={openAllCategories}
            >
              <span className="home-category-view-all">VIEW ALL</span>
              <span className="home-category-name" />
            </button>
          );
        }
        // The two kinds above have returned, so this item carries a category. A missing name is
        // passed on as an empty title and a missing id as 0.
        const { category } = item;
        return (
          <button
            type="button"
            key={index}
            className="home-category-item"
            data-testid={`home-category-${category.id}`}
            onClick={() =>
              openCategoryPage({ title: category.name ?? '', categoryId: category.id ?? 0, backToHome: false })
            }
          >
            <LoadingImage className="home-category-image" src={category.imageUrl ?? ''} />
            <span className="home-category-name">{category.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
