/**
 * The chat screen's voice player: one per screen, shared by all its sound rows, so starting one
 * voice stops the one that was playing. `onInit` reports once whether the player could start.
 */
export interface VoicePlayer {
  /** Tells the listener whether the player started (now, or as soon as it knows). */
  onInit(listener: (ok: boolean) => void): () => void;
  /** Stops what is playing; nothing when nothing plays. */
  stop(): void;
  /** Plays a remote address. */
  play(url: string): void;
  /** Stops and lets go of the player; the init listeners are dropped. */
  dispose(): void;
}

/** The part of an HTML audio element the player uses. */
export interface AudioLike {
  src: string;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}
