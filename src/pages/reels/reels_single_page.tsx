/*
 * Shows one reel and keeps its video, product details and follow button in step. One effect takes
 * the player for this position from the shared tab state, another asks the page's own product
 * holder for the product's detail. That holder also carries the follow request, so a single
 * listener sorts the answers of both. Follow flags and players live in the tab state, while
 * loading, playing and the fetched detail are local to the page. Until the detail request is
 * answered, only a progress indicator is drawn.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, pause } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { FollowSellerEvent, GetProductDetailEvent } from '../../Bloc/ProductBloc/product_bloc_event';
import { ProductBlocBloc } from '../../Bloc/ProductBloc/product_bloc_bloc';
import {
  FollowSuccessSellerState,
  ProductBlocInitial,
  ProductDetailFetchedState,
  ProductDetailFetchingState,
  ShowAPIErrorState,
  ShowApiFailState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { useVideoFailed, VideoFailureView } from '../../customWidget/video_failure_view';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import { GetProductIDRequest } from '../../data/wrapper/request/get_product_id_request';
import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { Reel } from '../../data/wrapper/response/reels_response';
import { translate } from '../../functions/localizations';
import { isJsonObject } from '../../lib/json';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { video } from '../../platform/video_player_service';
import { VideoPlayerView } from '../../platform/video_player_view';
import type { VideoPlayer } from '../../platform/video_player_service';
import { CommonMethods } from '../../utils/common_methods';
import { requireSignIn } from '../../utils/page_table';
import { HomeState, HomeTab } from '../home/home_state';
import { ReelsDetails } from './reels_details';
import type { ReelsState } from './reels_state';

export interface ReelsSinglePageProps {
  reel: Reel;
  /**
   * Position in the shared reel list and also the number of the player slot, so it must match the
   * place of `reel` in that list.
   */
  index: number;
  /** The tab's state: the players' slots and the follow flags. */
  tab: ReelsState;
}

/** The new follow state in a follow answer's "data"."isFollow"; null when the answer does not say. */
function followStateOf(data: unknown): boolean | null {
  // An answer without an object under "data" counts as saying nothing, so the caller keeps the
  // flag it has.
  if (!isJsonObject(data)) return null;
  const value = data.get('isFollow');
  // Only a real boolean is accepted: true gives true, while 1 or "true" gives null and changes
  // nothing.
  return typeof value === 'boolean' ? value : null;
}

