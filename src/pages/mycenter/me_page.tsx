import { Fragment, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { config } from '../../config';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshPersonInfoEvent, RefreshUserResumeEvent } from '../../event/events';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { urlLauncher } from '../../platform/url_launcher';
import { appBar, divider, LoadingContainerCircle, NetworkImage, useUpgradeCheck } from '../../widget';
import { requestFailed } from './center_kit';
import {
  CompanyAboutPage,
  FeedBackPage,
  FileResumePage,
  PersonCollectionPage,
  PersonInfoPage,
  ResumePage,
  SeekWantPage,
  SettingPage,
  VideoResumePage,
  VioAnancePage,
} from './index';
import { meHeaderOf, NO_HEADER, type MeHeader } from './me_rules';
import './mycenter.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** Said when the customer-service number cannot be handed to the phone app. */
export const CANNOT_CALL = '无法拨打客服电话';

interface Row {
  key: string;
  icon: string;
  label: string;
  onTap: () => void;
}

const push = (target: ComponentType<object>) => () => void navigator.push(screen(target));

async function _callService() {
  const opened = config.servicePhone !== '' && (await urlLauncher.launch(`tel:${config.servicePhone}`));
  if (!opened) showToast(CANNOT_CALL);
}

function Group({ rows }: { rows: Row[] }) {
  return (
    <div className="center-block me-group">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? divider({ topValue: 0, bottomValue: 0 }) : null}
          <button type="button" className="me-row" data-testid={`me.${row.key}`} onClick={row.onTap}>
            <img src={asset(row.icon)} alt="" width={20} height={20} />
            <span className="me-row-label">{row.label}</span>
            <span className="center-row-arrow" aria-hidden="true" />
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The job seeker's 我的 tab: the header (name, number, avatar) and the rows to the resume screens,
 * help and settings. The header reloads when the profile or the resume changes elsewhere; a failed
 * load still shows every row under the default header.
 */
export default function MePage() {
  const [loading, setLoading] = useState(true);
  const [header, setHeader] = useState<MeHeader>(NO_HEADER);
  const live = useRef(true);
  // Only the newest load's reply is applied.
  const generation = useRef(0);

  const _getUserResume = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const reply = new UserResumeEntity().fromJson(await UserResumeDao.getUserResume());
      if (!live.current || mine !== generation.current) return;
      if (reply.code === 200) setHeader(meHeaderOf(reply));
      else showToast(reply.msg);
    } catch (error) {
      if (live.current && mine === generation.current) requestFailed(error, 'me header');
    }
    if (live.current && mine === generation.current) setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    void _getUserResume();
    return () => {
      live.current = false;
    };
  }, [_getUserResume]);

  const _checkUpgrade = useUpgradeCheck();

  useEventBus(RefreshPersonInfoEvent, () => void _getUserResume());
  useEventBus(RefreshUserResumeEvent, () => void _getUserResume());

  const resumeRows: Row[] = [
    { key: 'resume', icon: 'resume.png', label: '在线简历', onTap: push(ResumePage) },
    { key: 'fileResume', icon: 'file.png', label: '附件简历', onTap: push(FileResumePage) },
    { key: 'videoResume', icon: 'video.png', label: '视频简历', onTap: push(VideoResumePage) },
    { key: 'seekWant', icon: 'seek.png', label: '求职意向', onTap: push(SeekWantPage) },
    { key: 'collection', icon: 'collection.png', label: '我的收藏', onTap: push(PersonCollectionPage) },
  ];
  const helpRows: Row[] = [
    { key: 'feedback', icon: 'help.png', label: '帮助反馈', onTap: push(FeedBackPage) },
    { key: 'service', icon: 'service.png', label: '我的客服', onTap: () => void _callService() },
    { key: 'notices', icon: 'weigui.png', label: '违规公告', onTap: push(VioAnancePage) },
  ];
  const settingRows: Row[] = [
    // No permission is needed to look for a newer package; the service asks for one only to install it.
    {
      key: 'upgrade',
      icon: 'versions.png',
      label: '版本更新',
      onTap: _checkUpgrade,
    },
    { key: 'setting', icon: 'setting.png', label: '设置', onTap: push(SettingPage) },
    { key: 'about', icon: 'about.png', label: '关于', onTap: push(CompanyAboutPage) },
  ];

  return (
    <div className="ion-page center-page" data-testid="me.page">
      {appBar('个人中心', undefined, false)}
      <LoadingContainerCircle loading={loading}>
        <div className="center-body">
          <button type="button" className="me-header" data-testid="me.header" onClick={push(PersonInfoPage)}>
            <NetworkImage
              className={header.avatar ? 'me-avatar me-avatar-round' : 'me-avatar'}
              src={header.avatar}
              fallback={asset('head.png')}
              width={60}
              height={60}
              testId="me.avatar"
            />
            <span className="me-header-texts">
              <span className="me-name" data-testid="me.name">
                {header.name ?? '未实名'}
              </span>
              <span className="me-phone" data-testid="me.phone">
                {header.phoneText ?? '未绑定手机'}
              </span>
            </span>
            <span className="center-row-arrow" aria-hidden="true" />
          </button>
          <Group rows={resumeRows} />
          <Group rows={helpRows} />
          <Group rows={settingRows} />
        </div>
      </LoadingContainerCircle>
    </div>
  );
}
