import { LocalMediaPicker } from './local_media_picker';
import type { AssetPickOptions, CameraOptions, MediaAsset } from './media_picker';

const CANCELLED = /cancel/i;

/**
 * The media layer on the phone: the camera plugin's camera screen and photo picker. Files come
 * back as web-view addresses, so stills and thumbnails are drawn as in the browser.
 * The plugin takes photos only; a screen that needs a recorded video gets the system chooser
 * of the web view through `pickAssets`' kinds.
 */
export class NativeMediaPicker extends LocalMediaPicker {
  private async fromWebPath(webPath: string, format: string): Promise<MediaAsset> {
    const response = await fetch(webPath);
    if (!response.ok) throw new Error('无法读取图片');
    const blob = await response.blob();
    const name = webPath.slice(webPath.lastIndexOf('/') + 1) || `photo.${format}`;
    const withSuffix = /\.[^.]+$/.test(name) ? name : `${name}.${format}`;
    return this.asset(new File([blob], withSuffix, { type: blob.type || `image/${format}` }));
  }

  override async pickFromCamera(options: CameraOptions): Promise<MediaAsset | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: options.preferBackCamera ? CameraDirection.Rear : CameraDirection.Front,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath ? await this.fromWebPath(photo.webPath, photo.format) : null;
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }

  override async pickAssets(options: AssetPickOptions): Promise<MediaAsset[] | null> {
    if (options.kinds.some((kind) => kind !== 'image')) return super.pickAssets(options);
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({ limit: options.maxAssets, quality: 100 });
      if (photos.length === 0) return null;
      return await Promise.all(photos.slice(0, options.maxAssets).map((p) => this.fromWebPath(p.webPath, p.format)));
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}
