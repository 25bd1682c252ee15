/*
 * Lets a developer pick photos or videos, watch each one upload, and open the city picker with or
 * without a starting city. Every picked asset becomes a row at once with its thumbnail, and its
 * upload then fills in that row's address or failure text. Rows are matched by a local id, so
 * uploads may finish in any order. Thumbnail object URLs are gathered in a ref and released when
 * the screen unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { CityPickers, type Result } from '../../city_picker';
import type { MediaAsset } from '../../platform/media_picker';
import { uploadFile } from '../../util/upload_file_util';
import { videoThumbnailUtil } from '../../util/video_thumbnail_util';
import { mediaPicker } from '../../platform/media_picker';
import { showChooseCamera, checkCameraPermission } from '../../widget';

interface Picked {
  id: number;
  name: string;
  thumbnail: string;
  /** The uploaded address, "" while uploading, or the failure text. */
  address: string;
  failed: boolean;
}

/** Development screen (test hooks only): pick and upload media, and open the city picker. */
export function MediaCityHarness() {
  const [picked, setPicked] = useState<Picked[]>([]);
  const [cityResult, setCityResult] = useState('');
  // A ref, not state: adding a URL needs no render, and the unmount cleanup reads the same array.
  const urls = useRef<string[]>([]);
  const nextId = useRef(1);

  useEffect(() => {
    // The array is only pushed to, never replaced, so this reference also sees URLs added after
    // mount.
    const made = urls.current;
    return () => made.forEach((u) => URL.revokeObjectURL(u));
  }, []);

  const add = (asset: MediaAsset, thumbnail: Uint8Array) => {
    const id = nextId.current++;
    const url = URL.createObjectURL(new Blob([thumbnail as BlobPart], { type: 'image/jpeg' }));
    urls.current.push(url);
    // The name is what follows the last "/": "/a/b/c.jpg" gives "c.jpg". Without a slash,
    // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
    setPicked((list) => [
      ...list,
      {
        id,
        name: asset.file.path.slice(asset.file.path.lastIndexOf('/') + 1),
        thumbnail: url,
        address: '',
        failed: false,
      },
    ]);
    // Maps over the current list rather than a captured one, so uploads that finish close together
    // don't overwrite each other's result.
    const settle = (address: string, failed: boolean) =>
      setPicked((list) => list.map((p) => (p.id === id ? { ...p, address, failed } : p)));
    // Pictures go to the backend; videos and their stills to object storage.
    const upload =
      asset.kind === 'video'
        ? (async () => {
            const still = await videoThumbnailUtil(asset.file.path);
            // The still goes up before the video and its address is not kept; if this upload
            // rejects, the video is not sent and the row shows the failure.
            if (still) await uploadFile(mediaPicker.openFile(still), { type: 1 });
            return uploadFile(asset.file, { type: 1 });
          })()
        : uploadFile(asset.file);
    // An empty address counts as a failure, because "" in a row means it is still uploading.
    upload.then(
      (address) => settle(address || '上传失败', !address),
      () => settle('上传失败', true),
    );
  };

  const pick = async () => {
    await checkCameraPermission();
    // The first callback takes several assets, paired with their thumbnails by index; the second
    // takes a single one.
    showChooseCamera(
      (assets, thumbnails) => assets.forEach((a, i) => add(a, thumbnails[i])),
      (asset, thumbnail) => add(asset, thumbnail),
    );
  };

  const chooseCity = async (city?: string) => {
    const result: Result | undefined = await CityPickers.showFullPageCityPicker({ city });
    // No result from the picker shows 未选择, which keeps it apart from the initial empty text.
    setCityResult(result ? String(result) : '未选择');
  };

  return (
    <div
      className="ion-page"
      data-testid="media_city.page"
      style={{ padding: 16, gap: 12, overflowY: 'auto', justifyContent: 'flex-start' }}
    >
      <h2 style={{ margin: 0 }}>开发：媒体与城市</h2>
      <button type="button" data-testid="media_city.pick" onClick={() => void pick()}>
        选择照片或视频
      </button>
      <ul data-testid="media_city.picked" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {picked.map((p) => (
          <li key={p.id} data-testid="media_city.item" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <img
              src={p.thumbnail}
              alt={`缩略图 ${p.name}`}
              data-testid="media_city.thumbnail"
              style={{ width: 64, height: 64, objectFit: 'cover' }}
            />
            <span
              data-testid="media_city.address"
              data-failed={p.failed ? 'true' : 'false'}
              style={{ wordBreak: 'break-all', fontSize: 12 }}
            >
              {p.address || '上传中'}
            </span>
          </li>
        ))}
      </ul>
      <button type="button" data-testid="media_city.city" onClick={() => void chooseCity()}>
        选择城市
      </button>
      <button type="button" data-testid="media_city.cityLocated" onClick={() => void chooseCity('杭州市')}>
        选择城市（定位杭州市）
      </button>
      <pre data-testid="media_city.cityResult" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {cityResult}
      </pre>
    </div>
  );
}
