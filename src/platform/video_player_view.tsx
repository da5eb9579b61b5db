import { useEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayer } from './video_player_service';

export interface VideoPlayerViewProps {
  player: VideoPlayer | null;
  style?: CSSProperties;
  className?: string;
  /** Default "video-player-view". */
  testId?: string;
}

/** Shows a player made by `video.createPlayer`; the player outlives the view and is disposed by its owner. */
export function VideoPlayerView({ player, style, className, testId }: VideoPlayerViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (player === null || box.current === null) return;
    player.attach(box.current);
    return () => player.attach(null);
  }, [player]);
  return (
    <div
      ref={box}
      data-testid={testId ?? 'video-player-view'}
      className={className}
      style={{
        width: '100%',
        aspectRatio: '16 / 9',
        overflow: 'hidden',
        background: 'var(--app-dark-background)',
        ...style,
      }}
    />
  );
}
