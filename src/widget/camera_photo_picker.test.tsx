// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileRegistry, installMediaPicker, type MediaAsset, type MediaPicker } from '../platform/media_picker';
import { CameraPhotoPicker, showChooseCamera } from './camera_photo_picker';
import { videoThumbnailUtil } from '../util/video_thumbnail_util';

const files = new FileRegistry();

/**
 * The thumbnail bytes spell out the file name and the requested size, so `a.jpg` asked for at 1171
 * by 2532 yields the text `a.jpg@1171x2532`. One string comparison then shows which asset a
 * thumbnail came from and which size was asked for.
 */
function asset(name: string): MediaAsset {
  const file = files.add(new Blob([name]), name);
  return {
    kind: 'image',
    file,
    duration: 0,
    thumbnailDataWithSize: async (w, h) => new TextEncoder().encode(`${name}@${w}x${h}`),
    mediaUrl: async () => file.path,
  };
}

/** A media layer whose camera and album answer with what the test sets. */
function fakePicker(camera: MediaAsset | null, album: MediaAsset[] | null) {
  // A null `camera` or `album` plays the user leaving without a pick. The functions wrapped in
  // `vi.fn` are those whose arguments, or absence of calls, the tests check.
  const picker: MediaPicker = {
    pickFromCamera: vi.fn(async () => camera),
    pickAssets: vi.fn(async () => album),
    temporaryDirectory: async () => '/tmp/test',
    videoThumbnail: vi.fn(async () => '/tmp/test/still.png'),
    openFile: (path) => files.open(path),
  };
  return picker;
}

/**
 * Starts as a no-op because `afterEach` calls it unconditionally, even when a test fails before it
 * has installed a picker.
 */
let restore = () => {};
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The empty async `act` lets waiting promises and React updates run. Tests of `showChooseCamera`
 * need it because that function returns at once and gives them no promise to await.
 */
const settle = () => act(async () => {});

// The fractional width tells truncation from rounding: 390.5 × 3 = 1171.5 must become 1171, not
// 1172. The height is exact: 844 × 3 = 2532.
beforeEach(() => {
  vi.stubGlobal('devicePixelRatio', 3);
  window.innerWidth = 390.5;
  window.innerHeight = 844;
});

afterEach(() => {
  restore();
  cleanup();
  vi.unstubAllGlobals();
  // `cleanup` unmounts only what the testing library rendered, while the sheet is mounted through
  // `mountOverlay`. Emptying the body keeps a sheet left by a failed test out of the next test's
  // queries.
  document.body.innerHTML = '';
});

