import { navStack, screenOf } from '../../platform/navigation';
import { CompanyInfoSettingPage } from '../companycenter';
import { SettingRow } from '../shared/center_kit';
import { SettingsFrame } from './settings_frame';

/** The recruiter's settings (设置): the company profile, the two agreements and 退出登录. */
export default function CompanySettingPage() {
  return (
    <SettingsFrame
      testPrefix="company_setting"
      before={
        <SettingRow
          label="企业资料"
          testId="company_setting.companyInfo"
          onTap={() => navStack.push(screenOf(CompanyInfoSettingPage))}
        />
      }
    />
  );
}
