/*
 * Draws the tab where a job seeker sees their own header and opens the other personal screens. One
 * request feeds the header: its reply is turned into display values, shown through `LoadView`, and
 * asked for again on two refresh events. The rows below are plain data rebuilt on each render, and
 * `Group` turns each into a button whose tap pushes a screen, opens the service number's `tel:`
 * link or starts the upgrade check. The rows take nothing from the header's load, so they do not
 * wait for it.
 */
import { Fragment, type ComponentType } from 'react';
import { config } from '../../config';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshPersonInfoEvent, RefreshUserResumeEvent } from '../../event/events';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  divider,
  LoadView,
  NetworkImage,
  openSafeLink,
  readReply,
  useScreenLoad,
  useUpgradeCheck,
} from '../../widget';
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
import { meHeaderOf } from './me_rules';
import './mycenter.css';

/**
 * Prefixed with the build's base path, so the images are still found when the app is not served
 * from the root.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

interface Row {
  /**
   * Serves as the React key and as the test id (`me.${key}`), so it must be unique across all
   * three groups, not just within one.
   */
  key: string;
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * Returns the tap handler and pushes nothing yet, so `push(ResumePage)` can stand directly in a
 * row; the screen is made at the tap and gets no props from here.
 */
const push = (target: ComponentType<object>) => () => void navStack.push(screenOf(target));

const _callService = () => void openSafeLink(`tel:${config.servicePhone}`);

/**
 * A refused or failed reply throws before `meHeaderOf` runs, which is how the load comes to fail
 * with a reason instead of yielding an empty header.
 */
const readHeader = async () => meHeaderOf(await readReply(UserResumeEntity, UserResumeDao.getUserResume()));

/**
 * A divider goes before each row but the first, so five rows get four dividers and none sits at
 * the block's edge.
 */
function Group({ rows }: { rows: Row[] }) {
  return (
    <div className="center-block me-group">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? divider({ spaceAbove: 0, spaceBelow: 0 }) : null}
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
 * help and settings. The header reloads when the profile or the resume changes elsewhere. Until it
 * has arrived the header shows no name or number (a failed load says why, with 点击重试, never
 * "未实名" or "未绑定手机" for someone who has them); the rows are there all the same.
 */
export default function MePage() {
  const header = useScreenLoad(readHeader, { context: 'me header' });

  // A hook, so it is called here on every render and not inside the row's tap handler, which just
  // receives the function it returns.
  const _checkUpgrade = useUpgradeCheck();

  // Either event can make the header stale, so each has its own subscription; without one of them,
  // that kind of change would leave the old header standing.
  useEventBus(RefreshPersonInfoEvent, () => void header.reload({ quiet: true }));
  useEventBus(RefreshUserResumeEvent, () => void header.reload({ quiet: true }));

  const resumeRows: Row[] = [
    { key: 'resume', icon: 'resume.png', label: '在线简历', onTap: push(ResumePage) },
    { key: 'fileResume', icon: 'file.png', label: '附件简历', onTap: push(FileResumePage) },
    { key: 'videoResume', icon: 'video.png', label: '视频简历', onTap: push(VideoResumePage) },
    { key: 'seekWant', icon: 'seek.png', label: '求职意向', onTap: push(SeekWantPage) },
    { key: 'collection', icon: 'collection.png', label: '我的收藏', onTap: push(PersonCollectionPage) },
  ];
  const helpRows: Row[] = [
    { key: 'feedback', icon: 'help.png', label: '帮助反馈', onTap: push(FeedBackPage) },
    { key: 'service', icon: 'service.png', label: '我的客服', onTap: _callService },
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

  // The header texts fall back through `??`, so `meHeaderOf` has to give null or undefined, not
  // "", for a missing name or number. The avatar is tested for truthiness instead: null and ""
  // both leave out the round class.
  return (
    <div className="ion-page center-page" data-testid="me.page">
      <AppBar title="个人中心" back={false} />
      <div className="center-body">
        <LoadView load={header} testId="me" part="header" size="block">
          {(who) => (
            <button type="button" className="me-header" data-testid="me.header" onClick={push(PersonInfoPage)}>
              <NetworkImage
                className={who.avatar ? 'me-avatar me-avatar-round' : 'me-avatar'}
                src={who.avatar}
                fallback={asset('head.png')}
                width={60}
                height={60}
                testId="me.avatar"
              />
              <span className="me-header-texts">
                <span className="me-name" data-testid="me.name">
                  {who.name ?? '未实名'}
                </span>
                <span className="me-phone" data-testid="me.phone">
                  {who.phoneText ?? '未绑定手机'}
                </span>
              </span>
              <span className="center-row-arrow" aria-hidden="true" />
            </button>
          )}
        </LoadView>
        <Group rows={resumeRows} />
        <Group rows={helpRows} />
        <Group rows={settingRows} />
      </div>
    </div>
  );
}
