import { Listeners } from './listeners';
import { isTestBuild, platform } from './platform';

/** How a player plays its video. */
export interface VideoPlayerSettings {
  autoplay: boolean;
  muted: boolean;
  loop: boolean;
  /** The player's own controls. */
  controls: boolean;
  /** Captions on in this language; null for none. */
  captionsLanguage: string | null;
  startSeconds: number;
}

export const defaultVideoPlayerSettings: VideoPlayerSettings = {
  autoplay: false,
  muted: false,
  loop: false,
  controls: true,
  captionsLanguage: null,
  startSeconds: 0,
};

/** A YouTube player: made by `video.createPlayer`, shown by `VideoPlayerView`, released by `dispose`. */
export interface VideoPlayer {
  readonly videoId: string | null;
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  load(videoId: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** The loaded video could not be loaded, or was not ready to play within `VIDEO_START_TIMEOUT_MS`. */
  readonly hasFailed: boolean;
  /** The loaded video can be played; told again after each `load`. */
  onReady(listener: () => void): () => void;
  /** The loaded video failed (see `hasFailed`); told once per `load`. */
  onFailed(listener: () => void): () => void;
  onEnded(listener: () => void): () => void;
  /** Shows the player inside the element (null takes it out of the page). */
  attach(element: HTMLElement | null): void;
  dispose(): void;
}

export interface VideoService {
  createPlayer(settings?: Partial<VideoPlayerSettings>): VideoPlayer;
}

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a YouTube address (watch, short, embed, shorts and live forms); null when there is none. */
export function youTubeVideoId(address: string | null | undefined): string | null {
  if (!address) return null;
  const text = address.trim();
  if (videoIdPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const parts = url.pathname.split('/').filter((part) => part !== '');
  let candidate: string | null | undefined = null;
  if (host === 'youtu.be') candidate = parts[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (parts[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(parts[0] ?? '')) candidate = parts[1];
  }
  return candidate && videoIdPattern.test(candidate) ? candidate : null;
}

/** How long a loaded video may take to be ready to play before its player counts as failed. */
export const VIDEO_START_TIMEOUT_MS = 15_000;

/**
 * Common state of both players: the video, readiness, playing, failure, listeners and the element it lives in.
 * A video that is not ready to play `VIDEO_START_TIMEOUT_MS` after `load` has failed.
 */
abstract class BasePlayer implements VideoPlayer {
  protected readonly readyListeners = new Listeners<void>();
  protected readonly endedListeners = new Listeners<void>();
  protected readonly failedListeners = new Listeners<void>();
  private failed = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  protected readonly element: HTMLDivElement = document.createElement('div');
  protected id: string | null = null;
  protected ready = false;
  protected playing = false;
  protected disposed = false;

  constructor(readonly settings: VideoPlayerSettings) {
    this.element.style.width = '100%';
    this.element.style.height = '100%';
  }

  get videoId(): string | null {
    return this.id;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get hasFailed(): boolean {
    return this.failed;
  }

  abstract load(videoId: string): void;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(seconds: number): void;

  onReady(listener: () => void): () => void {
    return this.readyListeners.add(listener);
  }

  onEnded(listener: () => void): () => void {
    return this.endedListeners.add(listener);
  }

  onFailed(listener: () => void): () => void {
    return this.failedListeners.add(listener);
  }

  /** A new video is loading: its failure is forgotten and its start is timed. */
  protected startLoading(): void {
    this.failed = false;
    this.stopTimer();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.fail();
    }, VIDEO_START_TIMEOUT_MS);
  }

  /** The loaded video is ready to play: its start is no longer timed. */
  protected loaded(): void {
    this.stopTimer();
  }

  /** The loaded video cannot be played: told once. */
  protected fail(): void {
    if (this.disposed || this.failed || this.id === null) return;
    this.stopTimer();
    this.failed = true;
    this.ready = false;
    this.playing = false;
    this.failedListeners.emit();
  }

  private stopTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    if (element === null) this.element.remove();
    else if (this.element.parentElement !== element) element.appendChild(this.element);
  }

  dispose(): void {
    this.stopTimer();
    this.disposed = true;
    this.ready = false;
    this.playing = false;
    this.element.remove();
  }
}

/** What a stand-in player does with a video it loads: be ready at once, fail at once, or never start. */
export type LocalVideoOutcome = 'ready' | 'fail' | 'never';

/**
 * Browser and tests: a stand-in player that is ready right after a video is loaded (or, as a test sets it for a
 * video, fails or never starts) and ends when a test says so. It shows a dark 16:9 box naming its state, so
 * screens can be looked at and tested.
 */
export class LocalVideoPlayer extends BasePlayer {
  private positionSeconds = 0;

