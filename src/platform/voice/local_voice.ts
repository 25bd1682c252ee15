import type { AudioLike, VoicePlayer } from './voice';

/** Addresses handed to `play` in this run (browser tests read them). */
export const playedVoices: string[] = [];

/** The voice player on HTML5 audio: the browser build and the phone's web view alike. */
export class LocalVoicePlayer implements VoicePlayer {
  private audio: AudioLike | undefined;
  private initListeners = new Set<(ok: boolean) => void>();
  private initResult: boolean | undefined;
  private disposed = false;

  constructor(private readonly createAudio: () => AudioLike = () => new Audio()) {
    // Reported after the caller has had the chance to listen.
    queueMicrotask(() => {
      if (this.disposed) return;
      try {
        this.audio = this.createAudio();
        this.initResult = true;
      } catch {
        this.initResult = false;
      }
      this.initListeners.forEach((l) => l(this.initResult!));
    });
  }

  onInit(listener: (ok: boolean) => void): () => void {
    if (this.initResult !== undefined) listener(this.initResult);
    else this.initListeners.add(listener);
    return () => this.initListeners.delete(listener);
  }

  stop(): void {
    const audio = this.audio;
    if (!audio || audio.src === '') return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  play(url: string): void {
    if (this.disposed || !this.audio) return;
    playedVoices.push(url);
    this.audio.src = url;
    // A refused or failed playback (no user gesture, bad file) is not the caller's concern.
    this.audio.play().catch(() => undefined);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.audio = undefined;
    this.initListeners.clear();
  }
}
