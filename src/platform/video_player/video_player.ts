/**
 * The video player: one controller per video on screen, created for an address, shown by
 * `VideoPlayerView`. HTML5 video serves the browser and the phone's web view alike.
 */

export interface VideoPlayerOptions {
  /** Starts again from the beginning at the end, endlessly. */
  looping: boolean;
  /** Starts playing as soon as it is shown. */
  autoPlay: boolean;
  /** Shows the options control (the playback speed) beside the others. */
  showOptions: boolean;
}

/** What a player reports to its listeners. */
export type VideoPlayerChange =
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'ended' }
  | { type: 'error'; message: string }
  | { type: 'muted'; muted: boolean }
  | { type: 'fullScreen'; fullScreen: boolean };

export type VideoPlayerListener = (change: VideoPlayerChange) => void;

/** The part of an HTML video element a player drives (a test gives a fake). */
export interface MediaElementLike {
  src: string;
  loop: boolean;
  muted: boolean;
  readonly paused: boolean;
  readonly ended: boolean;
  currentTime: number;
  playbackRate: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  requestFullscreen?: () => Promise<void>;
  readonly ownerDocument: { fullscreenElement?: unknown; exitFullscreen?: () => Promise<void> } | null;
}

export interface VideoPlayerController {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  /** Starts (or resumes) playback; with sound refused by the browser, plays muted instead. */
  play(): Promise<void>;
  pause(): void;
  isPlaying(): boolean;
  /** True while the sound is off because the browser refused to play with it. */
  readonly muted: boolean;
  /** Turns the sound on (a tap on the unmute control is the gesture browsers ask for). */
  unmute(): void;
  readonly fullScreen: boolean;
  setFullScreen(on: boolean): Promise<void>;
  /** Adds a listener; returns its removal. */
  addListener(listener: VideoPlayerListener): () => void;
  removeListener(listener: VideoPlayerListener): void;
  /** Stops, lets go of the element and of every listener; a disposed player does nothing more. */
  dispose(): void;
  readonly disposed: boolean;
  /** Binds the on-screen element (the view does this); `null` unbinds it. */
  attach(element: MediaElementLike | null): void;
}

export interface VideoPlayerFactory {
  /** A player for the address, or undefined when the address is not an http(s) media address. */
  create(url: string | null | undefined, options: VideoPlayerOptions): VideoPlayerController | undefined;
}
