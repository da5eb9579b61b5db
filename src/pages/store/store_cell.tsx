/*
 * Draws the card of one store: banner, logo, name and follower count inside a single button. Both
 * pictures go through `StorePicture`, which tracks the loading of its own address and falls back
 * to a packaged picture, so one can fail without touching the other.
 */
import './store_cell.css';

import { InViewSpinner } from '../../customWidget/in_view_spinner';
import { useState, type ReactElement } from 'react';
import type { MarketPlacePopularSeller } from '../../data/wrapper/response/marketplace_response';
import { shopName } from './store_detail_rules';

export const DEFAULT_STORE_BANNER = 'assets/default-banner.png';
export const DEFAULT_STORE_LOGO = 'assets/store-logo.png';

/** A picture with a spinner while it loads and a packaged picture when it fails. */
function StorePicture({ src, fallback, className }: { src: string; fallback: string; className: string }) {
  // The address is stored with the status, so a status can be told apart from one that belongs to
  // an earlier `src`.
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A changed `src` no longer matches the stored one and counts as loading at once, without an
  // effect to reset the state.
  const status = state.src === src ? state.status : 'loading';
  // The fallback fires a load event too. If that turned `failed` into `loaded`, the image would
  // return to the broken address, fail again and loop.
  return (
    <span className={className}>
      <img
        src={status === 'failed' || src === '' ? fallback : src}
        alt=""
        loading="lazy"
        draggable={false}
        onLoad={() => setState((shown) => (shown.status === 'failed' ? shown : { src, status: 'loaded' }))}
        onError={() => setState({ src, status: 'failed' })}
      />
      {status === 'loading' && src !== '' ? (
        <InViewSpinner className="store-cell-spinner" name="circular" aria-hidden="true" />
      ) : null}
    </span>
  );
}

/** The card of one store in the store grids, tapped as a whole. */
export function StoreCell({ store, onTap }: { store: MarketPlacePopularSeller; onTap: () => void }): ReactElement {
  // A missing picture address is passed as an empty string, which makes `StorePicture` use the
  // fallback at once and show no spinner.
  return (
    <button type="button" className="store-cell" data-testid={`store-cell-${store.url ?? ''}`} onClick={onTap}>
      <StorePicture className="store-cell-banner" src={store.bannerUrl ?? ''} fallback={DEFAULT_STORE_BANNER} />
      <span className="store-cell-info">
        <StorePicture className="store-cell-logo" src={store.logo ?? ''} fallback={DEFAULT_STORE_LOGO} />
        <span className="store-cell-text">
          <span className="store-cell-title" data-testid="store-title">
            {shopName(store.shopTitle, store.url)}
          </span>
          <span className="store-cell-followers" data-testid="store-followers">
            {`Followers: ${store.followersCount ?? 0}`}
          </span>
        </span>
      </span>
    </button>
  );
}
