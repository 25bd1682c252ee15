/*
 * Checks both halves of the reply module: turning a promised body into a record or a typed
 * failure, and turning a failure into a toast, a crash report or neither. Bodies are passed in as
 * settled promises, so no request is sent. The second half runs one table of failures through
 * `reportFailure` and then `reportQuietly`, sharing the current toast and a spy on the crash
 * reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NeedAuth, NeedLogin, ReqNetError } from './core';
import { JsonTypeError } from '../generated/json/base/json_kinds';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { UserEntity } from '../model/user_entity';
import { crashReporter } from '../platform/crash_reporter';
import { currentToast, showToast } from '../platform/toast';
import { WeChatOAuthError } from '../platform/wechat_oauth';
import {
  failureText,
  NETWORK_FAILURE_TEXT,
  readAnswer,
  readReply,
  Refused,
  reportFailure,
  reportQuietly,
} from './reply';

// The spy sits on the shared `crashReporter` object and would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('reading a reply into its record', () => {
  it('gives the record of an accepted reply', async () => {
    const reply = await readReply(UserEntity, Promise.resolve({ code: 200, msg: '操作成功', data: { id: 7 } }));
    expect(reply).toBeInstanceOf(UserEntity);
    expect(reply.data?.id).toBe(7);
  });

  // A missing code is a refusal too, since undefined is not 200. Blank text counts as none: '  '
  // trims to '' and gives the network message.
  it.each([
    ['its own text', { code: 500, msg: '手机号已被绑定' }, '手机号已被绑定'],
    ['no text', { code: 500, msg: null }, NETWORK_FAILURE_TEXT],
    ['blanks only', { code: 401, msg: '  ' }, NETWORK_FAILURE_TEXT],
    ['no code at all', { msg: '未知' }, '未知'],
  ])('fails a refusal with %s as Refused carrying the reply', async (_, body, text) => {
    // The catch turns the rejection into a value, so several properties of one failure can be
    // checked. A call that wrongly resolved would fail the `Refused` check.
    const failure = await readReply(MsgResponseEntity, Promise.resolve(body)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Refused);
    expect((failure as Refused).msg).toBe(text);
    expect((failure as Refused).reply).toBeInstanceOf(MsgResponseEntity);
    expect(failureText(failure)).toBe(text);
  });

  it('fails an unreadable reply with the reader’s error, and passes the pipeline’s through', async () => {
    await expect(readReply(UserEntity, Promise.resolve('<html>'))).rejects.toBeInstanceOf(JsonTypeError);
    // Code 200 does not help here: the record is read before the code is looked at.
    await expect(readReply(UserEntity, Promise.resolve({ code: 200, data: 'x' }))).rejects.toBeInstanceOf(
      JsonTypeError,
    );
    // Compared with `toBe` below, because the very same error object must come out, not a wrapper.
    const offline = new ReqNetError(undefined, 'null');
    await expect(readReply(UserEntity, Promise.reject(offline))).rejects.toBe(offline);
  });

  it('reads a refusal as an answer where it is one', async () => {
    const refused = await readAnswer(MsgResponseEntity, Promise.resolve({ code: 500, msg: '您还不是会员' }));
    expect(refused.accepted).toBe(false);
    expect(refused.reply.msg).toBe('您还不是会员');
    expect((await readAnswer(MsgResponseEntity, Promise.resolve({ code: 200 }))).accepted).toBe(true);
  });
});

describe('telling the user of a failure', () => {
  const unreadable = new JsonTypeError('UserEntity: expected an object');
  // Columns: test name, failure, expected toast (null for none), and whether the crash reporter is
  // called.
  it.each<[string, unknown, string | null, boolean]>([
    ['a refusal: its msg', new Refused('余额不足', 500, new MsgResponseEntity()), '余额不足', false],
    ['no connection', new ReqNetError(undefined, 'null'), NETWORK_FAILURE_TEXT, false],
    ['HTTP 500', new ReqNetError(500, 'HTTP status 500'), NETWORK_FAILURE_TEXT, false],
    ['HTTP 403', new NeedAuth('', null), NETWORK_FAILURE_TEXT, false],
    ['an unreadable reply', unreadable, NETWORK_FAILURE_TEXT, true],
    ['a fault of ours', new TypeError('x is undefined'), NETWORK_FAILURE_TEXT, true],
    ['a 401: sign-in already shows', new NeedLogin(), null, false],
    ['WeChat’s own failure', new WeChatOAuthError(undefined, 'cancelled'), null, false],
  ])('%s', (_, error, text, reported) => {
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    // A marker toast: when `failureText` gives null nothing replaces '-', which is what `text ??
    // '-'` expects.
    showToast('-');
    reportFailure(error, 'save');
    expect(currentToast()).toBe(text ?? '-');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);

    // Drops the call counted for `reportFailure`, so the last expectation counts `reportQuietly`
    // alone.
    report.mockClear();
    showToast('-');
    reportQuietly(error, 'history');
    expect(currentToast()).toBe('-');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
