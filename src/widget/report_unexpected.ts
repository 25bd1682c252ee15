import { NeedLogin, ReqNetError } from '../http/core';
import { crashReporter } from '../platform/crash_reporter';
import { showToast } from '../platform/toast';
import { WeChatOAuthError } from '../platform/wechat_oauth';

/** The one message for a request a button started that got no usable reply. */
export const REQUEST_FAILED_TEXT = '网络异常，请稍后重试';

/**
 * The end of a request a button started that failed. A 401 has already brought up the sign-in
 * screen and WeChat's own failures end the WeChat sign-in silently; every other failure (no
 * connection, an HTTP error, a reply that cannot be read) shows `REQUEST_FAILED_TEXT`, never the
 * reply's own text. Failures that are not the pipeline's (a malformed reply, a fault of ours) also go
 * to the crash reporter.
 */
export function reportUnexpected(error: unknown, context: string): void {
  if (error instanceof NeedLogin || error instanceof WeChatOAuthError) return;
  showToast(REQUEST_FAILED_TEXT);
  if (error instanceof ReqNetError) return;
  crashReporter.report(error, context);
}
