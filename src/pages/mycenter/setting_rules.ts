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

/** `data.isShow` of the load reply when it is a text and the reply's `code` is 200; undefined otherwise. */
export function loadedIsShow(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (code !== 200 || typeof data !== 'object' || data === null) return undefined;
  const isShow = (data as { isShow?: unknown }).isShow;
  return typeof isShow === 'string' ? isShow : undefined;
}
