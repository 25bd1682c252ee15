/*
 * Shows a recruiter's avatar, name and phone, and lets the first two be changed. Picked pictures
 * pass through a promise queue to the upload and then to a submit that patches the shown profile;
 * a typed name goes from the bottom sheet to a submit of its own. Both submits end in an
 * announcement that this page listens to as well, so an accepted change also starts a quiet
 * reload. Refs carry the name draft and the last uploaded address between callbacks without a new
 * render.
 */
import { useRef, useState } from 'react';
import { RefreshCompanyMeEvent, RefreshCompanyUserInfoEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { CompanyUserDao } from '../../http/dao/company_user_dao';
import { CompanyUserData, CompanyUserEntity } from '../../model/company_user_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import type { MediaAsset } from '../../platform/media_picker';
import { showToast } from '../../platform/toast';
import { uploadFailureText, uploadFile } from '../../util/upload_file_util';
import {
  AppBar,
  AVATAR_PLACEHOLDER,
  bottomBtn,
  divider,
  LoadView,
  NetworkImage,
  openBottomSheet,
  readReply,
  reportFailure,
  reportQuietly,
  type SheetHandle,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  checkCameraPermission,
  showChooseCamera,
} from '../../widget';
import './companycenter.css';

const NOT_A_PICTURE = '请上传图片格式的文件';

/**
 * Values ready for display: a missing name or phone has become an empty text, while a missing
 * avatar stays undefined.
 */
interface Profile {
  avatarUrl?: string;
  personName: string;
  phoneText: string;
}

/**
 * Run after an accepted change. The first event also reaches this page's own listener, and that
 * reload is the only way a saved name gets into the name row.
 */
const announce = () => {
  eventBus.fire(new RefreshCompanyUserInfoEvent());
  eventBus.fire(new RefreshCompanyMeEvent());
};

/** The name sheet: its field keeps what was typed for the page's life; 保存 runs once at a time. */
function NameSheet(props: {
  handle: SheetHandle;
  initial: string;
  onType: (text: string) => void;
  /**
   * Resolving to true closes the sheet; false leaves the closing undone.
   */
  submit: (name: string) => Promise<boolean>;
}) {
  // The initial name counts only when the sheet mounts; after that the typed text lives here and
  // is copied to the page through onType.
  const [text, setText] = useState(props.initial);
  const save = useSubmit(async () => {
    // Only an exactly empty text is stopped, and the sheet stays open for another try; a single
    // space goes on to the submit.
    if (text === '') return showToast('请输入姓名');
    if (await props.submit(text)) props.handle.close();
  });
  return (
    <div className="cc-sheet" data-testid="company_user_info.sheet">
      <div className="cc-sheet-title">修改姓名</div>
      {divider()}
      <div className="cc-row-label">姓名</div>
      <input
        className="cc-sheet-input"
        data-testid="company_user_info.nameInput"
        value={text}
        placeholder="请输入姓名"
        onChange={(e) => {
          setText(e.target.value);
          props.onType(e.target.value);
        }}
      />
      {bottomBtn('保存', save, { testId: 'company_user_info.nameSave' })}
    </div>
  );
}

/** The recruiter's own profile (个人信息): avatar and name, each sent as soon as it is changed. */
export default function CompanyUserInfoPage() {
  // The draft the name sheet opens with. Typing overwrites it, and so does a finished load, which
  // puts the stored name back over unsaved typing.
  const nameController = useRef('');
  const uploadedAvatar = useRef<string | undefined>(undefined);
  // Avatar uploads and their submits run one after another, across picks too: the last picture wins.
  const avatarQueue = useRef<Promise<void>>(Promise.resolve());
  // A function, not a flag: it is called again after an await, because the page may have been left
  // in the meantime.
  const isOpen = useIsOpen();

  const profile = useScreenLoad(
    async (): Promise<Profile> => {
      const reply = await readReply(CompanyUserEntity, CompanyUserDao.getCompanyUser());
      const data = reply.data ?? new CompanyUserData();
      const appUser = data.vkAppUser;
      const avatar = appUser?.avatar;
      const phone = appUser?.phonenumber;
      if (isOpen()) nameController.current = data.trueName ?? '';
      return {
        // No avatar, or an empty address, shows the placeholder.
        avatarUrl: typeof avatar === 'string' && avatar !== '' ? avatar : undefined,
        personName: data.trueName ?? '',
        phoneText: typeof phone === 'string' ? phone : '',
      };
    },
    { context: 'company user' },
  );
  // Loaded when the page opens, and again on every refresh event.
  useEventBus(RefreshCompanyUserInfoEvent, () => void profile.reload({ quiet: true }));

  /** Sends the last uploaded avatar; an accepted one shows at once and is announced. */
  const _submit = async () => {
    const avatar = uploadedAvatar.current;
    if (!avatar) return;
    await readReply(MsgResponseEntity, CompanyUserDao.updateCompanyUserTrueName({ avatar }));
    // Once the page has been left, the new avatar is neither patched in nor announced.
    if (!isOpen()) return;
    // Patched here so that the new picture does not wait for the reload the announcement starts.
    profile.update((p) => ({ ...p, avatarUrl: avatar }));
    announce();
  };

  /** Uploads each picture in turn and submits it; the first asset that is not a picture ends the pick. */
  const takeAssets = async (assets: readonly MediaAsset[]) => {
    // For a pick of image, video, image, the first is uploaded and submitted, the video shows the
    // toast, and the third is never reached.
    for (const asset of assets) {
      if (!isOpen()) return;
      if (asset.kind !== 'image') return showToast(NOT_A_PICTURE);
      let address: string | undefined;
      try {
        address = await uploadFile(asset.file, { type: 1 });
      } catch (error) {
        // A 401 has opened sign-in; a refusal says its own msg, any other failure the upload's message.
        reportQuietly(error, 'avatar upload');
        const text = uploadFailureText(error);
        if (text !== null) showToast(text);
        // Returning instead of throwing ends just this pick: pictures submitted before it stay
        // submitted, and the queue goes on.
        return;
      }
      uploadedAvatar.current = address;
      // An empty address is not submitted and the loop moves on. A refused submit rejects out of
      // the loop, which skips the rest of the pick and leaves the report to the queue.
      if (address) await _submit();
    }
  };
  // Appends a pick to the chain. The catch is part of the stored promise, so a failed pick leaves
  // it resolved; without that, each later pick's then would be skipped.
  const queue = (assets: readonly MediaAsset[]) => {
    avatarQueue.current = avatarQueue.current
      .then(() => takeAssets(assets))
      .catch((error: unknown) => reportFailure(error, 'avatar'));
  };

  // The chooser opens without waiting for the permission check. Its two callbacks give a list or a
  // single asset, and both end in the same queue.
  const _showCameraPicker = () => {
    void checkCameraPermission();
    showChooseCamera(
      (assets) => queue(assets),
      (asset) => queue([asset]),
    );
  };

  /** Sends the name; true when it was accepted. */
  const _submitTrueName = async (trueName: string): Promise<boolean> => {
    const reply = await readReply(MsgResponseEntity, CompanyUserDao.updateCompanyUserTrueName({ trueName }));
    // False here means the page is gone, not that the name was refused: a refusal rejects in
    // readReply before this point.
    if (!isOpen()) return false;
    showToast(reply.msg);
    announce();
    return true;
  };

  // The draft is read from the ref as the sheet renders, so reopening brings back typing that was
  // not saved, unless a load has replaced it.
  const _editTrueNameSheet = () =>
    openBottomSheet((handle) => (
      <NameSheet
        handle={handle}
        initial={nameController.current}
        onType={(text) => (nameController.current = text)}
        submit={_submitTrueName}
      />
    ));

  // Inside LoadView's render function, profile is the loaded value and hides the outer profile,
  // which is the load handle with reload and update.
  return (
    <div className="ion-page" data-testid="company_user_info.page">
      <AppBar title="个人信息" />
      <LoadView load={profile} testId="company_user_info">
        {(profile) => (
          <div className="cc-grey-page">
            <div className="cc-rows">
              <button
                type="button"
                className="cc-row"
                data-testid="company_user_info.avatarRow"
                onClick={_showCameraPicker}
              >
                <span className="cc-row-label">头像</span>
                <span className="cc-row-value">
                  <NetworkImage
                    className="cc-avatar"
                    testId="company_user_info.avatar"
                    src={profile.avatarUrl}
                    fallback={AVATAR_PLACEHOLDER}
                  />
                  <span aria-hidden="true">›</span>
                </span>
              </button>
              {divider({ spaceAbove: 0, spaceBelow: 0 })}
              <button
                type="button"
                className="cc-row"
                data-testid="company_user_info.nameRow"
                onClick={_editTrueNameSheet}
              >
                <span className="cc-row-label">姓名</span>
                <span className="cc-row-value" data-testid="company_user_info.name">
                  {profile.personName}
                </span>
              </button>
              {divider({ spaceAbove: 0, spaceBelow: 0 })}
              <div className="cc-row" data-testid="company_user_info.phoneRow">
                <span className="cc-row-label">电话</span>
                <span className="cc-row-value" data-testid="company_user_info.phone">
                  {profile.phoneText}
                </span>
              </div>
            </div>
          </div>
        )}
      </LoadView>
    </div>
  );
}
