import { navigator, screen } from '../../platform/navigation';
import { appBar } from '../../widget';
import { LoginUserAgreementPage, LoginUserPrivacyPage } from '../common/agreement';
import { CompanyInfoSettingPage } from '../companycenter';
import { SettingRow } from './center_kit';
import { useExitLogin } from './exit_login';

/** The recruiter's settings (设置): the company profile, the two agreements and 退出登录. */
export default function CompanySettingPage() {
  const _exitLogin = useExitLogin();
  return (
    <div className="ion-page center-page" data-testid="company_setting.page">
      {appBar('设置', () => {}, true)}
      <div className="center-body">
        <div className="center-block">
          <SettingRow
            label="企业资料"
            testId="company_setting.companyInfo"
            onTap={() => navigator.push(screen(CompanyInfoSettingPage))}
          />
          <SettingRow
            label="用户协议"
            testId="company_setting.agreement"
            onTap={() => navigator.push(screen(LoginUserAgreementPage))}
          />
          <SettingRow
            label="隐私政策"
            testId="company_setting.privacy"
            onTap={() => navigator.push(screen(LoginUserPrivacyPage))}
          />
        </div>
        <button type="button" className="center-exit" data-testid="company_setting.exitLogin" onClick={_exitLogin}>
          退出登录
        </button>
      </div>
    </div>
  );
}
