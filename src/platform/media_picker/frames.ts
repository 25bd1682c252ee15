/** Drawing stills of images and videos through a canvas (browser and web view alike). */

export function fitInto(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  // A source without an area still gets a drawable 1 × 1 canvas, and the divisions below never
  // meet a zero divisor.
  if (width <= 0 || height <= 0) return { width: 1, height: 1 };
  // The leading 1 keeps small sources from being enlarged, and a bound of 0 drops out as Infinity.
  // So 1920 × 1080 with bounds 0 and 300 scales by 300 / 1080 and becomes 533 × 300.
  const scales = [1, maxWidth > 0 ? maxWidth / width : Infinity, maxHeight > 0 ? maxHeight / height : Infinity];
  const scale = Math.min(...scales);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function canvasBytes(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // A failed encoding arrives as a null blob, not as an exception, so it has to be turned
        // into a rejection here.
        if (!blob) return reject(new Error('无法生成缩略图'));
        // Passing `reject` along matters: without it a failed read would leave the outer promise
        // pending for good.
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      type,
      quality,
    );
  });
}

function draw(source: CanvasImageSource, width: number, height: number, box: { maxWidth: number; maxHeight: number }) {
  const size = fitInto(width, height, box.maxWidth, box.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法生成缩略图');
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('无法读取图片'));
    image.src = url;
  });
}

/** The frame of the video at `timeMs`. */
function loadVideoFrame(url: string, timeMs: number): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => reject(new Error('无法读取视频'));
    video.onloadeddata = () => {
      // The seek can only start once frame data is there, and its handler must be in place before
      // `currentTime` is set.
      video.onseeked = () => resolve(video);
      // Seeking to the very start may not fire "seeked" once the first frame is shown already.
      video.currentTime = Math.max(timeMs / 1000, 0.001);
    };
    video.src = url;
  });
}

/** Encoded still of an image or video blob, fitting into the box. */
export async function still(
  blob: Blob,
  kind: 'image' | 'video',
  box: { maxWidth: number; maxHeight: number; timeMs?: number; type?: string; quality?: number },
): Promise<Uint8Array> {
  const url = URL.createObjectURL(blob);
  try {
    if (kind === 'image') {
      const image = await loadImage(url);
      // The `await` keeps `finally` from revoking the address until drawing and encoding are done.
      return await canvasBytes(
        draw(image, image.naturalWidth, image.naturalHeight, box),
        box.type ?? 'image/jpeg',
        box.quality ?? 0.9,
      );
    }
    const video = await loadVideoFrame(url, box.timeMs ?? 0);
    return await canvasBytes(
      draw(video, video.videoWidth, video.videoHeight, box),
      box.type ?? 'image/jpeg',
      box.quality ?? 0.9,
    );
  } finally {
    // The address holds on to the blob until it is revoked, so this runs on failure too.
    URL.revokeObjectURL(url);
  }
}

/**
 * The media type decides first and the name's suffix only when the type settles nothing: an empty
 * type with "CLIP.MOV" gives "mov" and so a video. Whatever matches neither counts as an image.
 */
export function kindOf(type: string, name: string): 'image' | 'video' | 'audio' {
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  if (type.startsWith('image/')) return 'image';
  const suffix = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (['mp4', 'mov', 'avi', 'flv', '3gp', 'webm', 'mkv'].includes(suffix)) return 'video';
  if (['mp3', 'aac', 'm4a', 'wav', 'amr', 'ogg'].includes(suffix)) return 'audio';
  return 'image';
}
