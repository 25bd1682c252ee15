import { crashReporter } from '../platform/crash_reporter';
import { logger } from '../platform/logger';
import { mediaPicker } from '../platform/media_picker';
import { CameraAlbumPick, type AlbumCallback, type CameraCallback } from './camera_album_picker';
import { mountOverlay } from './overlay_root';

/** Up to this many items from the album. */
const MAX_ASSETS = 9;
/** Longest video the camera records, in seconds. */
const MAX_VIDEO_SECONDS = 15;

/** The screen size in physical pixels, each side truncated. */
function screenPixels(): { width: number; height: number } {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.trunc(window.innerWidth * ratio), height: Math.trunc(window.innerHeight * ratio) };
}

async function _pickFromCamera(callback: CameraCallback): Promise<void> {
  const size = screenPixels();
  const asset = await mediaPicker.pickFromCamera({
    enableRecording: true,
    maxVideoSeconds: MAX_VIDEO_SECONDS,
    preferBackCamera: true,
  });
  if (!asset) return;
  const thumbnail = await asset.thumbnailDataWithSize(size.width, size.height);
  callback(asset, thumbnail);
}

async function _pickFromAssets(callback: AlbumCallback, maxAssets = MAX_ASSETS): Promise<void> {
  const size = screenPixels();
  const assets = await mediaPicker.pickAssets({ maxAssets, kinds: ['image', 'video', 'audio'] });
  if (!assets || assets.length === 0) return;
  const thumbnails: Uint8Array[] = [];
  for (const asset of assets) thumbnails.push(await asset.thumbnailDataWithSize(size.width, size.height));
  callback(assets, thumbnails);
  logger.print(`assets: ${assets.map((a) => `${a.kind} ${a.file.path}`).join(', ')}`);
}

/** How many items the album lets the user choose (9 unless said). */
export interface AlbumLimit {
  maxAssets?: number;
}

/**
 * Kind 0 opens the camera, any other kind the album; the callback gets what was picked and its
 * thumbnails. Callers need not wait: the returned promise only tells when the pick is over.
 */
export function CameraPhotoPicker(kind: 0, callback: CameraCallback): Promise<void>;
export function CameraPhotoPicker(kind: number, callback: AlbumCallback, limit?: AlbumLimit): Promise<void>;
export function CameraPhotoPicker(
  kind: number,
  callback: CameraCallback | AlbumCallback,
  { maxAssets }: AlbumLimit = {},
): Promise<void> {
  return kind === 0
    ? _pickFromCamera(callback as CameraCallback)
    : _pickFromAssets(callback as AlbumCallback, maxAssets);
}

/**
 * Offers the camera and the album in a bottom sheet and hands the pick to the matching callback;
 * `limit` caps the album's choice (9 unless said). Dismissing the sheet (a tap outside, Escape or
 * the back key) calls nothing. Returns at once.
 */
export function showChooseCamera(
  albumCallback: AlbumCallback,
  cameraCallback: CameraCallback,
  limit: AlbumLimit = {},
): void {
  const pick = (kind: 0 | 1) => {
    const done = kind === 0 ? CameraPhotoPicker(0, cameraCallback) : CameraPhotoPicker(1, albumCallback, limit);
    done.catch((error: unknown) => crashReporter.report(error, 'media pick'));
  };
  let close = () => {};
  const stop = () => {
    close();
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('ionBackButton', onBack);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') stop();
  };
  const onBack = (event: Event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, stop);
  };
  close = mountOverlay(() => (
    <div
      className="camera-album-backdrop"
      data-testid="camera_album.backdrop"
      onClick={(event) => {
        if (event.target === event.currentTarget) stop();
      }}
    >
      <CameraAlbumPick close={stop} onPick={pick} />
    </div>
  ));
  document.addEventListener('keydown', onKey);
  document.addEventListener('ionBackButton', onBack);
}