  constructor(
    settings: VideoPlayerSettings,
    private readonly registry: Set<LocalVideoPlayer>,
    private readonly outcomeFor: (videoId: string) => LocalVideoOutcome = () => 'ready',
  ) {
    super(settings);
    this.element.setAttribute('data-testid', 'video-player');
    this.element.style.background = 'var(--app-dark-background)';
    this.element.style.aspectRatio = '16 / 9';
    this.element.style.maxHeight = '100%';
    registry.add(this);
    this.render();
  }

  get position(): number {
    return this.positionSeconds;
  }

  load(videoId: string): void {
    if (this.disposed) return;
    this.id = videoId;
    this.ready = false;
    this.playing = false;
    this.positionSeconds = this.settings.startSeconds;
    this.startLoading();
    this.render();
    const outcome = this.outcomeFor(videoId);
    if (outcome === 'never') return;
    setTimeout(() => {
      if (this.disposed || this.id !== videoId) return;
      if (outcome === 'fail') {
        this.fail();
        return;
      }
      this.loaded();
      this.ready = true;
      this.playing = this.settings.autoplay;
      this.render();
      this.readyListeners.emit();
    }, 0);
  }

  play(): void {
    if (this.disposed || this.id === null) return;
    this.playing = true;
    this.render();
  }

  pause(): void {
    if (this.disposed) return;
    this.playing = false;
    this.render();
  }

  seekTo(seconds: number): void {
    if (this.disposed) return;
    this.positionSeconds = seconds;
  }

  /** Tests: the video played to its end (it starts again when the player loops). */
  end(): void {
    if (this.disposed || this.id === null) return;
    if (this.settings.loop) {
      this.positionSeconds = this.settings.startSeconds;
    } else {
      this.playing = false;
      this.render();
    }
    this.endedListeners.emit();
  }

  override dispose(): void {
    super.dispose();
    this.registry.delete(this);
  }

  protected override fail(): void {
    super.fail();
    this.render();
  }

  private render(): void {
    const state =
      this.id === null
        ? 'empty'
        : this.hasFailed
          ? 'failed'
          : !this.ready
            ? 'loading'
            : this.playing
              ? 'playing'
              : 'paused';
    this.element.setAttribute('data-state', state);
    if (this.id === null) this.element.removeAttribute('data-video-id');
    else this.element.setAttribute('data-video-id', this.id);
  }
}

/** Browser and tests: makes stand-in players and knows the ones not disposed yet. */
export class LocalVideoService implements VideoService {
  readonly players = new Set<LocalVideoPlayer>();
  /** What loading a video does, by video id ("*" for every other one); set by tests. */
  readonly outcomes = new Map<string, LocalVideoOutcome>();

  createPlayer(settings?: Partial<VideoPlayerSettings>): LocalVideoPlayer {
    return new LocalVideoPlayer(
      { ...defaultVideoPlayerSettings, ...settings },
      this.players,
      (videoId) => this.outcomes.get(videoId) ?? this.outcomes.get('*') ?? 'ready',
    );
  }
}

// The part of the YouTube IFrame Player API that the player uses.
interface YouTubePlayerApi {
  loadVideoById(options: { videoId: string; startSeconds?: number }): void;
  cueVideoById(options: { videoId: string; startSeconds?: number }): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  mute(): void;
  destroy(): void;
}
interface YouTubeNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width?: string;
      height?: string;
      playerVars: Record<string, string | number>;
      events: {
        onReady: () => void;
        onStateChange: (event: { data: number }) => void;
        onError: () => void;
      };
    },
  ) => YouTubePlayerApi;
}
type YouTubeWindow = Window & { YT?: YouTubeNamespace; onYouTubeIframeAPIReady?: () => void };

const YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';
const YOUTUBE_API_TIMEOUT_MS = 15_000;
let youTubeApi: Promise<YouTubeNamespace | null> | null = null;

