import { ReqNetError } from '../../../http/core';
import { crashReporter } from '../../../platform/crash_reporter';
import { WeChatOAuthError } from '../../../platform/wechat_oauth';

/**
 * Failures a sign-in screen leaves to others: the pipeline has already dealt with HTTP errors
 * (sign-in on 401), and WeChat's own failures end the WeChat sign-in silently. Anything else
 * (a malformed reply, a fault of ours) goes to the crash reporter.
 */
export function reportUnexpected(error: unknown, context: string): void {
  if (error instanceof ReqNetError || error instanceof WeChatOAuthError) return;
  crashReporter.report(error, context);
}
