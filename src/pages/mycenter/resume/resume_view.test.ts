/*
 * Checks how one server reply becomes the values the resume shows. Each case sends raw data
 * through the entity's `fromJson` and then `resumeView`, with a fixed time so ages stay constant.
 * The cases cover missing data and values that depend on another part of the reply.
 */
import { describe, expect, it } from 'vitest';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { resumeView } from './resume_view';

const NOW = new Date(2025, 5, 1, 10);
const view = (data: unknown) => resumeView(new UserResumeEntity().fromJson({ code: 200, msg: '', data }), NOW);

describe('the resume view of one reply', () => {
  it('shows an empty resume list as an empty resume instead of failing', () => {
    expect(view({ resume: [], works: null })).toMatchObject({
      name: null,
      avatar: null,
      summary: '未设置',
      works: [],
      certificates: [],
      advantage: '',
    });
    expect(view(null).summary).toBe('未设置');
  });

  // Two calls with the same resume but different education lists show that no level is carried
  // over from an earlier reply.
  it('names the education level of this reply only: after the last education goes, so does the level', () => {
    const resume = [
      { seekUser: { trueName: '张晓明' }, appUser: { birthday: '1996-05-12' }, joinWorkTime: '2019-07-01' },
    ];
    expect(view({ resume, education: [{ education: { name: '本科' } }] }).summary).toBe('29岁 | 本科 | 5年工作经验');
    expect(view({ resume, education: [] }).summary).toBe('29岁 | 5年工作经验');
  });

  it('takes the avatar only with a seek user, and the job status from the dictionary entry', () => {
    const v = view({
      resume: [{ appUser: { avatar: 'https://x/a.png' } }],
      sysDictData: { dictLabel: '在职-暂不考虑' },
    });
    // An avatar is present in the data, yet without `seekUser` it must not show.
    expect(v.avatar).toBeNull();
    expect(v.jobStatus).toBe('在职-暂不考虑');
  });
});
