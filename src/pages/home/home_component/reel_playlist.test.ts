/*
 * Drives `ReelPlaylist` with the local video service, whose players are ended or made to fail by
 * hand. Each test writes the players' states as a string, one character per reel, so a single
 * comparison shows both which reel plays and that no other does.
 */
import { describe, expect, it } from 'vitest';
import { LocalVideoService, type LocalVideoPlayer } from '../../../platform/video_player_service';
import { ReelPlaylist } from './reel_playlist';

describe('the reels slider playback', () => {
  it('plays the reels in turn, skipping one without a video, and starts over after the last', async () => {
    const service = new LocalVideoService();
    const players: (LocalVideoPlayer | null)[] = ['aaaaaaaaaaa', null, 'ccccccccccc', 'ddddddddddd'].map((id) => {
      if (id === null) return null;
      const player = service.createPlayer({ controls: false, autoplay: false, muted: true });
      player.load(id);
      return player;
    });
    // Built before the players report ready, because the playlist starts the first reel from its
    // ready listener.
    const playlist = new ReelPlaylist(players);
    // `P` is playing, `.` is not playing and `-` is a reel without a player.
    const playing = () => players.map((p) => (p === null ? '-' : p.isPlaying ? 'P' : '.')).join('');
    expect(playing()).toBe('.-..');
    await new Promise((resolve) => setTimeout(resolve, 0)); // the players report ready
    expect(playing()).toBe('P-..');
    players[0]!.end();
    // From index 0 the next candidate is 1, which has no player, so index 2 takes the turn.
    expect(playing()).toBe('.-P.');
    expect(players[0]!.position).toBe(0);
    players[2]!.end();
    expect(playing()).toBe('.-.P');
    players[3]!.end();
    // The search wraps: (3 + 1 + 4) % 4 = 0.
    expect(playing()).toBe('P-..');
    expect(playlist.currentIndex).toBe(0);
    playlist.dispose();
    // Disposing the playlist also releases its players, which empties the service's set.
    expect(service.players.size).toBe(0);
  });

  it('passes over a reel whose video failed, at its turn and later', async () => {
    const service = new LocalVideoService();
    // Set before the players are created and loaded, so the first reel's load ends in failure.
    service.outcomes.set('aaaaaaaaaaa', 'fail');
    const players = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'].map((id) => {
      const player = service.createPlayer({ controls: false, autoplay: false, muted: true });
      player.load(id);
      return player;
    });
    const playlist = new ReelPlaylist(players);
    const playing = () => players.map((p) => (p.hasFailed ? 'x' : p.isPlaying ? 'P' : '.')).join('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(playing()).toBe('xP.');
    players[1].end();
    expect(playing()).toBe('x.P');
    players[2].end();
    // From index 2 the search tries 0, which has failed, and settles on 1.
    expect(playing()).toBe('xP.');
    playlist.dispose();
  });

  it('holds still while the row is out of view and plays on where it was when it is seen again', async () => {
    const service = new LocalVideoService();
    const players = ['aaaaaaaaaaa', 'bbbbbbbbbbb'].map((id) => {
      const player = service.createPlayer({ controls: false, autoplay: false, muted: true });
      player.load(id);
      return player;
    });
    const playlist = new ReelPlaylist(players);
    const playing = () => players.map((p) => (p.isPlaying ? 'P' : '.')).join('');
    // No player is ready yet, so this merely records that the row is hidden; the ready listener
    // then holds back.
    playlist.setVisible(false);
    await new Promise((resolve) => setTimeout(resolve, 0)); // ready while out of view: nothing starts
    expect(playing()).toBe('..');
    playlist.setVisible(true);
    expect(playing()).toBe('P.');
    playlist.setVisible(false);
    expect(playing()).toBe('..');
    players[0].end(); // a reel that ends out of view hands on without starting the next
    expect(playing()).toBe('..');
    playlist.setVisible(true);
    // The turn had already passed to index 1 while hidden, so becoming visible starts that reel
    // and not the first.
    expect(playing()).toBe('.P');
    playlist.dispose();
  });
});
