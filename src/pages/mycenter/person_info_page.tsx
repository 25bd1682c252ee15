import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshPersonInfoEvent, RefreshUserResumeEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { NeedLogin } from '../../http/core';
import { UserInfoDao } from '../../http/dao/user_info_dao';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { crashReporter } from '../../platform/crash_reporter';
import type { MediaAsset } from '../../platform/media_picker';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { showChooseCamera } from '../../util/camera_photo_picker';
import { checkCameraPermission } from '../../util/check_camera_permission_util';
import { uploadFile } from '../../util/upload_file_util';
import { appBar, bottomBtn, divider, LoadingContainerCircle, NetworkImage, reportFailure } from '../../widget';
import { requestFailed } from './center_kit';
import { UPLOAD_FAILED } from './file_resume_rules';
import { EditPersonInfoPage } from './resume';
import './seeker_files.css';

const NOT_A_PICTURE = '请上传图片格式的文件';
const SEX_LABELS: Readonly<Record<string, string>> = { '0': '男', '1': '女', '2': '未知' };

interface Info {
  avatar?: string;
  name: string;
  birthday: string;
  sex: string;
}

const EMPTY: Info = { name: '', birthday: '', sex: '' };

/** The job seeker's personal information (个人信息): the avatar is changed here, the rest in the editor. */
export default function PersonInfoPage() {
  const [info, setInfo] = useState<Info>(EMPTY);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  const latest = useRef(0);
  // One avatar change at a time: taps while a pick, an upload or its submit runs do nothing.
  const changing = useRef(false);

  // Touches only refs and setters, so one function serves the screen's life.
  const _getUserResume = useCallback(async () => {
    const seq = ++latest.current;
    try {
      const entity = new UserResumeEntity().fromJson(await UserResumeDao.getUserResume());
      if (!alive.current || seq !== latest.current) return;
      if (entity.code !== 200) return showToast(entity.msg);
      const first = entity.data?.resume?.[0];
      setInfo((before) => {
        if (!first) return before;
        const { appUser, seekUser } = first;
        return {
          avatar: appUser?.avatar ?? before.avatar,
          name: seekUser?.trueName ?? before.name,
          birthday: appUser?.birthday ?? before.birthday,
          sex: SEX_LABELS[appUser?.sex ?? ''] ?? before.sex,
        };
      });
      setLoading(false);
    } catch (error) {
      if (alive.current && seq === latest.current) requestFailed(error, 'person info');
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void _getUserResume();
    return () => {
      alive.current = false;
    };
  }, [_getUserResume]);

  // The editor's save: the rows stay while they reload.
  useEventBus(RefreshPersonInfoEvent, () => void _getUserResume());

  /** Sends the uploaded avatar; an accepted one shows at once and the resume screens reload. */
  const _submit = async (avatar: string) => {
    const reply = new MsgResponseEntity().fromJson(await UserInfoDao.editPersonInfoPage({ avatar }));
    if (reply.code !== 200) return showToast(reply.msg);
    if (alive.current) setInfo((before) => ({ ...before, avatar }));
    eventBus.fire(new RefreshUserResumeEvent());
  };

  /** Uploads the picture to storage; says so and yields nothing when that fails or gives no address. */
  const upload = async (asset: MediaAsset): Promise<string | undefined> => {
    try {
      const address = await uploadFile(asset.file, { type: 1 });
      if (address) return address;
    } catch (error) {
      if (error instanceof NeedLogin) return undefined;
      crashReporter.report(error, 'avatar upload');
    }
    showToast(UPLOAD_FAILED);
    return undefined;
  };

  const take = async (asset: MediaAsset | undefined) => {
    if (!asset) return;
    if (asset.kind !== 'image') return showToast(NOT_A_PICTURE);
    const address = await upload(asset);
    if (address && alive.current) await _submit(address);
  };

  const change = (asset: MediaAsset | undefined) => {
    changing.current = true;
    take(asset)
      .catch((error: unknown) => reportFailure(error, 'avatar'))
      .finally(() => {
        changing.current = false;
      });
  };

  const _showCameraPicker = () => {
    if (changing.current) return;
    void checkCameraPermission();
    // One picture from the album: no uploads that would never be used.
    showChooseCamera(
      (assets) => change(assets[0]),
      (asset) => change(asset),
      { maxAssets: 1 },
    );
  };

  const row = (label: string, value: string, key: string) => (
    <div className="sf-info-row">
      <span className="sf-info-label">{label}</span>
      <span className="sf-info-value" data-testid={`person_info.${key}`}>
        {value}
      </span>
    </div>
  );

  return (
    <div className="ion-page" data-testid="person_info.page">
      {appBar('个人信息', () => {}, true)}
      <LoadingContainerCircle loading={loading}>
        <div className="sf-page">
          <div className="sf-info">
            <div className="sf-info-row">
              <span className="sf-info-label">头像</span>
              <button
                type="button"
                className="sf-avatar-button"
                data-testid="person_info.avatarRow"
                onClick={_showCameraPicker}
              >
                {info.avatar ? (
                  <NetworkImage
                    className="sf-avatar"
                    testId="person_info.avatar"
                    src={info.avatar}
                    fallback="images/head.png"
                  />
                ) : (
                  <img data-testid="person_info.avatar" src="images/head.png" width={60} height={60} alt="" />
                )}
                <span aria-hidden="true">›</span>
              </button>
            </div>
            {divider({ topValue: 0, bottomValue: 0 })}
            {row('姓名', info.name, 'name')}
            {divider({ topValue: 0, bottomValue: 0 })}
            {row('生日', info.birthday, 'birthday')}
            {divider({ topValue: 0, bottomValue: 0 })}
            {row('性别', info.sex, 'sex')}
          </div>
          <div className="sf-add">
            {bottomBtn('编辑', () => void navigator.push(screen(EditPersonInfoPage)), { testId: 'person_info.edit' })}
          </div>
        </div>
      </LoadingContainerCircle>
    </div>
  );
}
