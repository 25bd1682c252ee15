/**
 * The "隐藏简历" switch. The backend's `isShow` is "1" while recruiters see the resume and "0" while
 * it is hidden, so the switch is on exactly when `isShow` is "0".
 */
export function hideSwitchOf(isShow: unknown): boolean {
  return isShow === '0';
}

/** The `isShow` a switch moved to `on` sends. */
export function isShowFor(on: boolean): '0' | '1' {
  return on ? '0' : '1';
}

/**
 * The switch of an accepted load reply (the reply is a plain map: `data.isShow`, a text). A reply
 * without that text brought no state and fails.
 */
export function hideSwitchFromReply(reply: unknown): boolean {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  const isShow = typeof data === 'object' && data !== null ? (data as { isShow?: unknown }).isShow : undefined;
  if (typeof isShow !== 'string') throw new Error('resume shown check: a reply without isShow');
  return hideSwitchOf(isShow);
}
