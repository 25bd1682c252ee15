import type { Db } from '../db';
import { addJobSeekers } from './job_seekers';

/** Video resumes the `video-resumes` scenario adds unless asked for another count. */
export const VIDEO_RESUME_ROWS = 25;

/**
 * `rows` job seekers ("视频求职者1" onwards, ids from `firstSeekerId`), each with one video resume (ids
 * from `firstVideoResumeId`, listed in that order after the seeded ones): even positions full-time and
 * recommended, odd positions part-time and not recommended, play counts `i * 1111`. With the seeded
 * three, 推荐 and 全职 hold `ceil(rows / 2) + 2` videos, 兼职 `floor(rows / 2) + 1`.
 */
export function videoResumes(db: Db, options: Record<string, unknown>) {
  const first = { seeker: 130_001, videoResume: 140_001 };
  const { rows } = addJobSeekers(db, {
    rows: options.rows ?? VIDEO_RESUME_ROWS,
    phonePrefix: '135',
    seeker: { first: first.seeker, fields: (i) => ({ trueName: `视频求职者${i + 1}` }) },
    videoResume: {
      first: first.videoResume,
      fields: (i) => {
        const fullTime = i % 2 === 0;
        return {
          evaluate: `视频简历 ${i + 1}`,
          playNum: i * 1111,
          praiseNum: 0,
          commentNum: 0,
          jobType: fullTime ? '0' : '1',
          isRecommend: fullTime ? '1' : '0',
        };
      },
    },
  });
  const seeded = { recommended: 2, fullTime: 2, partTime: 1 };
  return {
    rows,
    firstSeekerId: first.seeker,
    firstVideoResumeId: first.videoResume,
    recommended: seeded.recommended + Math.ceil(rows / 2),
    fullTime: seeded.fullTime + Math.ceil(rows / 2),
    partTime: seeded.partTime + Math.floor(rows / 2),
  };
}
