/*
 * Checks the pure text and request functions of the video-resume screens, and how the shared
 * player's `mergePage` builds its list from pages of these rows. Rows, counts and intentions go
 * through the models' `fromJson`, so absent fields reach the functions as they would from a reply.
 * Most cases are tables of input and expected text that pin what stands in for a missing value.
 * The merge cases feed one list into the next, since each page is merged into the result of the
 * one before.
 */
import { describe, expect, it } from 'vitest';
import { UserFansnumPraisenumData } from '../../model/user_fansnum_praisenum_entity';
import { UserIntentionData } from '../../model/user_intention_entity';
import { UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { mergePage, openingList, type PlayerList } from '../shared/player';
import {
  captionTarget,
  countsText,
  intentionLines,
  intentionShown,
  playsText,
  publishRequest,
  resumeCaption,
  resumePraiseRequest,
  resumeShareText,
} from './video_resume_rules';

/**
 * Builds a row from just the fields a case names; what is left out tests the fallbacks.
 */
const row = (json: Record<string, unknown>) => new UserVideoResumeRows().fromJson(json);
const v = (id: number) => row({ id });
const ids = (list: PlayerList<UserVideoResumeRows>) => list.videos.map((x) => x.id);
/**
 * The video the player was opened with; the merge keeps it at the front whatever page 1 holds.
 */
const START = v(91);

describe('the video-resume player merges its pages', () => {
  // A page is full at five rows. [92, 91, 93] has three, so the paging ends, and 91 moves to the
  // front instead of showing twice. [92, 93, 94, 95, 96] is full, so the paging goes on although
  // the list now holds six.
  it.each([
    ['the start row first on page 1 is dropped', [91, 92, 93, 94, 95], [91, 92, 93, 94, 95], false],
    ['a page 1 without it gets it in front', [92, 93, 94, 95, 96], [91, 92, 93, 94, 95, 96], false],
    ['the start row anywhere on the page is dropped too', [92, 91, 93], [91, 92, 93], true],
    ['a short page 1 ends the paging', [93, 94], [91, 93, 94], true],
  ])('%s', (_name, page, expected, ended) => {
    const list = mergePage(openingList<UserVideoResumeRows>(), page.map(v), START);
    expect(ids(list)).toEqual(expected);
    expect(list).toMatchObject({ loaded: true, nextPage: 2, ended });
  });

  it('a later page keeps only the rows not held yet, in order, and a short one ends the paging', () => {
    const first = mergePage(openingList<UserVideoResumeRows>(), [91, 92, 93, 94, 95].map(v), START);
    // Of these five rows 95 and 91 are already held, so only 96, 97 and 98 are added. `ended`
    // stays false because the length of the page as received decides, not the number of rows kept.
    const second = mergePage(first, [95, 96, 91, 97, 98].map(v), START);
    expect(ids(second)).toEqual([91, 92, 93, 94, 95, 96, 97, 98]);
    expect(second).toMatchObject({ nextPage: 3, ended: false });
    // One row is less than five, so this page ends the paging while its new row is still added.
    const third = mergePage(second, [99].map(v), START);
    expect(ids(third)).toEqual([91, 92, 93, 94, 95, 96, 97, 98, 99]);
    expect(third.ended).toBe(true);
  });

  it('rows without an id are never taken for the start row', () => {
    // Start row and first page row both lack an id. Treating two missing ids as equal would drop
    // one and leave two videos; three are expected.
    const list = mergePage(openingList<UserVideoResumeRows>(), [row({}), v(92)], row({}));
    expect(list.videos).toHaveLength(3);
  });
});

describe('the share text leaves out what is absent, and the phone number always', () => {
  // The labels and the comma stay when a part is missing, so the text keeps its shape. The last
  // case puts a number on the row and expects the same text as without it.
  it.each([
    ['name and category', { trueName: '张晓明', vkCareas: { name: 'Java开发' } }, '姓名：张晓明，求职工作：Java开发'],
    ['no name', { vkCareas: { name: 'Java开发' } }, '姓名：，求职工作：Java开发'],
    ['no category', { trueName: '张晓明' }, '姓名：张晓明，求职工作：'],
    ['neither', {}, '姓名：，求职工作：'],
    [
      'a phone number on the row',
      { trueName: '张晓明', vkAppUser: { phonenumber: '13800000001' } },
      '姓名：张晓明，求职工作：',
    ],
  ])('%s', (_name, json, text) => {
    expect(resumeShareText(row(json))).toBe(text);
  });
});

describe('the caption', () => {
  // An empty name counts as no name and gets no "@". The numeric owner id comes back as text, and
  // a missing one as undefined, which the caption uses to decide that it cannot be tapped.
  it.each([
    ['a name', { trueName: '张晓明', evaluate: '标题', userId: 101 }, '@张晓明', '标题', '101'],
    ['an empty name', { trueName: '', userId: 102 }, '未实名', '', '102'],
    ['no owner', { trueName: '李四' }, '@李四', '', undefined],
  ])('%s', (_name, json, name, evaluate, target) => {
    expect(resumeCaption(row(json))).toEqual({ name, evaluate });
    expect(captionTarget(row(json))).toBe(target);
  });

  it('the like request names the owner and the video, empty when absent', () => {
    // Comparing entries also pins the order of the keys, which `toEqual` on plain objects ignores.
    expect(Object.entries(resumePraiseRequest(row({ id: 91, userId: 101 })))).toEqual([
      ['userId', '101'],
      ['userVideoId', '91'],
    ]);
    expect(resumePraiseRequest(row({}))).toEqual({ userId: '', userVideoId: '' });
  });
});

describe('the own list and the publisher', () => {
  // The second case has no `fansNum` and reads 0, the same as a real zero.
  it.each([
    [{ praiseNum: 12, fansNum: 3 }, '获赞12 粉丝3'],
    [{ praiseNum: 0 }, '获赞0 粉丝0'],
  ])('counts %j read %s', (json, text) => {
    expect(countsText(new UserFansnumPraisenumData().fromJson(json))).toBe(text);
  });

  // A missing count reads like zero, and 12345 stays in full, without grouping or shortening.
  it.each([
    [56, '56次播放'],
    [0, '0次播放'],
    [null, '0次播放'],
    [12345, '12345次播放'],
  ])('a play count of %s reads %s', (count, text) => {
    expect(playsText(count)).toBe(text);
  });

  const intention = (json: Record<string, unknown>) => new UserIntentionData().fromJson(json);
  // The two functions differ on a missing category: the title leaves it empty and trims the space
  // around it, while the field shows "未知". An empty industry name counts as missing, as the last
  // case shows.
  it.each([
    [
      'everything',
      {
        vkCareas: { name: 'Java开发' },
        vkSalary: { name: '1.5-2万' },
        vkArea: { name: '朝阳区' },
        vkBranch: { name: '互联网' },
      },
      'Java开发 1.5-2万',
      '朝阳区 | 互联网',
      'Java开发',
    ],
    ['no place and no industry', { vkCareas: { name: 'Java开发' } }, 'Java开发', '未知 | 未知', 'Java开发'],
    ['a place without industry', { vkArea: { name: '朝阳区' }, vkBranch: { name: '' } }, '', '朝阳区 | 未知', '未知'],
  ])('an intention row with %s', (_name, json, title, place, shown) => {
    expect(intentionLines(intention(json))).toEqual({ title, place });
    expect(intentionShown(intention(json))).toBe(shown);
  });

  // The number 72 must arrive as "72"; the entries also fix the order of the four fields.
  it('publishing sends the chosen intention’s id as text', () => {
    expect(Object.entries(publishRequest('v.mp4', 'c.png', '标题', intention({ id: 72 })))).toEqual([
      ['url', 'v.mp4'],
      ['imgUrl', 'c.png'],
      ['evaluate', '标题'],
      ['intentionId', '72'],
    ]);
  });
});
