import { Capacitor } from '@capacitor/core';
import { BrowserMediaPicker } from './browser_media_picker';
import { CapacitorMediaPicker } from './capacitor_media_picker';
import type { MediaPicker } from './media_picker';

export * from './media_picker';
export { BrowserMediaPicker, FileRegistry } from './browser_media_picker';

let current: MediaPicker = Capacitor.isNativePlatform() ? new CapacitorMediaPicker() : new BrowserMediaPicker();

/** The media layer the screens use. */
export const mediaPicker: MediaPicker = {
  pickFromCamera: (options) => current.pickFromCamera(options),
  pickAssets: (options) => current.pickAssets(options),
  temporaryDirectory: () => current.temporaryDirectory(),
  videoThumbnail: (path, options) => current.videoThumbnail(path, options),
  openFile: (path) => current.openFile(path),
};

/** Swaps the implementation (tests); returns a function that puts the previous one back. */
export function installMediaPicker(picker: MediaPicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
