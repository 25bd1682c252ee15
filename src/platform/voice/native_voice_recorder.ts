/*
 * Records through the phone's plugin, which returns the whole recording as base64 when it stops.
 * `start` settles the permission and then begins; `stop` waits for a pending start, decodes the
 * data and stores it as a blob address. The `recording` flag links the two and is set only once
 * the plugin has started.
 */
import { BlobRecordings } from './recordings';
import type { RecordStart, Recording, VoiceRecorder } from './voice';

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself:
 * "AQID" becomes 1, 2, 3.
 */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The recorder on the phone: the voice-recorder plugin. Its recording comes back as bytes and is
 * kept as a blob address in the web view, as in the browser build.
 */
export class NativeVoiceRecorder implements VoiceRecorder {
  private recording = false;
  private starting: Promise<RecordStart> | undefined;
  private readonly recordings = new BlobRecordings();

  start(): Promise<RecordStart> {
    if (this.recording) return Promise.resolve('started');
    // Overlapping starts share one attempt, so the user is not asked for permission twice.
    return (this.starting ??= this.open().finally(() => (this.starting = undefined)));
  }

  private async open(): Promise<RecordStart> {
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    try {
      const has = await VoiceRecorder.hasAudioRecordingPermission();
      // The user is asked only when the permission is not already held.
      if (!has.value && !(await VoiceRecorder.requestAudioRecordingPermission()).value) return 'refused';
      await VoiceRecorder.startRecording();
      this.recording = true;
      return 'started';
    } catch {
      return 'failed';
    }
  }

  async stop(): Promise<Recording | undefined> {
    if (this.starting) await this.starting;
    if (!this.recording) return undefined;
    // Lowered before the plugin is called, so a second stop returns nothing and a failed stop does
    // not block the next start.
    this.recording = false;
    const { VoiceRecorder } = await import('capacitor-voice-recorder');
    try {
      const { value } = await VoiceRecorder.stopRecording();
      if (!value.recordDataBase64) return undefined;
      const path = this.recordings.add([base64ToBytes(value.recordDataBase64)], value.mimeType || 'audio/aac');
      // The plugin reports milliseconds: 2700 becomes 2.7 seconds.
      return { path, seconds: Math.max(0, value.msDuration / 1000) };
    } catch {
      return undefined;
    }
  }

  delete(path: string): void {
    this.recordings.delete(path);
  }
}
