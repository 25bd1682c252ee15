/*
 * Lets the user choose files through a hidden browser input and keeps their blobs in memory under
 * paths made up here. Chosen files become assets whose thumbnails are drawn on request. A video
 * thumbnail starts from a registered blob or a fetched address, and its result is registered as a
 * new file. Reading goes through the same registry, so a path means something only to the picker
 * whose registry issued it.
 */
import { showToast } from '../toast';
import { kindOf, still } from './frames';
import type {
  AssetPickOptions,
  CameraOptions,
  DeviceFile,
  MediaAsset,
  MediaKind,
  MediaPicker,
  VideoThumbnailOptions,
} from './media_picker';

const TEMP_DIR = '/tmp/velkor';

/** Files picked or made in this session, by the paths handed out for them. */
export class FileRegistry {
  /**
   * Nothing here removes an entry, so a path stays readable, and its blob in memory, for as long
   * as the registry lives.
   */
  private readonly blobs = new Map<string, Blob>();
  private counter = 0;

  /** Keeps the blob and gives it a path ending in its own name. */
  add(blob: Blob, name: string, directory = `${TEMP_DIR}/picked`): DeviceFile {
    // The counter keeps equal names apart, and replacing slashes keeps the name a single segment:
    // "a/b.png" added first becomes "/tmp/velkor/picked/1/a_b.png".
    const path = `${directory}/${++this.counter}/${name.replace(/\//g, '_')}`;
    this.blobs.set(path, blob);
    return this.open(path);
  }

  /**
   * Succeeds for an unknown path as well: the type is then empty, and only `read` fails.
   */
  open(path: string): DeviceFile {
    const blobs = this.blobs;
    return {
      path,
      get type() {
        return blobs.get(path)?.type ?? '';
      },
      async read() {
        const blob = blobs.get(path);
        if (!blob) throw new Error(`文件不存在: ${path}`);
        return new Uint8Array(await blob.arrayBuffer());
      },
    };
  }

  blob(path: string): Blob | undefined {
    return this.blobs.get(path);
  }
}

function accept(kinds: readonly MediaKind[]): string {
  return kinds.map((k) => `${k}/*`).join(',');
}

/** Opens the browser's file chooser; resolves with the chosen files, or null when it was dismissed. */
function chooseFiles(attributes: {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = attributes.accept;
    input.multiple = attributes.multiple;
    if (attributes.capture) input.setAttribute('capture', attributes.capture);
    input.style.display = 'none';
    input.dataset.testid = attributes.capture ? 'media.camera_input' : 'media.album_input';
    // Both endings come through here, so the input always leaves the document and an empty
    // selection counts as dismissed.
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A video that is not a file of ours: an uploaded one, fetched from its http(s) address. */
async function fetchVideo(path: string): Promise<Blob> {
  // Without this check `fetch` would resolve a plain path against the page's own address.
  if (!/^https?:\/\//i.test(path)) throw new Error(`文件不存在: ${path}`);
  const response = await fetch(path);
  // `fetch` also resolves for answers such as 404, so the status needs its own check.
  if (!response.ok) throw new Error(`无法读取视频 (HTTP ${response.status})`);
  return response.blob();
}

/** The media layer in the browser: a file input (with `capture` for the camera) and canvas stills. */
export class LocalMediaPicker implements MediaPicker {
  constructor(readonly files = new FileRegistry()) {}

  asset(file: File): MediaAsset {
    const kind = kindOf(file.type, file.name);
    const deviceFile = this.files.add(file, file.name);
    return {
      kind,
      file: deviceFile,
      duration: 0,
      thumbnailDataWithSize: async (width, height) => {
        // Audio has no picture to draw, so callers must expect empty bytes.
        if (kind === 'audio') return new Uint8Array();
        return still(file, kind, { maxWidth: width, maxHeight: height });
      },
      mediaUrl: async () => deviceFile.path,
    };
  }

  async pickFromCamera(options: CameraOptions): Promise<MediaAsset | null> {
    const kinds: MediaKind[] = options.enableRecording ? ['image', 'video'] : ['image'];
    const files = await chooseFiles({
      accept: accept(kinds),
      multiple: false,
      capture: options.preferBackCamera ? 'environment' : 'user',
    });
    return files ? this.asset(files[0]) : null;
  }

  async pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null> {
    const files = await chooseFiles({ accept: accept(options.kinds), multiple: options.maxAssets > 1 });
    if (!files) return null;
    // The browser's chooser cannot be limited: keep the first ones and say so.
    if (files.length > options.maxAssets) showToast(`最多只能选择${options.maxAssets}个`);
    // Cutting the list before mapping keeps surplus files out of the registry.
    return files.slice(0, options.maxAssets).map((file) => this.asset(file));
  }

  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }

  async videoThumbnail(videoPath: string, options: VideoThumbnailOptions): Promise<string | null> {
    // Registered paths win, and only unknown ones are tried as an address. Failures reject; this
    // implementation never yields null.
    const video = this.files.blob(videoPath) ?? (await fetchVideo(videoPath));
    const bytes = await still(video, 'video', {
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      timeMs: options.timeMs,
      type: `image/${options.format}`,
      quality: options.quality / 100,
    });
    // The query goes first because it may itself contain slashes or dots. "/v/a1.mp4?x=1" becomes
    // "/v/a1.mp4" and then "a1"; a name that is nothing but a suffix falls back to "video".
    const clean = videoPath.replace(/[?#].*$/, '');
    const base = clean.slice(clean.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '') || 'video';
    return this.files.add(
      new Blob([bytes as BlobPart], { type: 'image/png' }),
      `${base}.${options.format}`,
      options.directory,
    ).path;
  }

  openFile(path: string): DeviceFile {
    return this.files.open(path);
  }
}
