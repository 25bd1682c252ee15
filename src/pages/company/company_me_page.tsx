/*
 * Draws the recruiter's account tab: a header with the signed-in user and the membership, then
 * three cards of rows that open other screens. The header's data comes from two sources merged
 * into one object, so the screen has a single load to show, fail or retry. That same object also
 * decides which account-dependent rows appear, while the other rows work before it arrives or when
 * it fails. Other screens make this one read again by firing the refresh event, as the balance
 * page does after a payment answer. Taps either push a screen, dial the service number or start
 * the upgrade check.
 */
import type { ComponentType } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshCompanyMeEvent } from '../../event/events';
import { CompanyUserDao } from '../../http/dao/company_user_dao';
import { CompanyUserEntity } from '../../model/company_user_entity';
import { config } from '../../config';
import { navStack, screenOf } from '../../platform/navigation';
import { AppBar, LoadView, NetworkImage, openSafeLink, readReply, useScreenLoad, useUpgradeCheck } from '../../widget';
import { CompanyAtMoneyPage, CompanyMyBalancePage } from '.';
import { readCompanyAccount } from './company_account';
import {
  AccountManagePage,
  CompanyCollectionPage,
  CompanyRecruitPage,
  CompanyUserInfoPage,
  CompanyVideoPage,
  CustomerMangePage,
} from '../companycenter';
import { CompanyAboutPage, CompanySettingPage, FeedBackPage, VioAnancePage } from '../mycenter';
import { meRowsShown } from './me_rows';
import './company_me_page.css';

/**
 * Puts the app's base path in front, so the pictures still resolve when the app is served from a
 * subfolder: with a base of "/app/", "head.png" becomes "/app/images/head.png".
 */
const img = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * One tappable line of a card. The key serves both as React's key and as the end of the test id,
 * so it has to be unique within its card.
 */
interface Row {
  key: string;
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * Left out means shown; only an explicit false hides the row.
   */
  shown?: boolean;
}

/**
 * Returns a tap handler instead of navigating at once: the screen is built and pushed on the tap,
 * not while the rows are being rendered.
 */
const push = (page: ComponentType<object>) => () => void navStack.push(screenOf(page));

/**
 * Hidden rows are dropped before the dividers are placed, so a divider always stands between two
 * visible rows. With 客户管理 hidden and 账号管理 shown, the second card has five rows and four dividers,
 * with no doubled line at the gap.
 */
