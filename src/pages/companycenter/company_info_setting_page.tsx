import { useEffect, useEffectEvent, useState } from 'react';
import { RefreshCompanyInfoSettingEvent } from '../../event/events';
import { useEventBus } from '../../event/bus/event_bus';
import { CompanyImageDao } from '../../http/dao/company_image_dao';
import { CompanyInfoSettingDao } from '../../http/dao/company_info_setting_dao';
import { CompanyUserDao } from '../../http/dao/company_user_dao';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CompanyImageEntity } from '../../model/company_image_entity';
import { CompanyUserEntity } from '../../model/company_user_entity';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, bottomBtn, LoadingContainerCircle, NetworkImage, useSubmit } from '../../widget';
import { readWelfareReply } from '../common/company_form';
import { profileView, readCompanyReply, type CompanyProfileView } from './company_profile';
import { loadFailed, useOpen } from './load_guard';
import { EditCompanyInfoPage } from '.';
import './companycenter.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** The own company's profile (企业资料): four loads, and 修改资料 for the main account. */
export default function CompanyInfoSettingPage() {
  const [view, setView] = useState<CompanyProfileView | undefined>(undefined);
  const [coverUrl, setCoverUrl] = useState<string | undefined>(undefined);
  const [headUrl, setHeadUrl] = useState<string | undefined>(undefined);
  const open = useOpen();

  const _getWelfareList = () =>
    (async () => {
      const reply = readWelfareReply(await CustomerDao.getWelfareList());
      // The options are not shown here; a refusal says why.
      if (reply.code !== 200 && open.current) showToast(reply.msg);
    })().catch(loadFailed('welfare list'));

  const _getCompanyMessage = () =>
    (async () => {
      const reply = readCompanyReply(await CompanyInfoSettingDao.getInfoSetting());
      if (reply.code !== 200 || !open.current) return;
      // The page leaves its indicator with the company record, so it never shows placeholders first.
      setView((previous) => profileView(reply.data, previous));
    })().catch(loadFailed('company profile', open));

  const getImage = (type: '2' | '3', set: (url: string | undefined) => void) =>
    (async () => {
      const reply = new CompanyImageEntity().fromJson(await CompanyImageDao.getImage({ type }));
      if (reply.code !== 200 || !open.current) return;
      const content = reply.data?.content;
      set(typeof content === 'string' ? content : undefined);
    })().catch(loadFailed('company image'));
  const _getCompanyImage = () => getImage('3', setHeadUrl);
  const _getCompanyEImage = () => getImage('2', setCoverUrl);

  const _loadAll = () => {
    void _getWelfareList();
    void _getCompanyMessage();
    void _getCompanyImage();
    void _getCompanyEImage();
  };
  const loadOnOpen = useEffectEvent(_loadAll);

  // The four loads run once when the page opens.
  useEffect(() => {
    void EditCompanyInfoPage.preload();
    loadOnOpen();
  }, []);

  // The form can change every value shown here, the logo and the environment pictures too.
  useEventBus(RefreshCompanyInfoSettingEvent, _loadAll);

  /** 修改资料: only the main account opens the form; nothing happens before the company is known. */
  const _checkMain = useSubmit(async () => {
    const id = view?.companyIdText;
    if (id === undefined) return;
    const reply = new CompanyUserEntity().fromJson(await CompanyUserDao.getCompanyUser());
    if (reply.code !== 200 || !reply.data || !open.current) return;
    if (reply.data.isMain === '1') return showToast('当前账号不是主账号，没有权限！');
    void navigator.push(screen(EditCompanyInfoPage, { id }));
  });

  return (
    <div className="ion-page" data-testid="company_info_setting.page">
      {appBar('企业资料', () => {}, true)}
      <LoadingContainerCircle loading={view === undefined}>
        {view ? (
          <>
            <div className="cc-scroll">
              <div className="cc-cover">
                <NetworkImage testId="company_info_setting.cover" src={coverUrl} fallback={asset('company_none.png')} />
              </div>
              <div className="cc-panel">
                <div className="cc-name-row">
                  <div className="cc-name-col">
                    <div className="cc-name">
                      <span data-testid="company_info_setting.name">{view.nameText ?? '未实名'}</span>
                      <img
                        data-testid="company_info_setting.badge"
                        className="cc-badge"
                        src={asset(view.companyStatus === '0' ? 'yirenzheng.png' : 'weirenzheng.png')}
                        alt={view.companyStatus === '0' ? '已认证' : '未认证'}
                      />
                    </div>
                    <div className="cc-nature" data-testid="company_info_setting.nature">
                      {view.natureLine}
                    </div>
                  </div>
                  <NetworkImage
                    testId="company_info_setting.head"
                    className={headUrl ? 'cc-head cc-round' : 'cc-head'}
                    src={headUrl}
                    fallback={asset('head.png')}
                  />
                </div>
                <div className="cc-heading">公司地址</div>
                <div className="cc-grey" data-testid="company_info_setting.address">
                  {view.addressLine}
                </div>
                <div className="cc-heading">公司福利</div>
                <div className="cc-chips" data-testid="company_info_setting.welfare">
                  {view.welfareNames.map((name, i) => (
                    <span key={i} className="cc-chip">
                      {name}
                    </span>
                  ))}
                </div>
                <div className="cc-heading">公司介绍</div>
                <div className="cc-grey cc-wide" data-testid="company_info_setting.intro">
                  {view.introText ?? ''}
                </div>
              </div>
            </div>
            <div className="cc-foot">{bottomBtn('修改资料', _checkMain, { testId: 'company_info_setting.edit' })}</div>
          </>
        ) : null}
      </LoadingContainerCircle>
    </div>
  );
}
