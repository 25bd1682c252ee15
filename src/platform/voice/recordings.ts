/** Recordings made and deleted in this run (browser tests read them). */
export const recordedVoices = { made: [] as string[], deleted: [] as string[] };

/**
 * The recordings a recorder made, as blob addresses: it hands out an address for the recorded bytes
 * and, on `delete`, revokes only addresses it made, once.
 */
export class BlobRecordings {
  private readonly live = new Set<string>();

  constructor(
    private readonly urls: { create(blob: Blob): string; revoke(url: string): void } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  /** The blob under a new address; the media type loses its parameters ("audio/webm;codecs=opus" → "audio/webm"). */
  add(parts: BlobPart[], mimeType: string): string {
    const type = mimeType.split(';')[0].trim();
    const url = this.urls.create(new Blob(parts, { type }));
    this.live.add(url);
    recordedVoices.made.push(url);
    return url;
  }

  delete(url: string): void {
    if (!this.live.delete(url)) return;
    this.urls.revoke(url);
    recordedVoices.deleted.push(url);
  }
}

/** Whether a failed microphone request was the user's (or the settings') refusal. */
export function isRefusal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}
