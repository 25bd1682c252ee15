import { useEffect, useReducer, useRef } from 'react';
import { CityPickers } from '../../city_picker';
import { useEventBus } from '../../event/bus/event_bus';
import { GetValueEvent } from '../../event/events';
import { BasicsDao } from '../../http/dao/basics_dao';
import { CompanyBasicsDao } from '../../http/dao/company_basics_dao';
import { CustomerDao } from '../../http/dao/customer_dao';
import { RecruitDao } from '../../http/dao/recruit_dao';
import { SysStemSkillDao } from '../../http/dao/sys_stem_skill_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { SystemSkillEntity } from '../../model/system_skill_entity';
import { UserEntity } from '../../model/user_entity';
import { WelfareEntity } from '../../model/welfare_entity';
import { openShell } from '../../navigator';
import { mediaPicker, type MediaAsset } from '../../platform/media_picker';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { hideKeyboard } from '../../util/hide_key_bord_util';
import { UPLOAD_FAILED_TEXT, uploadFailureText, uploadFile } from '../../util/upload_file_util';
import { videoThumbnailUtil } from '../../util/video_thumbnail_util';
import {
  AppBar,
  bottomBtn,
  FilteredTextField,
  LoadView,
  MultiSelectChips,
  NetworkImage,
  type PickerCallback,
  readAnswer,
  readReply,
  reportFailure,
  reportQuietly,
  showEducationPicker,
  showExperiencePicker,
  showHrPicker,
  showSalaryPicker,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  checkCameraPermission,
  showChooseCamera,
} from '../../widget';
import { RecruitPublishWinPage } from './index';
import { welfareOptions } from '../shared/company_form';
import { FieldLabel, TextField } from '../common/onboarding';
import { ChooseJobPage, OnlyVideoDetailPage } from '../mycenter';
import {
  addRecruitParams,
  ANOTHER_POST,
  areaOfResult,
  emptyForm,
  firstFailedCheck,
  JOB_TYPE_LABELS,
  JOB_TYPE_VALUES,
  publishReducer,
  welfareParams,
  type PickerField,
} from './recruit_publish_form';
import './recruit_publish.css';

export const NOT_A_VIDEO = '请上传视频格式的文件';
export const CAPTURE_A_VIDEO = '需要拍摄视频上传';
export const VIDEO_UPLOAD_FAILED = UPLOAD_FAILED_TEXT;

/** The shell a refused company status goes back to (any recruiter type opens the recruiter shell). */
const RECRUITER_TYPE = '2';

/** A picker or list that the user asked for and that could not be loaded says why. */
const loadFailed = (context: string) => (error: unknown) => reportFailure(error, context);

/** The welfare list asked for without a customer: the one the form opens with. */
const NO_CUSTOMER_WELFARE = JSON.stringify({});

/**
 * Uploads one video to object storage, makes a still from the uploaded address and uploads the still:
 * both addresses, or undefined when any step gave nothing (an empty address counts as nothing).
 */
async function uploadVideo(asset: MediaAsset): Promise<{ videoUrl: string; thumUrl: string } | undefined> {
  const videoUrl = await uploadFile(asset.file, { type: 1 });
  if (!videoUrl) return undefined;
  const still = await videoThumbnailUtil(videoUrl);
  if (!still) return undefined;
  const thumUrl = await uploadFile(mediaPicker.openFile(still), { type: 1 });
  if (!thumUrl) return undefined;
  return { videoUrl, thumUrl };
}

/**
 * 发布招聘: the job-post form of the recruiter shell's 发布 tab. It loads the user's type, the company
 * status and the welfare labels together on opening; a refused status leaves the recruiter shell alone
 * on its first tab. 立即发布 checks the fields in order and sends the post once per tap; a published
 * post stays filled in under the success screen, whose 再发一条 empties it.
 */
