import './video_failure_view.css';

import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { productImageOrDefault } from '../data/wrapper/model/default_product_image';
import { translate } from '../functions/localizations';
import type { VideoPlayer } from '../platform/video_player_service';

/** Whether the player's video failed to load or to start; follows the player. */
export function useVideoFailed(player: VideoPlayer | null): boolean {
  const subscribe = useCallback(
    (changed: () => void) => (player === null ? () => {} : player.onFailed(changed)),
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.hasFailed ?? false);
}

export interface VideoFailureViewProps {
  /** The picture of the reel or product the video belongs to; the default product picture when it has none. */
  picture: string | null | undefined;
  testId: string;
  className?: string;
}

/** In place of a video that cannot be played: its reel's or product's picture with the failure text. */
export function VideoFailureView({ picture, testId, className }: VideoFailureViewProps): ReactElement {
  return (
    <div className={`video-failure${className ? ` ${className}` : ''}`} data-testid={testId}>
      <img className="video-failure-picture" src={productImageOrDefault(picture)} alt="" draggable={false} />
      <p className="video-failure-text" data-testid={`${testId}-text`}>
        {translate('landingPage', 'somethingWrong')}
      </p>
    </div>
  );
}
