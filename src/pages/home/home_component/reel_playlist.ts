import type { VideoPlayer } from '../../../platform/video_player_service';

/**
 * Plays the home feed's reels one after another from the first, muted: a card's
 * video starts when its player is ready and it is current; when it ends it goes
 * back to its start and the next reel plays, the first again after the last.
 * A reel without a player (no video id), or whose video failed, is skipped.
 */
export class ReelPlaylist {
  currentIndex = 0;
  /** The row is seen: out of view (scrolled away, under a pushed page) the current reel holds still. */
  private visible = true;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly players: readonly (VideoPlayer | null)[]) {
    this.currentIndex = this.nextPlayable(-1) ?? 0;
    players.forEach((player, index) => {
      if (player === null) return;
      this.stops.push(
        player.onReady(() => {
          if (this.currentIndex === index && this.visible) player.play();
        }),
        player.onEnded(() => this.ended(index)),
        player.onFailed(() => {
          if (this.currentIndex === index) this.ended(index);
        }),
      );
    });
  }

  /** The first reel after `index` (wrapping) with a player whose video has not failed; null when there is none. */
  private nextPlayable(index: number): number | null {
    const count = this.players.length;
    for (let step = 1; step <= count; step++) {
      const candidate = (index + step + count) % count;
      const player = this.players[candidate];
      if (player && !player.hasFailed) return candidate;
    }
    return null;
  }

  private ended(index: number): void {
    const player = this.players[index];
    if (player && !player.hasFailed) {
      player.pause();
      player.seekTo(0);
      player.pause();
    }
    const next = this.nextPlayable(index);
    if (next === null) return;
    this.currentIndex = next;
    const nextPlayer = this.players[next];
    if (nextPlayer?.isReady && this.visible) nextPlayer.play();
  }

  /** The row came into view (the current reel plays on) or left it (the current reel pauses). */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    const player = this.players[this.currentIndex];
    if (!player?.isReady) return;
    if (visible) player.play();
    else player.pause();
  }

  /** Stops listening and releases every player. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const player of this.players) player?.dispose();
  }
}
