/** The "隐藏简历" switch of the backend's `isShow`: the text "0" sets it off, any other text on. */
export function hideSwitchOf(isShow: string): boolean {
  return isShow !== '0';
}

/** The `isShow` a switch moved to `on` sends: "1" on, "0" off. */
export function isShowFor(on: boolean): '0' | '1' {
  return on ? '1' : '0';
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
