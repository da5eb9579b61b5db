/*
 * Fetches the reels once, gives each playable one a muted player and lets a `ReelPlaylist` run
 * them in turn while the row is in view. The fetched reels go to the shared `ReelsSliderState`,
 * which the cards are drawn from, and the players go to local state. Reels, players and cards are
 * matched by index alone, so their order must stay the same.
 */
import '@fontsource/signika/700.css';
import './home_sections.css';

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GetInitialReelsEvent } from '../../../Bloc/ReelsBloc/reels_bloc_event';
import { ReelsBlocBloc } from '../../../Bloc/ReelsBloc/reels_bloc_bloc';
import {
  ReelsBlocInitial,
  ReelsFetchedState,
  ReelsFetchFailedState,
  ReelsFetchingState,
  ShowApiFailState,
} from '../../../Bloc/ReelsBloc/reels_bloc_state';
import { AppSnackBar } from '../../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../../customWidget/common_widgets';
import { useVideoFailed, VideoFailureView } from '../../../customWidget/video_failure_view';
import { ReelsRequest } from '../../../data/wrapper/request/reels_request';
import type { Reel } from '../../../data/wrapper/response/reels_response';
import { AppLocalizations } from '../../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc';
import { video, youTubeVideoId, type VideoPlayer } from '../../../platform/video_player_service';
import { VideoPlayerView } from '../../../platform/video_player_view';
import { watchInView } from '../../../utils/use_in_view';
import { HomeState } from '../home_state';
import { ReelsSliderState } from '../reels_slider_state';
import { ReelPlaylist } from './reel_playlist';

/** One player per reel, muted, without controls, not starting by itself; none for a reel without a video id. */
function makePlayers(reels: readonly Reel[]): (VideoPlayer | null)[] {
  // A reel without a video id keeps its place as null. Dropping it would shift later players onto
  // the wrong cards: with ids for reels 0 and 2 only, the result is player, null, player.
  return reels.map((reel) => {
    const id = youTubeVideoId(reel.videoUrl);
    if (id === null) return null;
    // Autoplay is off because the playlist decides when a player starts; otherwise several reels
    // could play at once.
    const player = video.createPlayer({ controls: false, autoplay: false, muted: true });
    player.load(id);
    return player;
  });
}

/** A card's video, or the reel's picture with the failure text when its video cannot be played. */
function ReelCardVideo({ player, reel, index }: { player: VideoPlayer; reel: Reel; index: number }): ReactElement {
  const failed = useVideoFailed(player);
  // The failed player's view gives way to the picture, while the playlist passes over the same
  // reel through its own failure listener.
  if (failed) return <VideoFailureView picture={reel.originalImageUrl} testId={`reel-failed-${index}`} />;
  return <VideoPlayerView player={player} testId={`reel-player-${index}`} />;
}

/** The home feed's row of reels, played one after another; a card opens the reels tab at that reel. */
export function ReelsSlider(): ReactElement {
  const bloc = useBloc(() => new ReelsBlocBloc(), { closeOnUnmount: false });
  const state = useBlocState(bloc);
  // Null means that no reels have arrived yet, which differs from an array holding null for single
  // reels.
  const [players, setPlayers] = useState<(VideoPlayer | null)[] | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof ReelsFetchedState) {
      // The shared list is replaced before the players are set, so the render that follows pairs
      // the new players with the new reels.
      ReelsSliderState.replaceReels(next.reels);
      setPlayers(makePlayers(next.reels));
    } else if (next instanceof ReelsFetchFailedState && next.message !== '') {
      AppSnackBar.show(next.message);
    }
  });

  useEffect(() => {
    // Asks only while the bloc is in its initial state, so a repeated run of the effect does not
    // fetch again.
    if (bloc.state instanceof ReelsBlocInitial) bloc.add(new GetInitialReelsEvent(new ReelsRequest()));
  }, [bloc]);

  // The playback goes with the section, and with it every player; it holds still while the row is not seen.
  const row = useRef<HTMLDivElement>(null);
  // The playlist owns the players from here on. When a new array arrives or the section unmounts,
  // the cleanup disposes the old playlist and, with it, the old players.
  useEffect(() => {
    if (players === null) return;
    const playlist = new ReelPlaylist(players);
    const stopWatching = row.current ? watchInView(row.current, (inView) => playlist.setVisible(inView)) : null;
    return () => {
      // Watching stops first, so that no visibility change reaches a playlist whose players are
      // already released.
      stopWatching?.();
      playlist.dispose();
    };
  }, [players]);

  if (state instanceof ReelsFetchingState) {
    return (
      <section className="home-reels loading" data-testid="home-reels">
        {CommonWidgets.showProgressIndicator()}
      </section>
    );
  }
  // This state leaves an empty section, without title or cards, where the row would be.
  if (state instanceof ShowApiFailState) return <section className="home-reels gone" data-testid="home-reels" />;
  // The remaining states draw the row from the shared list, the initial and fetch-failed ones
  // included. The index in each key keeps cards apart when ids repeat or are missing: a null id at
  // index 2 gives `x-2`. The same index is handed to the reels tab on a click, so it must point
  // into the list in this order.
  return (
    <section className="home-reels" data-testid="home-reels">
      <h2 className="home-section-title">{AppLocalizations.translate('homePage', 'reel')}</h2>
      <div className="home-reels-row" ref={row}>
        {ReelsSliderState.productList.map((reel, index) => (
          <button
            type="button"
            key={`${reel.id ?? 'x'}-${index}`}
            className="home-reel-card"
            data-testid={`reel-card-${index}`}
            aria-label={reel.name ?? ''}
            onClick={() => HomeState.instance?.changePage(1, { videoIndex: index })}
          >
            <span className="home-reel-video">
              {players !== null && players[index] ? (
                <ReelCardVideo player={players[index]} reel={reel} index={index} />
              ) : (
                CommonWidgets.showDarkProgressIndicator()
              )}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
