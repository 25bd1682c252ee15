import { useEffect, useRef, useState } from 'react';
import { VipDao } from '../http/dao/vip_dao';
import { MsgResponseEntity } from '../model/msg_response_entity';
import {
  CompanyAtMoneyPage,
  CompanyHomePage,
  CompanyMePage,
  CompanyMsgPage,
  CompanySnsPage,
  RecruitPublishPage,
} from '../pages/company';
import { crashReporter } from '../platform/crash_reporter';
import { logger } from '../platform/logger';
import { navigator, screen } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { showDialogWidget } from '../widget';
import { ShellScaffold, useShellImSession, type ShellTab } from './shell';

const PUBLISH_INDEX = 2;

const TABS: readonly ShellTab[] = [
  { key: 'sns', label: '活儿', icon: 'tiles', page: CompanySnsPage },
  { key: 'home', label: '职位', icon: 'article', page: CompanyHomePage },
  { key: 'publish', label: '发布', icon: 'add', page: RecruitPublishPage },
  { key: 'msg', label: '消息', icon: 'chat', page: CompanyMsgPage },
  { key: 'me', label: '个人中心', icon: 'person', page: CompanyMePage },
];

/**
 * The recruiter's shell: 活儿, 职位, 发布, 消息, 个人中心, with the round "+" over 发布. Opening
 * 发布 shows the publish page at once and checks the membership behind it.
 */
export default function CompanyBottomNavigator() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const live = useRef(true);
  const checking = useRef(false);
  useShellImSession();

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _showPayDialog = () => {
    showDialogWidget(
      '确认去开通会员或续费吗？',
      (dialog) => {
        dialog.close();
        _onJumpTo(0);
      },
      (dialog) => {
        dialog.close();
        void navigator.push(screen(CompanyAtMoneyPage));
      },
      { dismissible: false },
    );
  };

  const _checkVip = async () => {
    // One check at a time: tapping 发布 again while it runs would stack a second dialog.
    if (checking.current) return;
    checking.current = true;
    try {
      const entity = new MsgResponseEntity().fromJson(await VipDao.checkVip());
      if (!live.current || entity.code === 200) return;
      _showPayDialog();
      showToast(entity.msg);
    } catch (error) {
      // A failed request leaves the publish page as it is; a 401 has already opened sign-in.
      crashReporter.report(error, 'checkVip');
    } finally {
      checking.current = false;
    }
  };

  function _onJumpTo(index: number) {
    logger.print(String(index));
    if (index === PUBLISH_INDEX) void _checkVip();
    setCurrentIndex(index);
  }

  return (
    <ShellScaffold
      testId="company_bottom_navigator.page"
      tabs={TABS}
      currentIndex={currentIndex}
      onTap={_onJumpTo}
      centreIndex={PUBLISH_INDEX}
    />
  );
}
