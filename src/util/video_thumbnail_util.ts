import { mediaPicker } from '../platform/media_picker';

/** A PNG still of the video's first frame, 300 high, written to the temporary directory; its path, or undefined. */
export async function videoThumbnailUtil(path: string): Promise<string | undefined> {
  const directory = await mediaPicker.temporaryDirectory();
  if (path === '') return undefined;
  const thumbnail = await mediaPicker.videoThumbnail(path, {
    directory,
    format: 'png',
    maxWidth: 0,
    maxHeight: 300,
    timeMs: 0,
    quality: 100,
  });
  return thumbnail ?? undefined;
}