function Card({ rows }: { rows: Row[] }) {
  const shown = rows.filter((r) => r.shown !== false);
  return (
    <div className="company-me-card">
      {shown.map((row, i) => (
        <div key={row.key}>
          {i > 0 ? <div className="company-me-row-divider" role="separator" /> : null}
          <button type="button" className="company-me-row" data-testid={`company_me.${row.key}`} onClick={row.onTap}>
            <img src={img(row.icon)} alt="" width={20} height={20} />
            <span className="company-me-row-label">{row.label}</span>
            <span className="company-me-row-arrow" aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** Who is signed in and the company's membership, as the header shows them. */
interface MeHeader {
  /**
   * Null or an empty string shows as 未实名.
   */
  name: string | null;
  avatar: string | null;
  /**
   * Only "0" gives the 已认证 badge; any other value, null included, gives 未认证.
   */
  status: string | null;
  /**
   * Read together with isMain by meRowsShown to decide on the 客户管理 and 账号管理 rows.
   */
  userType: string | null;
  isMain: string | null;
  /**
   * Shown as it came, with no date check here. Null or empty reads as 您还不是会员 and turns the button
   * from 立即续费 into 我要入会.
   */
  validity: string | null;
}

/**
 * Resolves only when both reads have succeeded; if either rejects, the whole load rejects, so a
 * failed company read can't pass for a missing membership.
 */
async function readHeader(): Promise<MeHeader> {
  // Neither read needs the other's result, so they run side by side.
  const [company, reply] = await Promise.all([
    readCompanyAccount(),
    readReply(CompanyUserEntity, CompanyUserDao.getCompanyUser()),
  ]);
  // A reply without data still gives a header: the user fields all become null, which shows 未实名
  // and 未认证 next to the company's own validity.
  const user = reply.data;
  return {
    name: user?.trueName ?? null,
    avatar: user?.vkAppUser?.avatar ?? null,
    status: user?.vkAppUser?.status ?? null,
    userType: user?.vkAppUser?.type ?? null,
    isMain: user?.isMain ?? null,
    validity: company.validity ?? null,
  };
}

/**
 * 个人中心, the recruiter shell's fifth tab: who is signed in, the membership, and the rows to the
 * recruiter's screens. The user and the company load together at start and on every
 * `RefreshCompanyMeEvent`; a reload keeps what is shown until its reply arrives. Until they have
 * arrived the header shows no name or membership (a failed load shows the failed state, never
 * "您还不是会员" for a member), and the rows that depend on the account's kind stay hidden.
 */
export default function CompanyMePage() {
  const header = useScreenLoad(readHeader, { context: 'company me' });
  // The quiet option keeps the present header on screen during the refresh.
  useEventBus(RefreshCompanyMeEvent, () => void header.reload({ quiet: true }));

  const _checkUpgrade = useUpgradeCheck();
  const user = header.value;
  // The rule is asked only once a header has loaded. Before that both rows are hidden, so a row
  // the account may not have never flashes up and vanishes.
  const rows = user ? meRowsShown(user.userType, user.isMain) : { customers: false, accounts: false };

  return (
    <div className="ion-page" data-testid="company_me.page">
      <AppBar title="个人中心" back={false} />
      <div className="company-me-body">
        <LoadView load={header} testId="company_me" part="header" size="block">
          {(user) => (
            <div
              className="company-me-header"
              data-testid="company_me.header"
              onClick={() => void navStack.push(screenOf(CompanyUserInfoPage))}
            >
              <div className="company-me-avatar">
                <NetworkImage
                  src={user.avatar}
                  fallback={img('head.png')}
                  alt="头像"
                  width={60}
                  height={60}
                  testId="company_me.avatar"
                />
              </div>
              <div className="company-me-who">
                <div className="company-me-name-line">
                  <span data-testid="company_me.name">{user.name || '未实名'}</span>
                  <img
                    src={img(user.status === '0' ? 'yirenzheng.png' : 'weirenzheng.png')}
                    alt={user.status === '0' ? '已认证' : '未认证'}
                    width={50}
                    height={20}
                    data-testid="company_me.badge"
                  />
                </div>
                <div className="company-me-validity" data-testid="company_me.validity">
                  {user.validity ? `到期时间：${user.validity}` : '您还不是会员'}
                </div>
              </div>
              <div className="company-me-join">
                <button
                  type="button"
                  className="company-me-join-button"
                  data-testid="company_me.join"
                  onClick={(event) => {
                    // The button lies inside the tappable header. Without this the same tap would
                    // bubble up and push the user info screen as well.
                    event.stopPropagation();
                    void navStack.push(screenOf(CompanyAtMoneyPage));
                  }}
                >
                  {user.validity ? '立即续费' : '我要入会'}
                </button>
              </div>
            </div>
          )}
        </LoadView>
        <Card
          rows={[
            { key: 'balance', label: '我的余额', icon: 'accounts.png', onTap: push(CompanyMyBalancePage) },
            { key: 'recruit', label: '我的招聘', icon: 'resume.png', onTap: push(CompanyRecruitPage) },
            { key: 'videos', label: '我的活儿', icon: 'comvideo.png', onTap: push(CompanyVideoPage) },
            { key: 'collection', label: '我的收藏', icon: 'collection.png', onTap: push(CompanyCollectionPage) },
            {
              key: 'customers',
              label: '客户管理',
              icon: 'costomer.png',
              onTap: push(CustomerMangePage),
              shown: rows.customers,
            },
            {
              key: 'accounts',
              label: '账号管理',
              icon: 'accounts.png',
              onTap: push(AccountManagePage),
              shown: rows.accounts,
            },
          ]}
        />
        <Card
          rows={[
            { key: 'feedback', label: '帮助反馈', icon: 'help.png', onTap: push(FeedBackPage) },
            {
              key: 'service',
              label: '我的客服',
              icon: 'service.png',
              // A tel: link hands the configured number to the device's dialer; no screen is
              // pushed.
              onTap: () => void openSafeLink(`tel:${config.servicePhone}`),
            },
            { key: 'notices', label: '违规公告', icon: 'weigui.png', onTap: push(VioAnancePage) },
          ]}
        />
        <Card
          rows={[
            { key: 'upgrade', label: '版本更新', icon: 'versions.png', onTap: _checkUpgrade },
            { key: 'settings', label: '设置', icon: 'setting.png', onTap: push(CompanySettingPage) },
            { key: 'about', label: '关于', icon: 'about.png', onTap: push(CompanyAboutPage) },
          ]}
        />
      </div>
    </div>
  );
}
