/*
 * Plays a media address on a video element supplied through `attach`, and tells listeners what
 * happens to it. The player remembers whether playback is wanted, so a `play` before `attach`
 * takes effect once an element arrives. Element events pass through one handler table to the
 * listeners, and a refused start leads to a muted second attempt. `dispose` is final: it lets go
 * of the element, and later calls no longer start playback or add listeners.
 */
import { isMediaAddress } from '../url_launcher';
import type {
  MediaElementLike,
  VideoPlayerChange,
  VideoPlayerController,
  VideoPlayerFactory,
  VideoPlayerListener,
  VideoPlayerOptions,
} from './video_player';

/** The players created in this run and those not yet disposed (browser tests read them). */
export const videoPlayerLog = {
  created: [] as string[],
  live: new Set<LocalVideoPlayer>(),
};

const isNotAllowed = (error: unknown) => error instanceof Error && error.name === 'NotAllowedError';

/** A player on an HTML5 video element. */
export class LocalVideoPlayer implements VideoPlayerController {
  private element: MediaElementLike | null = null;
  private readonly listeners = new Set<VideoPlayerListener>();
  /**
   * The wish to play, not the actual state: `play` and `pause` set it even with no element, and
   * `attach` and the retry in `start` read it.
   */
  private wantPlay: boolean;
  private mutedByPolicy = false;
  private isFull = false;
  private gone = false;
  /**
   * The table is built once per player, so `detachElement` removes the very functions that
   * `attach` added.
   */
  private readonly handlers: Record<string, (event: Event) => void> = {
    playing: () => this.emit({ type: 'playing' }),
    pause: () => this.emit({ type: 'paused' }),
    ended: () => this.emit({ type: 'ended' }),
    error: () => this.emit({ type: 'error', message: '视频加载失败' }),
    fullscreenchange: () => this.fullScreenChanged(this.element?.ownerDocument?.fullscreenElement === this.element),
    // iOS plays a video full screen in its own player and says so with these.
    webkitbeginfullscreen: () => this.fullScreenChanged(true),
    webkitendfullscreen: () => this.fullScreenChanged(false),
  };

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.wantPlay = options.autoPlay;
    videoPlayerLog.created.push(url);
    videoPlayerLog.live.add(this);
  }

  get muted(): boolean {
    return this.mutedByPolicy;
  }

  get fullScreen(): boolean {
    return this.isFull;
  }

  get disposed(): boolean {
    return this.gone;
  }

  attach(element: MediaElementLike | null): void {
    // Attaching the current element again is ignored; otherwise its source would be set anew and
    // playback would start over.
    if (this.gone || element === this.element) return;
    this.detachElement();
    if (!element) return;
    this.element = element;
    for (const [type, handler] of Object.entries(this.handlers)) element.addEventListener(type, handler);
    element.loop = this.options.looping;
    // Once forced to mute, the player keeps its next element muted too, until `unmute`.
    element.muted = this.mutedByPolicy;
    element.src = this.url;
    if (this.wantPlay) void this.start(element);
  }

  async play(): Promise<void> {
    if (this.gone) return;
    this.wantPlay = true;
    if (this.element) await this.start(this.element);
  }

  pause(): void {
    this.wantPlay = false;
    this.element?.pause();
  }

  isPlaying(): boolean {
    const element = this.element;
    return !this.gone && element !== null && !element.paused && !element.ended;
  }

  unmute(): void {
    if (!this.element || !this.mutedByPolicy) return;
    this.mutedByPolicy = false;
    this.element.muted = false;
    this.emit({ type: 'muted', muted: false });
  }

  async setFullScreen(on: boolean): Promise<void> {
    const element = this.element;
    // `isFull` is not set here but by the element's events, so a refused request leaves it
    // unchanged.
    if (!element || on === this.isFull) return;
    try {
      if (on) await element.requestFullscreen?.();
      else await element.ownerDocument?.exitFullscreen?.();
    } catch {
      // A web view without full screen keeps the video where it is.
    }
  }

  addListener(listener: VideoPlayerListener): () => void {
    if (!this.gone) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.gone) return;
    this.detachElement();
    this.gone = true;
    this.wantPlay = false;
    this.listeners.clear();
    videoPlayerLog.live.delete(this);
  }

  private async start(element: MediaElementLike): Promise<void> {
    try {
      await element.play();
    } catch (error) {
      // While the attempt was pending, the player may have been disposed, paused or given another
      // element; a late refusal must not restart it.
      if (this.gone || element !== this.element || !this.wantPlay) return;
      if (!isNotAllowed(error) || this.mutedByPolicy) return;
      // The browser refuses sound without a gesture: play muted and offer the unmute control.
      this.mutedByPolicy = true;
      element.muted = true;
      this.emit({ type: 'muted', muted: true });
      try {
        await element.play();
      } catch {
        // Refused even muted: the player stays paused with its play control.
      }
    }
  }

  private fullScreenChanged(on: boolean) {
    // A repeated report of the same state is dropped, so listeners hear only real switches.
    if (on === this.isFull) return;
    this.isFull = on;
    this.emit({ type: 'fullScreen', fullScreen: on });
  }

  private detachElement() {
    const element = this.element;
    if (!element) return;
    this.element = null;
    // The handlers come off before the pause, so letting go of an element is not reported as
    // `paused`.
    for (const [type, handler] of Object.entries(this.handlers)) element.removeEventListener(type, handler);
    element.pause();
    element.removeAttribute('src');
    // Removing `src` alone does not unload the media; `load` makes the element drop it.
    element.load();
  }

  private emit(change: VideoPlayerChange) {
    // Loops over a copy, so a listener may remove itself or dispose the player; those already
    // copied still get this change.
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** Creates HTML5 players, for http(s) media addresses only. */
export class LocalVideoPlayerFactory implements VideoPlayerFactory {
  create(url: string | null | undefined, options: VideoPlayerOptions): VideoPlayerController | undefined {
    return isMediaAddress(url) ? new LocalVideoPlayer(url, options) : undefined;
  }
}
