import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalVideoService,
  VIDEO_START_TIMEOUT_MS,
  youTubeVideoId,
  type LocalVideoOutcome,
} from './video_player_service';

describe('youTubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://vimeo.com/123456789', null],
    ['https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['', null],
    [null, null],
  ])('%s has the id %s', (address, expected) => {
    expect(youTubeVideoId(address)).toBe(expected);
  });
});

describe('LocalVideoPlayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two "never" rows pin the limit: no failure at 14,999 ms, failure at 15,000 ms. The "ready"
  // row waits just as long to show that becoming ready cancelled the start timer.
  it.each<[LocalVideoOutcome, number, boolean]>([
    ['fail', 0, true],
    ['never', VIDEO_START_TIMEOUT_MS - 1, false],
    ['never', VIDEO_START_TIMEOUT_MS, true],
    ['ready', VIDEO_START_TIMEOUT_MS, false],
  ])('a video that is set to %s has failed after %i ms: %s', async (outcome, elapsed, failed) => {
    const service = new LocalVideoService();
    service.outcomes.set('*', outcome);
    const player = service.createPlayer();
    const told = vi.fn();
    player.onFailed(told);
    player.load('dQw4w9WgXcQ');
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(player.hasFailed).toBe(failed);
    expect(told).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(player.isReady).toBe(outcome === 'ready');
  });

  it('forgets a failure when another video loads, and stops timing when disposed', async () => {
    const service = new LocalVideoService();
    service.outcomes.set('aaaaaaaaaaa', 'never');
    const player = service.createPlayer();
    player.load('aaaaaaaaaaa');
    await vi.advanceTimersByTimeAsync(VIDEO_START_TIMEOUT_MS);
    expect(player.hasFailed).toBe(true);
    player.load('dQw4w9WgXcQ');
    expect(player.hasFailed).toBe(false);
    // Even a zero-delay timer needs the clock to be advanced; this id has no outcome set, so it
    // falls back to "ready".
    await vi.advanceTimersByTimeAsync(0);
    expect(player.isReady).toBe(true);
    const other = service.createPlayer();
    other.load('aaaaaaaaaaa');
    other.dispose();
    // Becoming ready cleared the first player's start timer, so the one left to clear was the
    // second player's, which dispose stops.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is ready after loading, plays when told, and reports the end a test gives it', async () => {
    const service = new LocalVideoService();
    const player = service.createPlayer();
    const events: string[] = [];
    player.onReady(() => events.push('ready'));
    player.onEnded(() => events.push('ended'));
    player.load('dQw4w9WgXcQ');
    expect(player.isReady).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.isReady).toBe(true);
    expect(player.isPlaying).toBe(false);
    player.play();
    player.end();
    expect(events).toEqual(['ready', 'ended']);
    expect(player.isPlaying).toBe(false);
  });

  it('starts by itself with autoplay and keeps playing when it loops', async () => {
    const player = new LocalVideoService().createPlayer({ autoplay: true, loop: true });
    player.load('dQw4w9WgXcQ');
    await vi.advanceTimersByTimeAsync(0);
    expect(player.isPlaying).toBe(true);
    player.seekTo(30);
    // With loop on, the end moves the position from 30 back to startSeconds, 0 by default, and
    // leaves playing true.
    player.end();
    expect(player.isPlaying).toBe(true);
    expect(player.position).toBe(0);
  });

  it('shows its state in the element it is attached to, and leaves when disposed', async () => {
    const service = new LocalVideoService();
    const player = service.createPlayer();
    const box = document.createElement('div');
    player.attach(box);
    player.load('dQw4w9WgXcQ');
    await vi.advanceTimersByTimeAsync(0);
    const view = box.querySelector('[data-testid="video-player"]')!;
    expect(view.getAttribute('data-video-id')).toBe('dQw4w9WgXcQ');
    expect(view.getAttribute('data-state')).toBe('paused');
    player.dispose();
    expect(box.children).toHaveLength(0);
    expect(service.players.size).toBe(0);
    const ready = vi.fn();
    player.onReady(ready);
    // A disposed player returns from load before setting any timer, so the listener added after
    // dispose has nothing to hear.
    player.load('other_video');
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).not.toHaveBeenCalled();
  });
});
