import { useEffect, useEffectEvent } from 'react';
import { textForm } from '../../http/core';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { NeedLogin } from '../../http/core';
import { crashReporter } from '../../platform/crash_reporter';
import { logger } from '../../platform/logger';
import { navigator, screen } from '../../platform/navigation';
import { appBar, useOptimisticToggle } from '../../widget';
import { LoginUserAgreementPage, LoginUserPrivacyPage } from '../common/agreement';
import { SettingRow, SwitchButton } from './center_kit';
import { useExitLogin } from './exit_login';
import { BlockCompanyPage } from './index';
import { hideSwitchOf, isShowFor, loadedIsShow } from './setting_rules';

/** The job seeker's settings (设置): blocked companies, the two agreements, 隐藏简历 and 退出登录. */
export default function SettingPage() {
  // On while the resume is hidden from recruiters; each change sends the state it moves to.
  const hide = useOptimisticToggle(false, (on) => UserResumeDao.updateUserResume({ isShow: isShowFor(on) }));
  const exitLogin = useExitLogin();
  // The switch takes the loaded state through the toggle of the render that sees the reply.
  const onLoaded = useEffectEvent((isShow: string) => hide.reset(hideSwitchOf(isShow)));

  useEffect(() => {
    let live = true;
    const _initData = async () => {
      const reply = await UserResumeDao.checkUserResumeIsShow();
      logger.print(`result${textForm(reply)}`);
      const isShow = loadedIsShow(reply);
      // A refused or unreadable load leaves the switch off and says nothing.
      if (isShow !== undefined && live) onLoaded(isShow);
    };
    _initData().catch((error: unknown) => {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'resume shown check');
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="ion-page center-page" data-testid="setting.page">
      {appBar('设置', () => {}, true)}
      <div className="center-body">
        <div className="center-block">
          <SettingRow
            label="屏蔽公司"
            testId="setting.blockCompany"
            onTap={() => navigator.push(screen(BlockCompanyPage))}
          />
          <SettingRow
            label="用户协议"
            testId="setting.agreement"
            onTap={() => navigator.push(screen(LoginUserAgreementPage))}
          />
          <SettingRow
            label="隐私政策"
            testId="setting.privacy"
            onTap={() => navigator.push(screen(LoginUserPrivacyPage))}
          />
          <SettingRow
            label="隐藏简历"
            testId="setting.hideResumeRow"
            trailing={
              <SwitchButton
                label="隐藏简历"
                on={hide.on}
                locked={hide.pending}
                onTap={hide.toggle}
                testId="setting.hideResume"
              />
            }
          />
        </div>
        <button type="button" className="center-exit" data-testid="setting.exitLogin" onClick={exitLogin}>
          退出登录
        </button>
      </div>
    </div>
  );
}
