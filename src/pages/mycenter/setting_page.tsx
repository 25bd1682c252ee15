import { useEffect, useEffectEvent } from 'react';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { LoadView, readReply, useOptimisticToggle, useScreenLoad } from '../../widget';
import { SettingRow, SwitchButton } from '../shared/center_kit';
import { SettingsFrame } from './settings_frame';
import { BlockCompanyPage } from './index';
import { hideSwitchFromReply, isShowFor } from './setting_rules';

/** The switch as the server's `isShow` sets it now. */
async function _initData(): Promise<boolean> {
  const body = await UserResumeDao.checkUserResumeIsShow();
  // The code and msg through the reply reader; `data.isShow` from the map itself (no record class has it).
  await readReply(MsgResponseEntity, Promise.resolve(body));
  return hideSwitchFromReply(body);
}

/**
 * The job seeker's settings (设置): blocked companies, the two agreements, 隐藏简历 and 退出登录. The
 * switch shows only once the server has said where it stands; a failed load shows why and the retry
 * in its place (never a switch that is merely off).
 */
export default function SettingPage() {
  const loaded = useScreenLoad(_initData, { context: 'resume shown check' });
  // Each change sends the state it moves to ("1" on, "0" off).
  const hide = useOptimisticToggle(false, (on) => UserResumeDao.updateUserResume({ isShow: isShowFor(on) }));
  // The switch takes the loaded state through the toggle of the render that sees the reply.
  const onLoaded = useEffectEvent((on: boolean) => hide.reset(on));
  const state = loaded.value;
  useEffect(() => {
    if (state !== undefined) onLoaded(state);
  }, [state]);

  return (
    <SettingsFrame
      testPrefix="setting"
      before={
        <SettingRow
          label="屏蔽公司"
          testId="setting.blockCompany"
          onTap={() => navStack.push(screenOf(BlockCompanyPage))}
        />
      }
      after={
        <LoadView load={loaded} testId="setting" part="hideResume" size="block">
          {() => (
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
          )}
        </LoadView>
      }
    />
  );
}