/** Loads the YouTube IFrame API once; null when it cannot be loaded in time (then it is tried again later). */
function loadYouTubeApi(): Promise<YouTubeNamespace | null> {
  const win = window as YouTubeWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  youTubeApi ??= new Promise<YouTubeNamespace | null>((resolve) => {
    const finish = (api: YouTubeNamespace | null) => {
      clearTimeout(timer);
      if (api === null) youTubeApi = null;
      resolve(api);
    };
    const timer = setTimeout(() => finish(null), YOUTUBE_API_TIMEOUT_MS);
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      finish(win.YT ?? null);
    };
    const script = document.createElement('script');
    script.src = YOUTUBE_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      finish(null);
    };
    document.head.appendChild(script);
  });
  return youTubeApi;
}

const YT_ENDED = 0;
const YT_PLAYING = 1;
const YT_PAUSED = 2;

/** Phones: the YouTube IFrame Player. Calls made before the player is ready apply once it is. */
export class YouTubeVideoPlayer extends BasePlayer {
  private player: YouTubePlayerApi | null = null;
  private creating = false;
  private wantsPlay = false;
  private pendingSeek: number | null = null;

  load(videoId: string): void {
    if (this.disposed) return;
    this.id = videoId;
    this.ready = false;
    this.wantsPlay = this.settings.autoplay;
    this.startLoading();
    if (this.player) {
      const options = { videoId, startSeconds: this.settings.startSeconds };
      if (this.settings.autoplay) this.player.loadVideoById(options);
      else this.player.cueVideoById(options);
      this.markReady();
      return;
    }
    void this.create();
  }

  private async create(): Promise<void> {
    if (this.creating || this.id === null) return;
    this.creating = true;
    const api = await loadYouTubeApi();
    this.creating = false;
    if (api === null) {
      this.fail();
      return;
    }
    if (this.disposed || this.id === null || this.player) return;
    const target = document.createElement('div');
    this.element.replaceChildren(target);
    const s = this.settings;
    const playerVars: Record<string, string | number> = {
      autoplay: s.autoplay ? 1 : 0,
      mute: s.muted ? 1 : 0,
      controls: s.controls ? 1 : 0,
      start: Math.floor(s.startSeconds),
      playsinline: 1,
      rel: 0,
    };
    if (s.loop) {
      playerVars.loop = 1;
      playerVars.playlist = this.id;
    }
    if (s.captionsLanguage) {
      playerVars.cc_load_policy = 1;
      playerVars.cc_lang_pref = s.captionsLanguage;
    }
    this.player = new api.Player(target, {
      videoId: this.id,
      width: '100%',
      height: '100%',
      playerVars,
      events: {
        onReady: () => this.markReady(),
        onError: () => this.fail(),
        onStateChange: (event) => {
          if (event.data === YT_PLAYING) this.playing = true;
          else if (event.data === YT_PAUSED) this.playing = false;
          else if (event.data === YT_ENDED) {
            this.playing = false;
            this.endedListeners.emit();
          }
        },
      },
    });
  }

  private markReady(): void {
    if (this.disposed || this.player === null || this.hasFailed) return;
    this.loaded();
    this.ready = true;
    if (this.settings.muted) this.player.mute();
    if (this.pendingSeek !== null) {
      this.player.seekTo(this.pendingSeek, true);
      this.pendingSeek = null;
    }
    if (this.wantsPlay) this.player.playVideo();
    this.readyListeners.emit();
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    if (this.ready) this.player?.playVideo();
  }

  pause(): void {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.playing = false;
    if (this.ready) this.player?.pauseVideo();
  }

  seekTo(seconds: number): void {
    if (this.disposed) return;
    if (this.ready && this.player) this.player.seekTo(seconds, true);
    else this.pendingSeek = seconds;
  }

  override dispose(): void {
    try {
      this.player?.destroy();
    } catch {
      // A player whose frame is already gone.
    }
    this.player = null;
    super.dispose();
  }
}

export class YouTubeVideoService implements VideoService {
  createPlayer(settings?: Partial<VideoPlayerSettings>): VideoPlayer {
    return new YouTubeVideoPlayer({ ...defaultVideoPlayerSettings, ...settings });
  }
}

export const localVideo = new LocalVideoService();

/** The YouTube player on phones and in production browser builds; the local stand-in in test builds. */
export const video: VideoService = platform.isNative || !isTestBuild ? new YouTubeVideoService() : localVideo;