/** One reel of the pager: its video, the store's name and follow button, and the product overlay. */
export function ReelsSinglePage({ reel, index, tab }: ReelsSinglePageProps): ReactElement {
  // The factory gives this page its own holder, so the detail and follow answers of other reels do
  // not arrive here.
  const productBloc = useBloc(() => new ProductBlocBloc());
  const productState = useBlocState(productBloc);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [loading, setLoading] = useState(true);
  // This is the page's own record of play or pause, set beside each player call and not read back
  // from the player.
  const [playing, setPlaying] = useState(true);
  const [detail, setDetail] = useState<ProductDetail | null>(null);
  // True from sending a follow request until its answer or an error, which keeps a second tap from
  // sending another.
  const [followOnItsWay, setFollowOnItsWay] = useState(false);
  const sellerId = reel.sellerId ?? 0;
  const videoUrl = reel.videoUrl;
  const videoFailed = useVideoFailed(player);

  // The player is made after the first frame, or the one still in the slot is played again.
  useEffect(() => {
    // Fetching the player may create one and write it into the tab's slot, a side effect that
    // belongs in an effect and not in rendering.
    const made = tab.playerFor(index, videoUrl, video);
    setPlayer(made);
    // A reel without a YouTube address has no player and so no ready signal; loading must end here
    // or the indicator would stay over the picture.
    if (made === null) {
      setLoading(false);
      return;
    }
    const ready = () => {
      made.play();
      setLoading(false);
      setPlaying(true);
    };
    const stop = made.onReady(ready);
    // A player kept in its slot from an earlier showing may be ready already, so it is started
    // directly; a new one waits for the signal.
    if (made.isReady) ready();
    else setLoading(true);
    // Leaving only pauses the player and drops the ready handler. The slot still owns the player,
    // and disposing it here would hand a dead one to the next showing of this position.
    return () => {
      stop();
      made.pause();
    };
  }, [tab, index, videoUrl]);

  useEffect(() => {
    // The request goes out only from the untouched initial state, so a repeated run of the effect
    // does not ask again. A reel without an id has no product to ask for.
    if (!(productBloc.state instanceof ProductBlocInitial) || reel.id === null) return;
    productBloc.add(new GetProductDetailEvent(new GetProductIDRequest({ productId: reel.id })));
  }, [productBloc, reel.id]);

  useBlocListener(productBloc, (state) => {
    if (state instanceof ProductDetailFetchedState) {
      // The detail is copied into local state because a later follow answer replaces the holder's
      // state, and the overlay still needs the product.
      setDetail(state.product);
    } else if (state instanceof FollowSuccessSellerState) {
      // Cleared before the answer is examined, so the button works again even when the answer does
      // not report a follow state.
      setFollowOnItsWay(false);
      const isFollow = followStateOf(state.response.data);
      if (isFollow === null) return;
      // The tab writes the flag for each listed reel of this store and asks its host to redraw;
      // this page holds no copy of it.
      tab.followAnswered(sellerId, isFollow);
      DataRepoImpl.instance.storeHomeUpdateData.value = true;
    } else if (state instanceof ShowAPIErrorState || state instanceof ShowApiFailState) {
      setFollowOnItsWay(false);
    }
  });

  // The initial state counts as fetching because the request is sent only after the first render.
  // A reel with a null id sends none, so without the id check it would be stuck on the indicator.
  // The early return has to stay below the hooks, which React needs in the same order on each
  // render.
  const fetching =
    reel.id !== null &&
    (productState instanceof ProductBlocInitial || productState instanceof ProductDetailFetchingState);
  if (fetching) {
    return (
      <div className="reels-page reels-page-fetching" data-testid="reels-page" data-index={index}>
        {CommonWidgets.showDarkProgressIndicator()}
      </div>
    );
  }

  const following = tab.isFollowing(reel);
  // A failed video may still be marked as loading; the failure wins, so no indicator covers the
  // failure view.
  const waiting = loading && !videoFailed;
  const togglePlaying = () => {
    if (waiting || videoFailed || player === null) return;
    if (playing) player.pause();
    else player.play();
    setPlaying(!playing);
  };
  const follow = () => {
    // The sign-in check comes first, so a tap by a shopper who is not signed in sends nothing and
    // leaves the in-flight flag alone.
    if (!requireSignIn() || followOnItsWay) return;
    setFollowOnItsWay(true);
    productBloc.add(new FollowSellerEvent(sellerId));
  };
  const pauseForProduct = () => {
    player?.pause();
    setPlaying(false);
  };
  const playAfterProduct = () => {
    // While the video is still loading nothing is done here, since the ready handler starts it and
    // sets the playing flag itself.
    if (player === null || waiting || videoFailed) return;
    player.play();
    setPlaying(true);
  };

  // The video area picks the failure view first, then the player, then the still picture. Only
  // that area toggles playback: the details and the header are its siblings, so taps on them do
  // not bubble into it. The back arrow is mirrored for right-to-left languages.
  return (
    <div className="reels-page" data-testid="reels-page" data-index={index} data-reel-id={reel.id ?? ''}>
      <div className="reels-body" data-testid="reels-body" onClick={togglePlaying}>
        {videoFailed ? (
          <VideoFailureView
            picture={reel.originalImageUrl}
            testId="reels-video-failed"
            className="reels-video-failed"
          />
        ) : player !== null ? (
          <div className="reels-video">
            <VideoPlayerView player={player} testId="reels-video" />
          </div>
        ) : (
          <img
            className="reels-picture"
            data-testid="reels-picture"
            src={productImageOrDefault(reel.originalImageUrl)}
            alt=""
            draggable={false}
          />
        )}
        {waiting ? (
          <div className="reels-loading" data-testid="reels-loading">
            {CommonWidgets.showProgressIndicator({ color: 'var(--app-text-inverse)' })}
          </div>
        ) : null}
        {!waiting && !videoFailed && !playing ? (
          <div className="reels-pause-badge" data-testid="reels-pause-badge">
            <IonIcon aria-hidden="true" icon={pause} />
          </div>
        ) : null}
      </div>
      <ReelsDetails
        reel={reel}
        product={detail}
        index={index}
        onOpeningProduct={pauseForProduct}
        onProductClosed={playAfterProduct}
      />
      <header className="reels-app-bar" data-testid="reels-app-bar">
        <button
          type="button"
          className="reels-back"
          data-testid="reels-back"
          aria-label={translate('reelsPage', 'back')}
          onClick={() => HomeState.instance?.changePage(HomeTab.home, { videoIndex: 0 })}
        >
          <IonIcon aria-hidden="true" icon={CommonMethods.isDirectionRTL() ? arrowForward : arrowBack} />
        </button>
        <span className="reels-shop-title" data-testid="reels-shop-title">
          {reel.shopTitle ?? ''}
        </span>
        <button
          type="button"
          className="reels-follow"
          data-testid="reels-follow"
          data-following={following}
          onClick={follow}
        >
          {translate('storeDetailPage', following ? 'unfollow' : 'follow')}
        </button>
      </header>
    </div>
  );
}
