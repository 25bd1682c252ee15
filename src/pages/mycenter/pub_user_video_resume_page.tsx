import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoResumeEvent } from '../../event/events';
import { UserIntentionDao } from '../../http/dao/user_intention_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserIntentionEntity, type UserIntentionData } from '../../model/user_intention_entity';
import { logger } from '../../platform/logger';
import { mediaPicker, type DeviceFile, type MediaAsset } from '../../platform/media_picker';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { uploadFile } from '../../util/upload_file_util';
import { videoThumbnailUtil } from '../../util/video_thumbnail_util';
import {
  AppBar,
  BottomBtn,
  LoadView,
  NetworkImage,
  openBottomSheet,
  readReply,
  reportQuietly,
  ScrollContent,
  type SheetHandle,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  checkCameraPermission,
  showChooseCamera,
} from '../../widget';
import { uploaded } from './seeker_upload';
import { intentionLines, intentionShown, publishRequest } from './video_resume_rules';
import './video_resume.css';

export const NOT_A_VIDEO = '请上传视频格式的文件';
const PLAY_BUTTON = `${import.meta.env.BASE_URL}images/play_button.png`;

/** The uploaded pair: the video's address and its cover's. */
interface Uploaded {
  url: string;
  imgUrl: string;
}

/**
 * Puts the video into object storage, makes a still of the stored video and stores that as its cover.
 * Undefined (with "上传失败，请重试" said) when any step fails or yields no address.
 */
async function uploadVideoAndCover(file: DeviceFile): Promise<Uploaded | undefined> {
  let url: string | undefined;
  const imgUrl = await uploaded(async () => {
    url = await uploadFile(file, { type: 1 });
    if (!url) return undefined;
    const still = await videoThumbnailUtil(url);
    return still ? uploadFile(mediaPicker.openFile(still), { type: 1 }) : undefined;
  }, 'video resume upload');
  return url && imgUrl ? { url, imgUrl } : undefined;
}

const readIntentions = async (): Promise<UserIntentionData[]> =>
  (await readReply(UserIntentionEntity, UserIntentionDao.getUserIntentList({}))).data ?? [];

/**
 * Publishing a video resume: a title, one of the job seeker's intentions, and a video recorded with the
 * camera (15 s at most) or taken from the album, which is uploaded with a cover made from it. The
 * button reads "拍摄视频" until both are uploaded, then "立即发布"; a publication reloads the list.
 * The form shows once the intentions have arrived (a failed load says why, with 点击重试).
 */
