/** Photos and videos from the camera or the album, their thumbnails, and temporary files. */

export type MediaKind = 'image' | 'video' | 'audio';

/** A file on the device, known by its path. */
export interface DeviceFile {
  readonly path: string;
  /** The media type as the platform reports it ("image/jpeg"); may be empty. */
  readonly type: string;
  /** The whole file; fails when it cannot be read. */
  read(): Promise<Uint8Array>;
}

/** An entry of the media library, as the pickers return it. */
export interface MediaAsset {
  readonly kind: MediaKind;
  readonly file: DeviceFile;
  /** Seconds; 0 for a photo. */
  readonly duration: number;
  /** Encoded image data of a thumbnail fitting into width × height physical pixels. */
  thumbnailDataWithSize(width: number, height: number): Promise<Uint8Array>;
  /** The address the asset's media is played or shown from. */
  mediaUrl(): Promise<string>;
}

export interface CameraOptions {
  /** Press and hold records a video. */
  enableRecording: boolean;
  maxVideoSeconds: number;
  preferBackCamera: boolean;
}

export interface AssetPickOptions {
  maxAssets: number;
  kinds: readonly MediaKind[];
}

export interface VideoThumbnailOptions {
  /** Directory the thumbnail file is written into. */
  directory: string;
  format: 'png';
  /** 0 lets this side follow the video's aspect ratio. */
  maxWidth: number;
  maxHeight: number;
  /** Position of the frame taken. */
  timeMs: number;
  quality: number;
}

export interface MediaPicker {
  /** The camera screen; null when the user left without capturing. */
  pickFromCamera(options: CameraOptions): Promise<MediaAsset | null>;
  /** The album; null when the user left without choosing. */
  pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null>;
  /** The app's directory for temporary files. */
  temporaryDirectory(): Promise<string>;
  /**
   * Writes a still of the video (a path this layer handed out, or an http(s) address) into the
   * directory and yields its path; null when none could be made.
   */
  videoThumbnail(videoPath: string, options: VideoThumbnailOptions): Promise<string | null>;
  /** The file at a path this layer handed out. */
  openFile(path: string): DeviceFile;
}
