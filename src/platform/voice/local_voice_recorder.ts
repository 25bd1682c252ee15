/*
 * Records from the microphone into memory and turns the collected pieces into one blob address.
 * `start` opens the stream and creates a session; `stop` takes that session away, waits for the
 * last data, releases the microphone and stores the blob. A stop during a pending start waits for
 * it, so a session is not left running behind the caller. The device functions are injected, with
 * browser ones as the default.
 */
import { BlobRecordings, isRefusal } from './recordings';
import type { MediaRecorderLike, RecordStart, Recording, StreamLike, VoiceRecorder } from './voice';

export interface LocalRecorderDeps {
  /** The microphone's stream; fails when it is refused or missing. */
  openMicrophone(): Promise<StreamLike>;
  createRecorder(stream: StreamLike): MediaRecorderLike;
  /** Milliseconds of a steady clock. */
  now(): number;
  recordings?: BlobRecordings;
}

/**
 * Adapts the event-based `MediaRecorder` to a callback for data and a promise for the end.
 */
function browserRecorder(stream: StreamLike): MediaRecorderLike {
  const recorder = new MediaRecorder(stream as MediaStream);
  return {
    get mimeType() {
      return recorder.mimeType;
    },
    start(onData) {
      recorder.ondataavailable = (event) => onData(event.data);
      recorder.start();
    },
    stop() {
      return new Promise<void>((resolve) => {
        // An inactive recorder sends no further stop event, so waiting for one would never end.
        if (recorder.state === 'inactive') return resolve();
        // The browser fires stop after the final data event, so the pieces are complete when this
        // resolves.
        recorder.onstop = () => resolve();
        // An error also resolves, so the caller goes on to release the microphone and keep what it
        // has.
        recorder.onerror = () => resolve();
        recorder.stop();
      });
    },
  };
}

const browserDeps = (): LocalRecorderDeps => ({
  openMicrophone: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  createRecorder: browserRecorder,
  now: () => performance.now(),
});

interface Session {
  recorder: MediaRecorderLike;
  stream: StreamLike;
  startedAt: number;
  chunks: Blob[];
}

/** The recorder in the browser build: `MediaRecorder` over the microphone; recordings are blob addresses. */
export class LocalVoiceRecorder implements VoiceRecorder {
  private session: Session | undefined;
  private starting: Promise<RecordStart> | undefined;
  private readonly recordings: BlobRecordings;

  constructor(private readonly deps: LocalRecorderDeps = browserDeps()) {
    this.recordings = deps.recordings ?? new BlobRecordings();
  }

  start(): Promise<RecordStart> {
    if (this.session) return Promise.resolve('started');
    // Calls made during the opening share one promise, so the microphone is requested once;
    // clearing it afterwards lets a failed start be tried again.
    return (this.starting ??= this.open().finally(() => (this.starting = undefined)));
  }

  private async open(): Promise<RecordStart> {
    let stream: StreamLike;
    try {
      stream = await this.deps.openMicrophone();
    } catch (error) {
      return isRefusal(error) ? 'refused' : 'failed';
    }
    try {
      const recorder = this.deps.createRecorder(stream);
      const session: Session = { recorder, stream, startedAt: this.deps.now(), chunks: [] };
      recorder.start((data) => {
        // Empty pieces are dropped, so an empty list in `stop` means nothing was recorded.
        if (data.size > 0) session.chunks.push(data);
      });
      // Set only after the recorder has started; if it throws, no session remains.
      this.session = session;
      return 'started';
    } catch {
      // The stream is already open at this point and would keep the microphone in use.
      stream.getTracks().forEach((t) => t.stop());
      return 'failed';
    }
  }

  async stop(): Promise<Recording | undefined> {
    // A release during the start ends the recording as soon as it runs.
    if (this.starting) await this.starting;
    const session = this.session;
    if (!session) return undefined;
    // Cleared before the first wait below, so a second stop cannot end the same session twice.
    this.session = undefined;
    // Measured before waiting for the recorder, so the time it takes to finish is not counted.
    const seconds = Math.max(0, (this.deps.now() - session.startedAt) / 1000);
    try {
      await session.recorder.stop();
    } catch {
      // What was recorded so far is kept.
    }
    // Runs after a failed stop too, since the error above is swallowed.
    session.stream.getTracks().forEach((t) => t.stop());
    if (session.chunks.length === 0) return undefined;
    return { path: this.recordings.add(session.chunks, session.recorder.mimeType || 'audio/webm'), seconds };
  }

  delete(path: string): void {
    this.recordings.delete(path);
  }
}
