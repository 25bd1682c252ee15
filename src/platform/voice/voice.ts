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

/** A finished recording. */
export interface Recording {
  /** Where the recording is: a blob address (browser and the phone's web view alike). */
  path: string;
  /** Its length in seconds, a real number. */
  seconds: number;
}

/** How a start ended: recording, the microphone refused, or no recording possible. */
export type RecordStart = 'started' | 'refused' | 'failed';

/**
 * The voice recorder behind the press-to-talk control: one recording at a time. Recordings stay
 * until `delete` is called for them, so a sender can read them first.
 */
export interface VoiceRecorder {
  /** Starts recording (asking for the microphone where the platform asks). */
  start(): Promise<RecordStart>;
  /** Ends the recording; undefined when none runs or nothing was recorded. */
  stop(): Promise<Recording | undefined>;
  /** Deletes a recording this recorder made; other paths are left alone. */
  delete(path: string): void;
}

/** A `MediaRecorder` as the local recorder uses it. */
export interface MediaRecorderLike {
  readonly mimeType: string;
  /** Starts; each piece of recorded data goes to `onData`. */
  start(onData: (data: Blob) => void): void;
  /** Ends; resolves once the last data has been handed over. */
  stop(): Promise<void>;
}

/** The part of a `MediaStream` the local recorder uses. */
export interface StreamLike {
  getTracks(): { stop(): void }[];
}
