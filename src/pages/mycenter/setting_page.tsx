import { useEffect, useEffectEvent } from 'react';
import { textForm } from '../../http/core';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { NeedLogin } from '../../http/core';
import { crashReporter } from '../../platform/crash_reporter';
import { logger } from '../../platform/logger';
import { navigator, screen } from '../../platform/navigation';
import { useOptimisticToggle } from '../../widget';
import { SettingRow, SwitchButton } from './center_kit';
import { SettingsFrame } from './settings_frame';
import { BlockCompanyPage } from './index';
import { hideSwitchOf, isShowFor, loadedIsShow } from './setting_rules';

/** The job seeker's settings (设置): blocked companies, the two agreements, 隐藏简历 and 退出登录. */
export default function SettingPage() {
  // On while the resume is hidden from recruiters; each change sends the state it moves to.
  const hide = useOptimisticToggle(false, (on) => UserResumeDao.updateUserResume({ isShow: isShowFor(on) }));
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
    <SettingsFrame
      testPrefix="setting"
      before={
        <SettingRow
          label="屏蔽公司"
          testId="setting.blockCompany"
          onTap={() => navigator.push(screen(BlockCompanyPage))}
        />
      }
      after={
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
      }
    />
  );
}
