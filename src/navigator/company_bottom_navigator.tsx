import { useState } from 'react';
import {
  CompanyAtMoneyPage,
  CompanyHomePage,
  CompanyMePage,
  CompanyMsgPage,
  CompanySnsPage,
  RecruitPublishPage,
} from '../pages/company';
import { logger } from '../platform/logger';
import { useMembershipGate } from '../widget';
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
  useShellImSession();
  // 取消 on the pay dialog goes back to the first tab; 确认 opens the purchase page over 发布.
  const checkVip = useMembershipGate(CompanyAtMoneyPage, { onCancel: () => _onJumpTo(0) });

  function _onJumpTo(index: number) {
    logger.print(String(index));
    // The publish page shows at once; the membership check runs behind it and needs no action.
    if (index === PUBLISH_INDEX) checkVip(() => {});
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
