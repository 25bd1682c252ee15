/*
 * Gives the screens one lasting media picker object that forwards each call to the implementation
 * currently installed. Because `current` is read at call time, a swap also reaches code that
 * imported the object earlier.
 */
import { chooseImplementation } from '../implementation';
import { LocalMediaPicker } from './local_media_picker';
import { NativeMediaPicker } from './native_media_picker';
import type { MediaPicker } from './media_picker';

export * from './media_picker';
export { LocalMediaPicker, FileRegistry } from './local_media_picker';

let current = chooseImplementation<MediaPicker>({
  local: () => new LocalMediaPicker() satisfies MediaPicker,
  native: () => new NativeMediaPicker() satisfies MediaPicker,
});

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
  // Held by the returned function, so nested swaps must be undone in reverse order to get back to
  // the first picker.
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