export default function RecruitPublishPage() {
  const [form, dispatch] = useReducer(publishReducer, undefined, () => emptyForm());
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  const isOpen = useIsOpen();
  const page = useRef<HTMLDivElement>(null);
  const uploading = useRef(false);
  // The welfare list on the form is the one asked with these parameters.
  const welfareShown = useRef(NO_CUSTOMER_WELFARE);

  // The user's type, the company status and the welfare labels without a customer, together. A refused
  // status leaves the recruiter shell alone on its first tab.
  const opening = useScreenLoad(
    async () => {
      const [user, status, welfare] = await Promise.all([
        readReply(UserEntity, BasicsDao.getUser()),
        readAnswer(MsgResponseEntity, CompanyBasicsDao.getCompanyStatus()),
        readReply(WelfareEntity, CustomerDao.getOneWelfareList({})),
      ]);
      if (!isOpen()) return;
      dispatch({ type: 'userType', userType: user.data?.type ?? '' });
      dispatch({ type: 'welfare', labels: welfareOptions(welfare).labels });
      welfareShown.current = NO_CUSTOMER_WELFARE;
      if (!status.accepted) {
        showToast(status.reply.msg);
        openShell(RECRUITER_TYPE);
      }
    },
    { context: 'publish form' },
  );

  // Welfare again for each customer an HR-service company chooses.
  const welfareKey = form.userType === undefined ? undefined : JSON.stringify(welfareParams(form));
  useEffect(() => {
    if (welfareKey === undefined || welfareKey === welfareShown.current) return;
    let current = true;
    readReply(WelfareEntity, CustomerDao.getOneWelfareList(JSON.parse(welfareKey)))
      .then((reply) => {
        if (!current || !isOpen()) return;
        welfareShown.current = welfareKey;
        dispatch({ type: 'welfare', labels: welfareOptions(reply).labels });
      })
      .catch(loadFailed('publish welfare'));
    return () => {
      current = false;
    };
  }, [welfareKey, isOpen]);

  const _getSystemSkill = (careasId: string) =>
    (async () => {
      if (careasId === '') return showToast('请先选择职位');
      const reply = await readReply(SystemSkillEntity, SysStemSkillDao.getSystemSkillList({ careasId }));
      // A reply for a position chosen before the current one changes nothing.
      if (!isOpen() || latest.current.position.id !== careasId) return;
      const skills = (reply.data ?? []).flatMap((group) => group.skillList ?? []);
      dispatch({
        type: 'skills',
        labels: skills.map((s) => s.name ?? ''),
        values: skills.map((s) => (s.id === null ? '' : String(s.id))),
      });
    })().catch(loadFailed('publish skills'));

  useEventBus(GetValueEvent, (event) => {
    dispatch({ type: 'position', id: event.id, name: event.name });
    latest.current = { ...latest.current, position: { label: event.name, id: event.id } };
    void _getSystemSkill(event.id);
  });

  const openPicker = (field: PickerField, picker: (onConfirm: PickerCallback) => Promise<void>) => () => {
    picker((label, id) => {
      if (isOpen()) dispatch({ type: 'picked', field, label, id });
    }).catch(loadFailed(`publish ${field} picker`));
  };

  /** A read-only field that opens `picker` and shows what it picked ("请选择" and its title until then). */
  const pickedField = (field: PickerField, title: string, picker: (onConfirm: PickerCallback) => Promise<void>) => (
    <>
      <FieldLabel>{title}</FieldLabel>
      <TextField
        testId={`recruit_publish.${field}`}
        value={form[field].label}
        hint={`请选择${title}`}
        onTap={openPicker(field, picker)}
      />
    </>
  );

  const _selectArea = async () => {
    const area = areaOfResult(await CityPickers.showFullPageCityPicker({}));
    if (area && isOpen()) dispatch({ type: 'area', area });
  };

  /** The picked videos in turn, the last one kept; a photo ends the pick with `refusal`. */
  const takeVideos = async (assets: readonly MediaAsset[], refusal: string) => {
    if (uploading.current || latest.current.video.kind !== 'none') return;
    uploading.current = true;
    let uploaded: { videoUrl: string; thumUrl: string } | undefined;
    let started = false;
    try {
      for (const asset of assets) {
        if (asset.kind !== 'video') {
          showToast(refusal);
          break;
        }
        if (!started) dispatch({ type: 'videoStart' });
        started = true;
        const result = await uploadVideo(asset);
        if (!result) {
          uploaded = undefined;
          showToast(VIDEO_UPLOAD_FAILED);
          break;
        }
        uploaded = result;
      }
    } catch (error) {
      uploaded = undefined;
      // A 401 has opened sign-in; a refusal says its own msg, any other failure the upload's message.
      reportQuietly(error, 'publish video');
      const text = uploadFailureText(error);
      if (text !== null) showToast(text);
    } finally {
      uploading.current = false;
    }
    if (!started || !isOpen()) return;
    dispatch(uploaded ? { type: 'videoDone', ...uploaded } : { type: 'videoFailed' });
  };

  const _pickVideo = async () => {
    if (uploading.current || latest.current.video.kind !== 'none') return;
    hideKeyboard(page.current);
    await checkCameraPermission();
    showChooseCamera(
      (assets) => void takeVideos(assets, NOT_A_VIDEO),
      (asset) => void takeVideos([asset], CAPTURE_A_VIDEO),
    );
  };

  const _submit = useSubmit(async () => {
    const current = latest.current;
    const failed = firstFailedCheck(current);
    if (failed) return showToast(failed);
    await readReply(MsgResponseEntity, RecruitDao.addRecruit(addRecruitParams(current)));
    if (!isOpen()) return;
    // The published form stays filled in below the success screen: back shows it as it was (and
    // 立即发布 there sends it again). 再发一条 comes back here for an empty form with its loads run anew.
    void navStack.push(screenOf(RecruitPublishWinPage)).then((answer) => {
      if (answer !== ANOTHER_POST || !isOpen()) return;
      dispatch({ type: 'again' });
      void opening.reload();
    });
  });

  const { video } = form;
  return (
    <div className="ion-page" data-testid="recruit_publish.page" ref={page}>
      <AppBar title="发布招聘" back={false} />
      <LoadView load={opening} testId="recruit_publish">
        {() => (
          <>
            <div className="onboard-body recruit-publish-body">
              {form.userType !== '2' ? (
                <>
                  <FieldLabel>代招公司名称</FieldLabel>
                  <TextField
                    testId="recruit_publish.customer"
                    value={form.customer.label}
                    hint="请选择代招公司名称"
                    onTap={openPicker('customer', showHrPicker)}
                  />
                </>
              ) : null}
              <FieldLabel>职位名称</FieldLabel>
              <TextField
                testId="recruit_publish.position"
                value={form.position.label}
                hint={form.position.label || '请选择职位'}
                onTap={() => void navStack.push(screenOf(ChooseJobPage))}
              />
              {pickedField('salary', '薪资待遇', showSalaryPicker)}
              <FieldLabel>所属地区</FieldLabel>
              <TextField
                testId="recruit_publish.area"
                value={form.area.text}
                hint="请选择所属地区"
                onTap={() => void _selectArea()}
              />
              {pickedField('experience', '经验要求', showExperiencePicker)}
              {pickedField('education', '学历要求', showEducationPicker)}
              <FieldLabel>招聘类型</FieldLabel>
              <MultiSelectChips
                key={`job-types-${form.generation}`}
                labels={JOB_TYPE_LABELS}
                values={JOB_TYPE_VALUES}
                selected={form.jobTypes}
                onChange={(values) => dispatch({ type: 'jobTypes', values })}
                testId="recruit_publish.jobTypes"
              />
              <FieldLabel>职位关键词</FieldLabel>
              {form.keywordsShown ? (
                <MultiSelectChips
                  key={`keywords-${form.generation}`}
                  labels={form.keywordLabels}
                  values={form.keywordValues}
                  selected={form.skillIds}
                  onChange={(values) => dispatch({ type: 'skillIds', values })}
                  testId="recruit_publish.keywords"
                />
              ) : null}
              <FieldLabel>职位福利</FieldLabel>
              <div className="recruit-publish-welfare" data-testid="recruit_publish.welfare">
                {form.welfare.map((label, i) => (
                  <span key={i} className="recruit-publish-welfare-item" data-testid="recruit_publish.welfare.item">
                    {label}
                  </span>
                ))}
              </div>
              <FieldLabel>职位描述</FieldLabel>
              <FilteredTextField
                multiline
                rows={6}
                className="onboard-input"
                value={form.description}
                placeholder="请输入职位描述"
                onChange={(text) => dispatch({ type: 'description', text })}
                testId="recruit_publish.description"
              />
              <FieldLabel>视频详情</FieldLabel>
              {video.kind === 'shown' ? (
                <div
                  className="recruit-publish-video"
                  role="button"
                  data-testid="recruit_publish.video.shown"
                  onClick={() => void navStack.push(screenOf(OnlyVideoDetailPage, { url: video.videoUrl }))}
                >
                  <NetworkImage className="recruit-publish-video-still" src={video.thumUrl} />
                  <img
                    className="recruit-publish-video-play"
                    src={`${import.meta.env.BASE_URL}images/play_button.png`}
                    alt=""
                  />
                  <button
                    type="button"
                    className="recruit-publish-video-cancel"
                    aria-label="取消视频"
                    data-testid="recruit_publish.video.cancel"
                    onClick={(e) => {
                      e.stopPropagation();
                      dispatch({ type: 'videoCancel' });
                    }}
                  >
                    ×
                  </button>
                </div>
              ) : (
                <div
                  className="recruit-publish-video-add"
                  role="button"
                  aria-busy={video.kind === 'uploading'}
                  data-testid="recruit_publish.video.add"
                  data-state={video.kind}
                  onClick={() => void _pickVideo()}
                >
                  <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
                    <path
                      fill="currentColor"
                      d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Z"
                    />
                  </svg>
                  <span>上传视频</span>
                </div>
              )}
            </div>
            <div className="onboard-foot">{bottomBtn('立即发布', _submit, { testId: 'recruit_publish.submit' })}</div>
          </>
        )}
      </LoadView>
    </div>
  );
}
