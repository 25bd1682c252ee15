import { useEffect, useRef } from 'react';
import { RefreshCompanyInfoSettingEvent } from '../../event/events';
import { useEventBus } from '../../event/bus/event_bus';
import { CompanyImageDao } from '../../http/dao/company_image_dao';
import { CompanyInfoSettingDao } from '../../http/dao/company_info_setting_dao';
import { CompanyUserDao } from '../../http/dao/company_user_dao';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CompanyImageEntity } from '../../model/company_image_entity';
import { CompanyEntity } from '../../model/company_entity';
import { CompanyUserEntity } from '../../model/company_user_entity';
import { WelfareEntity } from '../../model/welfare_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  bottomBtn,
  LoadView,
  NetworkImage,
  readReply,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import { CompanyAbout, CompanyNameColumn } from '../shared/company_about';
import { profileView, type CompanyProfileView } from './company_profile';
import { EditCompanyInfoPage } from '.';
import './companycenter.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** What the page shows: the company record and its two pictures (none: the placeholders). */
interface ProfilePage {
  view: CompanyProfileView;
  coverUrl?: string;
  headUrl?: string;
}

/** One of the company's pictures ("3" the logo, "2" the cover); an empty address counts as none. */
async function _getImage(type: '2' | '3'): Promise<string | undefined> {
  const reply = await readReply(CompanyImageEntity, CompanyImageDao.getImage({ type }));
  const content = reply.data?.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** The four loads together; `previous` keeps the names an earlier reply gave. */
async function _loadAll(previous?: CompanyProfileView): Promise<ProfilePage> {
  const [, company, headUrl, coverUrl] = await Promise.all([
    // The welfare options are not shown here, but a refusal of them is said like the others.
    readReply(WelfareEntity, CustomerDao.getWelfareList()),
    readReply(CompanyEntity, CompanyInfoSettingDao.getInfoSetting()),
    _getImage('3'),
    _getImage('2'),
  ]);
  return { view: profileView(company.data, previous), headUrl, coverUrl };
}

/** The own company's profile (企业资料): four loads, and 修改资料 for the main account. */
export default function CompanyInfoSettingPage() {
  const shown = useRef<CompanyProfileView | undefined>(undefined);
  const page = useScreenLoad(
    async () => {
      const next = await _loadAll(shown.current);
      shown.current = next.view;
      return next;
    },
    { context: 'company profile' },
  );
  const isOpen = useIsOpen();

  useEffect(() => {
    void EditCompanyInfoPage.preload();
  }, []);

  // The form can change every value shown here, the logo and the environment pictures too.
  useEventBus(RefreshCompanyInfoSettingEvent, () => void page.reload({ quiet: true }));

  /** 修改资料: only the main account opens the form; nothing happens before the company is known. */
  const _checkMain = useSubmit(async () => {
    const id = page.value?.view.companyIdText;
    if (id === undefined) return;
    const reply = await readReply(CompanyUserEntity, CompanyUserDao.getCompanyUser());
    if (!reply.data || !isOpen()) return;
    if (reply.data.isMain === '1') return showToast('当前账号不是主账号，没有权限！');
    void navStack.push(screenOf(EditCompanyInfoPage, { id }));
  });

  return (
    <div className="ion-page" data-testid="company_info_setting.page">
      <AppBar title="企业资料" />
      <LoadView load={page} testId="company_info_setting">
        {({ view, coverUrl, headUrl }) => (
          <>
            <div className="cc-scroll">
              <div className="cc-cover">
                <NetworkImage testId="company_info_setting.cover" src={coverUrl} fallback={asset('company_none.png')} />
              </div>
              <div className="cc-panel">
                <div className="cc-name-row">
                  <CompanyNameColumn
                    testId="company_info_setting"
                    name={view.nameText ?? '未实名'}
                    nature={view.natureLine}
                    badge={
                      <img
                        data-testid="company_info_setting.badge"
                        className="cc-badge"
                        src={asset(view.companyStatus === '0' ? 'yirenzheng.png' : 'weirenzheng.png')}
                        alt={view.companyStatus === '0' ? '已认证' : '未认证'}
                      />
                    }
                  />
                  <NetworkImage
                    testId="company_info_setting.head"
                    className={headUrl ? 'cc-head cc-round' : 'cc-head'}
                    src={headUrl}
                    fallback={asset('head.png')}
                  />
                </div>
                <CompanyAbout
                  testId="company_info_setting"
                  look="card"
                  address={view.addressLine}
                  welfare={view.welfareNames}
                  introduction={view.introText ?? ''}
                  wideIntroduction
                />
              </div>
            </div>
            <div className="cc-foot">{bottomBtn('修改资料', _checkMain, { testId: 'company_info_setting.edit' })}</div>
          </>
        )}
      </LoadView>
    </div>
  );
}
