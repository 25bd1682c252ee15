import { RefreshPersonInfoEvent, RefreshUserResumeEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { UserInfoDao } from '../../http/dao/user_info_dao';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserResumeEntity } from '../../model/user_resume_entity';
import type { MediaAsset } from '../../platform/media_picker';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { uploadFile } from '../../util/upload_file_util';
import {
  AppBar,
  bottomBtn,
  divider,
  LoadView,
  NetworkImage,
  readReply,
  reportQuietly,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  showChooseCamera,
  checkCameraPermission,
} from '../../widget';
import { EditPersonInfoPage } from './resume';
import { uploaded } from './seeker_upload';
import './seeker_files.css';

const NOT_A_PICTURE = '请上传图片格式的文件';
const SEX_LABELS: Readonly<Record<string, string>> = { '0': '男', '1': '女', '2': '未知' };

interface Info {
  avatar?: string;
  name: string;
  birthday: string;
  sex: string;
}

/** The rows of the resume's first entry; each absent value shows as empty. */
async function readInfo(): Promise<Info> {
  const reply = await readReply(UserResumeEntity, UserResumeDao.getUserResume());
  const first = reply.data?.resume?.[0];
  return {
    avatar: first?.appUser?.avatar ?? undefined,
    name: first?.seekUser?.trueName ?? '',
    birthday: first?.appUser?.birthday ?? '',
    sex: SEX_LABELS[first?.appUser?.sex ?? ''] ?? '',
  };
}

/**
 * The job seeker's personal information (个人信息): the avatar is changed here, the rest in the editor.
 * Until it has arrived no row shows (a failed load says why, with 点击重试).
 */
export default function PersonInfoPage() {
  const person = useScreenLoad(readInfo, { context: 'person info' });
  const isOpen = useIsOpen();

  // The editor's save: the rows stay while they reload.
  useEventBus(RefreshPersonInfoEvent, () => void person.reload({ quiet: true }));

  /** Sends the uploaded avatar; an accepted one shows at once and the resume screens reload. */
  const _submit = async (avatar: string) => {
    await readReply(MsgResponseEntity, UserInfoDao.editPersonInfoPage({ avatar }));
    if (isOpen()) person.update((before) => ({ ...before, avatar }));
    eventBus.fire(new RefreshUserResumeEvent());
  };

  /** One avatar change at a time: a pick while a change uploads or is sent does nothing. */
  const change = useSubmit(async (asset: MediaAsset | undefined) => {
    if (!asset) return;
    if (asset.kind !== 'image') return showToast(NOT_A_PICTURE);
    const address = await uploaded(() => uploadFile(asset.file, { type: 1 }), 'avatar upload');
    if (address && isOpen()) await _submit(address);
  });

  const _showCameraPicker = () => {
    void checkCameraPermission().catch((error: unknown) => reportQuietly(error, 'camera permission'));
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
      <AppBar title="个人信息" />
      <LoadView load={person} testId="person_info">
        {(info) => (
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
              {divider({ spaceAbove: 0, spaceBelow: 0 })}
              {row('姓名', info.name, 'name')}
              {divider({ spaceAbove: 0, spaceBelow: 0 })}
              {row('生日', info.birthday, 'birthday')}
              {divider({ spaceAbove: 0, spaceBelow: 0 })}
              {row('性别', info.sex, 'sex')}
            </div>
            <div className="sf-add">
              {bottomBtn('编辑', () => void navStack.push(screenOf(EditPersonInfoPage)), {
                testId: 'person_info.edit',
              })}
            </div>
          </div>
        )}
      </LoadView>
    </div>
  );
}
