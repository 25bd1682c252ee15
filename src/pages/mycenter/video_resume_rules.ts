import type { UserFansnumPraisenumData } from '../../model/user_fansnum_praisenum_entity';
import type { UserIntentionData } from '../../model/user_intention_entity';
import type { UserVideoResumeRows } from '../../model/user_video_resume_entity';

/** The video-resume screens' texts and requests, free of the screens. */

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The heading's counts: "获赞" + likes + " 粉丝" + followers; absent numbers count as 0. */
export const countsText = (counts: UserFansnumPraisenumData) =>
  `获赞${counts.praiseNum ?? 0} 粉丝${counts.fansNum ?? 0}`;

/** A tile's band: the play count in plain decimals ("0次播放" without one). */
export const playsText = (playNum: number | null | undefined) => `${playNum ?? 0}次播放`;

/** An intention row of the publisher's sheet: category and salary, then place | industry ("未知" when absent). */
export function intentionLines(intention: UserIntentionData): { title: string; place: string } {
  const known = (name: string | null | undefined) => (name ? name : '未知');
  return {
    title: `${intention.vkCareas?.name ?? ''} ${intention.vkSalary?.name ?? ''}`.trim(),
    place: `${known(intention.vkArea?.name)} | ${known(intention.vkBranch?.name)}`,
  };
}

/** What the intention field shows for a chosen intention: its category, "未知" without one. */
export const intentionShown = (intention: UserIntentionData) => intention.vkCareas?.name || '未知';

/** The publishing request: "url", "imgUrl", "evaluate", "intentionId", in this order. */
export const publishRequest = (url: string, imgUrl: string, evaluate: string, intention: UserIntentionData) => ({
  url,
  imgUrl,
  evaluate,
  intentionId: text(intention.id),
});

/** One play of a video resume ("type" "1"). */
export const resumePlayRequest = (row: UserVideoResumeRows) => ({ id: text(row.id), type: '1' });

/** The like check and the like: the video's owner and the video, empty when absent. */
export const resumePraiseRequest = (row: UserVideoResumeRows) => ({
  userId: text(row.userId),
  userVideoId: text(row.id),
});

/**
 * The text shared to WeChat's timeline: the job seeker's name and the category the video is for
 * (absent parts empty). The owner's phone number stays out: the timeline is public.
 */
export const resumeShareText = (row: UserVideoResumeRows) =>
  `姓名：${row.trueName ?? ''}，求职工作：${row.vkCareas?.name ?? ''}`;

/** The caption: "@" + the name, or "未实名"; the video's title below (empty when absent). */
export function resumeCaption(row: UserVideoResumeRows): { name: string; evaluate: string } {
  return { name: row.trueName ? `@${row.trueName}` : '未实名', evaluate: row.evaluate ?? '' };
}

/** The job seeker's page the caption opens: the owner's id as text, or nothing without an owner. */
export const captionTarget = (row: UserVideoResumeRows): string | undefined =>
  row.userId === null || row.userId === undefined ? undefined : String(row.userId);
