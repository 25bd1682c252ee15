import type { ReactNode } from 'react';
import { navStack, screenOf } from '../../platform/navigation';
import { AppBar } from '../../widget';
import { LoginUserAgreementPage, LoginUserPrivacyPage } from '../common/agreement';
import { SettingRow } from '../shared/center_kit';
import { useExitLogin } from './exit_login';

/**
 * A settings screen (设置) of either side: the side's own rows around the two agreements, then 退出登录.
 * Test ids are `<testPrefix>.page`, `.agreement`, `.privacy` and `.exitLogin`.
 */
export function SettingsFrame({
  testPrefix,
  before,
  after,
}: {
  testPrefix: string;
  /** Rows above the agreements. */
  before: ReactNode;
  /** Rows below them. */
  after?: ReactNode;
}) {
  const exitLogin = useExitLogin();
  return (
    <div className="ion-page center-page" data-testid={`${testPrefix}.page`}>
      <AppBar title="设置" />
      <div className="center-body">
        <div className="center-block">
          {before}
          <SettingRow
            label="用户协议"
            testId={`${testPrefix}.agreement`}
            onTap={() => navStack.push(screenOf(LoginUserAgreementPage))}
          />
          <SettingRow
            label="隐私政策"
            testId={`${testPrefix}.privacy`}
            onTap={() => navStack.push(screenOf(LoginUserPrivacyPage))}
          />
          {after}
        </div>
        <button type="button" className="center-exit" data-testid={`${testPrefix}.exitLogin`} onClick={exitLogin}>
          退出登录
        </button>
      </div>
    </div>
  );
}
