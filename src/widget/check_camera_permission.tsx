import { permissions } from '../platform/permissions';
import { mountOverlay } from './overlay_root';
import './camera_album_picker.css';

/** The iOS-style notice sent when both grants were refused; each action only closes it. */
function showSettingsNotice(): void {
  mountOverlay((close) => (
    <div className="ios-dialog-backdrop" data-testid="permission.dialog">
      <div className="ios-dialog" role="alertdialog" aria-labelledby="permission-dialog-title">
        <div className="ios-dialog-title" id="permission-dialog-title">
          提示
        </div>
        <div className="ios-dialog-content">请去应用设置里开启相应权限</div>
        <div className="ios-dialog-actions">
          <button type="button" onClick={close}>
            取消
          </button>
          <button type="button" onClick={close}>
            确认
          </button>
        </div>
      </div>
    </div>
  ));
}

/**
 * Makes sure the camera or the storage may be used before a pick. On iOS the pickers ask for
 * themselves, so nothing is asked there. Elsewhere (Android, and the browser build, which asks its
 * own permission layer) either grant suffices; otherwise storage, camera, all-files access and media
 * location are requested one after the other, and a notice points to the settings when both the
 * storage and the camera were refused.
 */
export async function checkCameraPermission(): Promise<boolean> {
  if (permissions.platform === 'ios') return true;
  const camera = await permissions.status('camera');
  const storage = await permissions.status('storage');
  if (camera === 'granted' || storage === 'granted') return true;
  const storageAnswer = await permissions.request('storage');
  const cameraAnswer = await permissions.request('camera');
  await permissions.request('manageExternalStorage');
  await permissions.request('accessMediaLocation');
  const granted = storageAnswer === 'granted' || cameraAnswer === 'granted';
  if (!granted) showSettingsNotice();
  return granted;
}
