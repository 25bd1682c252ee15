/*
 * Checks that a pick of type 1 becomes a `vkCareaId` text, while types 2 and 3 give an empty
 * parameter object.
 */
import { describe, expect, it } from 'vitest';
import { userVideoResultParams } from './search_user_video_page';

describe('the video-resume search narrows by job category only', () => {
  it.each([
    [{ id: 111, type: 1, name: 'Java开发' }, { vkCareaId: '111' }],
    [{ id: 11, type: 2, name: '北京星辰科技有限公司' }, {}],
    [{ id: 21, type: 3, name: '王建国' }, {}],
  ])('%o asks with %o', (pick, params) => {
    expect(userVideoResultParams(pick)).toEqual(params);
  });
});