describe('CameraPhotoPicker', () => {
  it('hands the album callback every chosen asset with its screen-sized thumbnail, in order', async () => {
    const picked = [asset('a.jpg'), asset('b.png'), asset('c.jpg')];
    const picker = fakePicker(null, picked);
    restore = installMediaPicker(picker);
    const album = vi.fn();
    await CameraPhotoPicker(1, album);
    // No limit is passed, so `maxAssets` arrives as undefined and the default parameter of
    // `_pickFromAssets` turns it into 9.
    expect(picker.pickAssets).toHaveBeenCalledWith({ maxAssets: 9, kinds: ['image', 'video', 'audio'] });
    expect(album).toHaveBeenCalledTimes(1);
    const [assets, thumbs] = album.mock.calls[0] as [MediaAsset[], Uint8Array[]];
    expect(assets).toEqual(picked);
    // The thumbnails are matched to the assets by index alone, so their order is part of the
    // contract with the callback.
    expect(thumbs.map(text)).toEqual(['a.jpg@1171x2532', 'b.png@1171x2532', 'c.jpg@1171x2532']);
  });

  it('hands the camera callback the capture and its thumbnail', async () => {
    const shot = asset('shot.jpg');
    const picker = fakePicker(shot, null);
    restore = installMediaPicker(picker);
    const camera = vi.fn();
    await CameraPhotoPicker(0, camera);
    expect(picker.pickFromCamera).toHaveBeenCalledWith({
      enableRecording: true,
      maxVideoSeconds: 15,
      preferBackCamera: true,
    });
    // Comparing the whole call list also proves that the callback ran just once. The bytes are
    // decoded first so that a mismatch reads as text.
    expect(camera.mock.calls.map(([a, t]) => [a, text(t)])).toEqual([[shot, 'shot.jpg@1171x2532']]);
  });

  // The rows cover a camera left without a capture, an album answering null and an album answering
  // an empty list. The last two need separate checks in `_pickFromAssets`, since an empty array is
  // truthy.
  it.each([
    [0, fakePicker(null, null)],
    [1, fakePicker(null, null)],
    [1, fakePicker(null, [])],
  ])('calls nothing when kind %i is left without a pick', async (kind, picker) => {
    restore = installMediaPicker(picker);
    const callback = vi.fn();
    await CameraPhotoPicker(kind, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('showChooseCamera', () => {
  it('closes the sheet and opens the album from its album button', async () => {
    const picker = fakePicker(null, [asset('a.jpg')]);
    restore = installMediaPicker(picker);
    const album = vi.fn();
    const camera = vi.fn();
    act(() => showChooseCamera(album, camera));
    expect(screen.getByTestId('camera_album.sheet').textContent).toBe('拍照相册');
    // The label lookup finds the button through its `aria-label`. The visible text sits in a
    // separate span that has no click handler.
    fireEvent.click(screen.getByLabelText('相册'));
    await settle();
    expect(screen.queryByTestId('camera_album.sheet')).toBeNull();
    expect(album).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
  });

  // Undefined triggers the `limit = {}` default and ends as 9, while `{ maxAssets: 1 }` must pass
  // through `showChooseCamera` and `CameraPhotoPicker` unchanged.
  it.each([
    ['no limit', undefined, 9],
    ['a limit of one', { maxAssets: 1 }, 1],
  ])('opens the album with %s as the most it lets the user choose', async (_name, limit, most) => {
    const picker = fakePicker(null, [asset('a.jpg')]);
    restore = installMediaPicker(picker);
    act(() => showChooseCamera(vi.fn(), vi.fn(), limit));
    fireEvent.click(screen.getByLabelText('相册'));
    await settle();
    expect(picker.pickAssets).toHaveBeenCalledWith({ maxAssets: most, kinds: ['image', 'video', 'audio'] });
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('camera_album.backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('is dismissed by %s without calling anything', async (_name, dismiss) => {
    // Both sources have something to give, so a pick started by mistake could not pass for one the
    // user abandoned.
    const picker = fakePicker(asset('a.jpg'), [asset('b.jpg')]);
    restore = installMediaPicker(picker);
    act(() => showChooseCamera(vi.fn(), vi.fn()));
    // A click on the label bubbles up to the backdrop, but its target is then the span and not the
    // backdrop itself, so the sheet has to stay. The tap outside, in contrast, hits the backdrop
    // directly.
    fireEvent.click(screen.getByText('拍照'));
    expect(screen.getByTestId('camera_album.sheet')).toBeTruthy();
    dismiss();
    await settle();
    expect(screen.queryByTestId('camera_album.sheet')).toBeNull();
    expect(picker.pickFromCamera).not.toHaveBeenCalled();
    expect(picker.pickAssets).not.toHaveBeenCalled();
  });
});

describe('videoThumbnailUtil', () => {
  it('asks for a PNG of the first frame, 300 high, in the temporary directory', async () => {
    const picker = fakePicker(null, null);
    restore = installMediaPicker(picker);
    // The resolved path is the fake's fixed answer, so it shows that the picker's result is handed
    // back unchanged. The `directory` expected below likewise comes from the fake's
    // `temporaryDirectory`.
    await expect(videoThumbnailUtil('/tmp/velkor/picked/1/clip.mp4')).resolves.toBe('/tmp/test/still.png');
    expect(picker.videoThumbnail).toHaveBeenCalledWith('/tmp/velkor/picked/1/clip.mp4', {
      directory: '/tmp/test',
      format: 'png',
      maxWidth: 0,
      maxHeight: 300,
      timeMs: 0,
      quality: 100,
    });
  });

  it('yields nothing for an empty path and asks nothing', async () => {
    const picker = fakePicker(null, null);
    restore = installMediaPicker(picker);
    await expect(videoThumbnailUtil('')).resolves.toBeUndefined();
    expect(picker.videoThumbnail).not.toHaveBeenCalled();
  });
});
