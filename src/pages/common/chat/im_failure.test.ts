/*
 * Pins what a user is told when the IM service fails, reading each error through `failureText`.
 * Bare codes go straight to `imFailure`; the history cases run `readHistory` on a stub that
 * resolves with a given answer.
 */
import { describe, expect, it } from 'vitest';
import { ImErrorCode } from '../../../platform/im';
import { failureText, NETWORK_FAILURE_TEXT } from '../../../widget';
import { imFailure, readHistory } from './im_failure';

describe('an IM failure is told as the backend failures are', () => {
  it.each([
    ['no connection', ImErrorCode.network, 'cannot reach the IM service', NETWORK_FAILURE_TEXT],
    ['no answer in time', ImErrorCode.timeout, 'the IM service did not answer', NETWORK_FAILURE_TEXT],
    ['a refusal with its text', 80002, '拉取消息失败', '拉取消息失败'],
    ['a refusal without a text', 90500, '', NETWORK_FAILURE_TEXT],
    ['a refusal of blanks', 90500, '  ', NETWORK_FAILURE_TEXT],
  ])('%s', (_name, code, desc, told) => {
    expect(failureText(imFailure({ code, desc }))).toBe(told);
  });
});

describe('a history page is a list of messages or a failure', () => {
  // The `never` cast lets malformed answers past the type check, so the runtime guards are what
  // gets tested.
  const answering = (answer: unknown) => ({ getC2CHistoryMessageList: async () => answer as never });
  const params = { userID: '201', count: 10 };

  it('gives the list', async () => {
    expect(await readHistory(answering({ code: 0, desc: '', data: [{ msgID: 'a' }] }), params)).toEqual([
      { msgID: 'a' },
    ]);
  });

  // Code 0 passes the refusal check in the last two cases, so the `Array.isArray` guard throws
  // there.
  it.each([
    ['refused', { code: 80002, desc: '拉取消息失败' }, '拉取消息失败'],
    ['no list', { code: 0, desc: '' }, NETWORK_FAILURE_TEXT],
    ['not a list', { code: 0, desc: '', data: 'x' }, NETWORK_FAILURE_TEXT],
  ])('throws when %s', async (_name, answer, told) => {
    const error = await readHistory(answering(answer), params).catch((e: unknown) => e);
    expect(failureText(error)).toBe(told);
  });
});
