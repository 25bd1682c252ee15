import { IonIcon } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import type { MediaAsset } from '../platform/media_picker';
import './camera_album_picker.css';

export type CameraCallback = (asset: MediaAsset, thumbnail: Uint8Array) => void;
export type AlbumCallback = (assets: MediaAsset[], thumbnails: Uint8Array[]) => void;

export interface CameraAlbumPickProps {
  /** Closes the sheet. */
  close: () => void;
  /** Runs after the sheet closed, with 0 for the camera and 1 for the album. */
  onPick: (kind: 0 | 1) => void;
}

/** The sheet's panel: the camera and album entries side by side. Only the icon buttons react. */
export function CameraAlbumPick({ close, onPick }: CameraAlbumPickProps) {
  const entry = (kind: 0 | 1, icon: string, label: string) => (
    <div className="camera-album-entry">
      <button
        type="button"
        className="camera-album-button"
        aria-label={label}
        data-testid={kind === 0 ? 'camera_album.camera' : 'camera_album.album'}
        onClick={() => {
          close();
          onPick(kind);
        }}
      >
        <IonIcon icon={icon} />
      </button>
      <span className="camera-album-label">{label}</span>
    </div>
  );
  return (
    <div className="camera-album-panel" data-testid="camera_album.sheet">
      {entry(0, camera, '拍照')}
      {entry(1, images, '相册')}
    </div>
  );
}
