/*
 * Keeps the selected tab index in state and passes it, with a fixed tab table, to the scaffold it
 * shares with the recruiter's shell.
 */
import { useState } from 'react';
import { HomePage, MsgPage, SnsPage } from '../pages/person';
import { MePage } from '../pages/mycenter';
import { ShellScaffold, useShellImSession, type ShellTab } from './shell';

/**
 * `currentIndex` is a position in this array, so reordering rows changes the opening tab: 0 is
 * `SnsPage`.
 */
const TABS: readonly ShellTab[] = [
  { key: 'sns', label: '活儿', icon: 'tiles', page: SnsPage },
  { key: 'home', label: '职位', icon: 'article', page: HomePage },
  { key: 'msg', label: '消息', icon: 'chat', page: MsgPage },
  { key: 'me', label: '我的', icon: 'person', page: MePage },
];

/** The job seeker's shell: 活儿, 职位, 消息, 我的. */
export default function BottomNavigator() {
  const [currentIndex, setCurrentIndex] = useState(0);
  useShellImSession();

  const _onJumpTo = (index: number) => setCurrentIndex(index);

  return <ShellScaffold testId="bottom_navigator.page" tabs={TABS} currentIndex={currentIndex} onTap={_onJumpTo} />;
}
