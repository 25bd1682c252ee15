// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./frames', async (original) => ({
  ...(await original<typeof import('./frames')>()),
  still: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));

import { LocalMediaPicker } from './local_media_picker';
import { still } from './frames';

const options = {
  directory: '/tmp/velkor',
  format: 'png',
  maxWidth: 0,
  maxHeight: 300,
  timeMs: 0,
  quality: 100,
} as const;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(still).mockClear();
});

describe('video thumbnails in the browser', () => {
  it('makes the still of an uploaded video from its address', async () => {
    const video = new Uint8Array([1, 2, 3]);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(video, { status: 200 });
    });
    const picker = new LocalMediaPicker();
    const path = await picker.videoThumbnail('https://bucket.oss.example.com/video/2024/05/07/a1.mp4?x=1', options);
    expect(fetched).toEqual(['https://bucket.oss.example.com/video/2024/05/07/a1.mp4?x=1']);
    expect(path).toMatch(/^\/tmp\/velkor\/\d+\/a1\.png$/);
    expect(await picker.openFile(path!).read()).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(vi.mocked(still).mock.calls[0][1]).toBe('video');
  });

  it.each([
    ['an address that answers 404', 'http://127.0.0.1:1/none.mp4', 404],
    ['a path that is not a file of ours', '/sdcard/DCIM/none.mp4', 200],
  ])('fails for %s', async (_name, path, status) => {
    vi.stubGlobal('fetch', async () => new Response('', { status }));
    await expect(new LocalMediaPicker().videoThumbnail(path, options)).rejects.toThrow();
    expect(still).not.toHaveBeenCalled();
  });

  it('gives each picked asset its media address', async () => {
    const picker = new LocalMediaPicker();
    const asset = picker.asset(new File([new Uint8Array([1])], 'clip.mp4', { type: 'video/mp4' }));
    expect(asset.kind).toBe('video');
    await expect(asset.mediaUrl()).resolves.toBe(asset.file.path);
  });
});
