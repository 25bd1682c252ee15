/*
 * Runs `uploaded` with uploads that resolve or reject and checks three effects together: the
 * address returned, the toast left showing and whether a crash report was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NeedLogin, ReqNetError } from '../../http/core';
import { crashReporter } from '../../platform/crash_reporter';
import { currentToast, showToast } from '../../platform/toast';
import { UPLOAD_FAILED } from './file_resume_rules';
import { uploaded } from './seeker_upload';

afterEach(() => vi.restoreAllMocks());

describe('an upload step of the seeker screens', () => {
  // Each upload is a function, so a rejected promise comes into being only inside its own case,
  // where `uploaded` catches it. An empty address is falsy and ends like an absent one: undefined
  // plus the failure toast.
  it.each<[string, () => Promise<string | undefined>, string | undefined, string, boolean]>([
    [
      'an address is passed on, nothing said',
      () => Promise.resolve('https://oss/a.png'),
      'https://oss/a.png',
      '-',
      false,
    ],
    ['no address says the upload failed', () => Promise.resolve(undefined), undefined, UPLOAD_FAILED, false],
    ['an empty address says the upload failed', () => Promise.resolve(''), undefined, UPLOAD_FAILED, false],
    [
      'no reply says the upload failed',
      () => Promise.reject(new ReqNetError(undefined, 'null')),
      undefined,
      UPLOAD_FAILED,
      false,
    ],
    [
      'a fault of ours says it failed and is reported',
      () => Promise.reject(new TypeError('x')),
      undefined,
      UPLOAD_FAILED,
      true,
    ],
    ['a 401 says nothing more: sign-in shows', () => Promise.reject(new NeedLogin()), undefined, '-', false],
  ])('%s', async (_name, upload, address, toast, reported) => {
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    // A marker toast replaces what an earlier case left; finding '-' afterwards shows that
    // `uploaded` said nothing.
    showToast('-');
    expect(await uploaded(upload, 'avatar upload')).toBe(address);
    expect(currentToast()).toBe(toast);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