export default function PubUserVideoResumePage() {
  const intentions = useScreenLoad(readIntentions, { context: 'video resume intentions' });
  const [title, setTitle] = useState('');
  /** The intention 确认 chose; its category shows in the field and its id is sent. */
  const [chosen, setChosen] = useState<UserIntentionData | undefined>(undefined);
  const [uploadedPair, setUploaded] = useState<Uploaded | undefined>(undefined);
  const isOpen = useIsOpen();
  const uploading = useRef(false);
  const sheet = useRef<SheetHandle | undefined>(undefined);

  useEffect(
    () => () => {
      sheet.current?.close();
    },
    [],
  );

  /** Uploads the picked video and its cover, one pick at a time; the last good pair stays. */
  const takeVideos = async (assets: readonly MediaAsset[]) => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      for (const asset of assets) {
        if (asset.kind !== 'video') return showToast(NOT_A_VIDEO);
        const pair = await uploadVideoAndCover(asset.file);
        if (!pair) return;
        if (isOpen()) setUploaded(pair);
      }
    } finally {
      uploading.current = false;
    }
  };

  const _showCameraPicker = () => {
    if (uploading.current) return;
    // Runs beside the picker; the pickers ask for themselves where they must.
    void checkCameraPermission().catch((error: unknown) => reportQuietly(error, 'camera permission'));
    showChooseCamera(
      (assets) => void takeVideos(assets),
      (asset) => {
        void takeVideos([asset]);
        void asset
          .mediaUrl()
          .then((address) => logger.print(address))
          .catch(() => undefined);
      },
      { maxAssets: 1 },
    );
  };

  const _addUserVideoResume = useSubmit(async () => {
    if (title === '') return showToast('标题不能为空');
    if (!chosen) return showToast('求职意向不能为空');
    if (!uploadedPair) return;
    const reply = await readReply(
      MsgResponseEntity,
      UserVideoResumeDao.addUserVideoResume(publishRequest(uploadedPair.url, uploadedPair.imgUrl, title, chosen)),
    );
    showToast(reply.msg);
    eventBus.fire(new RefreshUserVideoResumeEvent());
    if (isOpen()) navStack.pop();
  });

  const _showModal = (list: readonly UserIntentionData[]) => {
    sheet.current = openBottomSheet((handle) => (
      <IntentionSheet
        intentions={list}
        start={chosen ? Math.max(0, list.indexOf(chosen)) : 0}
        onCancel={() => handle.close()}
        onConfirm={(intention) => {
          handle.close();
          if (intention) setChosen(intention);
        }}
      />
    ));
  };

  return (
    <div className="ion-page" data-testid="pub_user_video_resume.page">
      <AppBar title="视频简历" />
      <LoadView load={intentions} testId="pub_user_video_resume">
        {(list) => (
          <div className="pv-body">
            <ScrollContent className="pv-content">
              <div className="pv-section">
                <div className="pv-heading">添加标题</div>
                <input
                  className="pv-input"
                  data-testid="pub_user_video_resume.title"
                  placeholder="请输入标题，让更多的人看到你~"
                  value={title}
                  onChange={(e) => setTitle(e.target.value)}
                />
              </div>
              <div className="pv-section">
                <div className="pv-heading">求职意向</div>
                <input
                  className="pv-input"
                  data-testid="pub_user_video_resume.intention"
                  placeholder="请选择求职意向"
                  readOnly
                  value={chosen ? intentionShown(chosen) : ''}
                  onClick={() => _showModal(list)}
                />
              </div>
              {uploadedPair ? (
                <div className="pv-preview" data-testid="pub_user_video_resume.preview">
                  <NetworkImage className="pv-cover" src={uploadedPair.imgUrl} />
                  <img className="pv-play" src={PLAY_BUTTON} alt="" />
                </div>
              ) : null}
            </ScrollContent>
            <BottomBtn
              label={uploadedPair ? '立即发布' : '拍摄视频'}
              testId="pub_user_video_resume.submit"
              marginTop={10}
              onPressed={uploadedPair ? _addUserVideoResume : _showCameraPicker}
            />
          </div>
        )}
      </LoadView>
    </div>
  );
}

/**
 * The intention chooser: 取消 and 确认 over the intentions, one radio each. 确认 hands back the row
 * marked (none with an empty list); 取消 keeps the earlier choice.
 */
function IntentionSheet({
  intentions,
  start,
  onCancel,
  onConfirm,
}: {
  intentions: readonly UserIntentionData[];
  start: number;
  onCancel: () => void;
  onConfirm: (intention: UserIntentionData | undefined) => void;
}) {
  const [marked, setMarked] = useState(start);
  return (
    <div className="pv-sheet" data-testid="pub_user_video_resume.sheet">
      <div className="pv-sheet-bar">
        <button type="button" className="pv-cancel" data-testid="pub_user_video_resume.sheet.cancel" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="pv-confirm"
          data-testid="pub_user_video_resume.sheet.confirm"
          onClick={() => onConfirm(intentions[marked])}
        >
          确认
        </button>
      </div>
      <div className="pv-sheet-list">
        {intentions.map((intention, index) => {
          const lines = intentionLines(intention);
          return (
            <label
              key={`${String(intention.id)}-${index}`}
              className="pv-row"
              data-testid={`pub_user_video_resume.sheet.row.${index}`}
            >
              <div className="pv-row-texts">
                <div className="pv-row-title">{lines.title}</div>
                <div className="pv-row-place">{lines.place}</div>
              </div>
              <input
                type="radio"
                name="pv-intention"
                value={String(index)}
                checked={marked === index}
                onChange={() => setMarked(index)}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}
