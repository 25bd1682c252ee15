import { crashReporter } from '../../platform/crash_reporter';
import { forgetSignedInUser, StoreKeys } from '../../platform/kv_store';
import { loading } from '../../platform/loading';
import { logger } from '../../platform/logger';
import { navStack } from '../../platform/navigation';
import type { BaseRequest } from './base_request';
import { DioAdapter } from './dio_adapter';
import { NeedAuth, NeedLogin, ReqNetError } from './errors';
import { maskPersonal } from './log_mask';
import { ReqNetResponse } from './req_net_response';
import { textForm } from './text_form';

/**
 * The entry point of every backend call. `fire` yields the reply of an HTTP 200 whatever its body
 * says, and fails with `NeedLogin` (401: the stored user is forgotten, then the registered sign-in
 * screen replaces the current screen),
 * `NeedAuth` (403) or `ReqNetError` (any other status, no reply, or a request that could not be built).
 * The loading overlay, when the request asks for it, is gone before the outcome is delivered.
 */
export class ReqNet {
  /** A new pipeline per call; it holds no state. */
  static getInstance(): ReqNet {
    return new ReqNet();
  }

  async fire(request: BaseRequest): Promise<ReqNetResponse> {
    // The sign-in requests carry the SMS code and the token, others credentials: they write no console line at all.
    const log = request.writesLog() && logger.enabled ? (value: unknown) => this.printLog(value) : () => {};
    let reply: ReqNetResponse | undefined;
    let failure: unknown;
    try {
      try {
        reply = await this.send(request);
      } catch (error) {
        failure = error;
        if (error instanceof ReqNetError) {
          reply = error.data instanceof ReqNetResponse ? error.data : undefined;
          log(error.message);
        } else {
          log(error);
        }
      }
      if (!reply) log(failure);
      log(reply?.data);
    } finally {
      if (request.showLoading()) loading.dismiss();
    }

    const body = reply?.data;
    const status = reply?.code;
    if (status === 200) return reply!;
    if (status === 401) {
      const needLogin = new NeedLogin();
      // The dead token is gone from the device before sign-in shows, so no later start sends it again.
      await forgetSignedInUser(undefined, request.headers[StoreKeys.token]).catch((error: unknown) =>
        crashReporter.report(error, 'sign-out on 401'),
      );
      try {
        navStack.toSignIn();
      } catch (error) {
        crashReporter.report(error, 'sign-in screen');
      }
      throw needLogin;
    }
    if (status === 403) throw new NeedAuth(textForm(body), body);
    throw new ReqNetError(status, textForm(body), body);
  }

  async send(request: BaseRequest): Promise<ReqNetResponse> {
    if (request.showLoading()) loading.show();
    return new DioAdapter().send(request);
  }

  /** "req_net:" and the value's text form ("null" for none), personal values masked. */
  printLog(value: unknown): void {
    if (logger.enabled) logger.print(`req_net:${textForm(maskPersonal(value))}`);
  }
}

/**
 * The data-access convention in one step: fires the request on a new pipeline and yields the
 * decoded body, whatever its `code` says. Failures pass through unchanged.
 */
export async function fireBody(request: BaseRequest): Promise<unknown> {
  const reply = await ReqNet.getInstance().fire(request);
  return reply.data;
}
