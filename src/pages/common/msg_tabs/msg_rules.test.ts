import { describe, expect, it } from 'vitest';
import { IntrestResumeRows } from '../../../model/intrest_resume_entity';
import type { ImConversationResult, ImResult } from '../../../platform/im';
import {
  _getTopestEdu,
  badgeOf,
  intentionLine,
  listParams,
  loadUnreadCounts,
  readConversationPage,
  readInteractionPage,
  resumeName,
  resumeSummary,
  type ListId,
  type ReplySide,
} from './msg_rules';

const SEEKER: ReplySide = { conversationType: 'company', interactionUserTypes: ['1'] };
const RECRUITER: ReplySide = { conversationType: 'person', interactionUserTypes: ['2', '5'] };

describe('the request of a sub-tab page', () => {
  it.each<[ListId, number, Record<string, string>]>([
    ['chat0', 1, { pageSize: '10', pageNum: '1' }],
    ['chat1', 1, { pageSize: '10', pageNum: '1', status: '0' }],
    ['chat2', 1, { pageSize: '10', pageNum: '1', status: '1' }],
    ['chat1', 3, { pageSize: '10', pageNum: '3', status: '0' }],
    ['act0', 2, { pageSize: '10', pageNum: '2' }],
    ['act1', 1, { pageSize: '10', pageNum: '1' }],
    ['act2', 4, { pageSize: '10', pageNum: '4' }],
  ])('%s page %i', (list, page, expected) => {
    expect(listParams(list, page)).toEqual(expected);
  });
});

const row = (userId: number) => ({ userId, trueName: `人${userId}` });

/** A refusal rejects with its msg (the list says it and keeps its rows); anything else is the page. */
async function expectPage(page: Promise<unknown>, expected: object) {
  if ('refused' in expected) await expect(page).rejects.toMatchObject({ name: 'Refused', msg: expected.refused });
  else expect(await page).toMatchObject(expected);
}

describe('reading a conversation page', () => {
  it.each<[string, ReplySide, unknown, object]>([
    [
      'rows of this side',
      SEEKER,
      { code: 200, total: 2, type: 'company', rows: [row(1), row(2)] },
      { rows: [{ userId: 1 }, { userId: 2 }] },
    ],
    [
      'recruiter: rows of job seekers',
      RECRUITER,
      { code: 200, total: 1, type: 'person', rows: [row(3)] },
      { rows: [{ userId: 3 }] },
    ],
    ['an empty page', SEEKER, { code: 200, total: 0, type: 'company', rows: [] }, { rows: [] }],
    ['rows missing', SEEKER, { code: 200, total: 0, type: 'company' }, { rows: [] }],
    ['no total: no rows', SEEKER, { code: 200, type: 'company', rows: [row(1)] }, { rows: [] }],
    [
      'the other side’s type changes nothing',
      SEEKER,
      { code: 200, total: 1, type: 'person', rows: [row(1)] },
      { unchanged: true },
    ],
    [
      'recruiter: type "company" changes nothing',
      RECRUITER,
      { code: 200, total: 1, type: 'company', rows: [row(1)] },
      { unchanged: true },
    ],
    [
      'non-200 is refused with its msg',
      SEEKER,
      { code: 500, msg: '服务繁忙', type: 'company', total: 1 },
      { refused: '服务繁忙' },
    ],
    [
      'non-200 without a msg is refused with the network message',
      SEEKER,
      { code: 500, type: 'company', total: 1 },
      { refused: '网络异常，请稍后重试' },
    ],
  ])('%s', async (_name, side, body, expected) => {
    await expectPage(readConversationPage(Promise.resolve(body), side), expected);
  });

  it('a malformed reply throws (the list ends the load as failed)', async () => {
    await expect(
      readConversationPage(Promise.resolve({ code: 200, total: 1, type: 'company', rows: {} }), SEEKER),
    ).rejects.toThrow();
  });
});

describe('reading an interaction page', () => {
  const post = { id: 41, vkCareas: { name: '服务员' } };
  const resume = { id: 61, seekUser: { trueName: '张三' } };
  it.each<[string, ReplySide, string | undefined, 'posts' | 'resumes', unknown, object]>([
    ['posts for a job seeker', SEEKER, '1', 'posts', { code: 200, total: 1, rows: [post] }, { rows: [{ id: 41 }] }],
    [
      'resumes for type "2"',
      RECRUITER,
      '2',
      'resumes',
      { code: 200, total: 1, rows: [resume] },
      { rows: [{ id: 61 }] },
    ],
    [
      'resumes for type "5"',
      RECRUITER,
      '5',
      'resumes',
      { code: 200, total: 1, rows: [resume] },
      { rows: [{ id: 61 }] },
    ],
    ['an empty page', SEEKER, '1', 'posts', { code: 200, total: 0, rows: [] }, { rows: [] }],
    ['rows missing', SEEKER, '1', 'posts', { code: 200, total: 3 }, { rows: [] }],
    ['no total: no rows', SEEKER, '1', 'posts', { code: 200, rows: [post] }, { rows: [] }],
    [
      'non-200: refused with msg, the rows stay',
      SEEKER,
      '1',
      'posts',
      { code: 500, msg: '请稍后再试', total: 1, rows: [post] },
      { refused: '请稍后再试' },
    ],
    [
      'another user type changes nothing',
      SEEKER,
      '2',
      'posts',
      { code: 200, total: 1, rows: [post] },
      { unchanged: true },
    ],
    [
      'recruiter with type "1" changes nothing',
      RECRUITER,
      '1',
      'resumes',
      { code: 200, total: 1, rows: [resume] },
      { unchanged: true },
    ],
    [
      'no stored user type changes nothing',
      SEEKER,
      undefined,
      'posts',
      { code: 200, total: 1, rows: [post] },
      { unchanged: true },
    ],
  ])('%s', async (_name, side, userType, read, body, expected) => {
    await expectPage(readInteractionPage(Promise.resolve(body), side, userType, read), expected);
  });
});

const edu = (endtime: unknown, name: string) => ({ endtime, education: { name } });

describe('_getTopestEdu', () => {
  it.each<[string, unknown, string]>([
    [
      '2015, 2019, 2017 → the 2019 entry',
      [edu('2015-07-01', '高中'), edu('2019-06-30', '本科'), edu('2017-07-01', '大专')],
      '本科',
    ],
    [
      'a tie of the latest year → the later entry',
      [edu('2019-01-01', '大专'), edu('2018-07-01', '高中'), edu('2019-07-01', '本科')],
      '本科',
    ],
    [
      'the earlier entry of a tie loses even when its month is later',
      [edu('2019-12-01', '大专'), edu('2019-01-01', '本科')],
      '本科',
    ],
    ['an empty list', [], '暂无'],
    ['no list', null, '暂无'],
    [
      'entries without a date are passed over',
      [edu(null, '硕士'), edu('2016-07-01', '本科'), edu('不详', '博士')],
      '本科',
    ],
    ['no entry with a date', [edu(null, '硕士')], '暂无'],
    ['date and time texts', [edu('2014-07-01 00:00:00', '大专'), edu('2018-06-01 00:00:00', '本科')], '本科'],
  ])('%s', (_name, list, expected) => {
    expect(_getTopestEdu(list)).toBe(expected);
  });
});

describe('the resume row texts', () => {
  it.each<[string | null, string]>([
    ['张三丰', '张三丰'],
    ['欧阳娜娜', '欧阳娜...'],
    ['李四', '李四'],
    [null, '暂无'],
    ['', '暂无'],
  ])('name %s → %s', (name, expected) => {
    expect(resumeName(name)).toBe(expected);
  });

  const now = new Date(2024, 5, 15);
  const resume = (birthday: string | null, joinWorkTime: string | null) =>
    new IntrestResumeRows().fromJson({
      appUser: { birthday },
      joinWorkTime,
      educationList: [edu('2016-07-01', '本科')],
    });
  it.each<[string | null, string | null, string]>([
    ['1995-08-01', '2018-07-01', '   28岁 | 6年工作经验 | 本科'],
    [null, '2018-07-01', '   6年工作经验 | 本科'],
    ['1995-08-01', null, '   28岁 | 本科'],
    [null, null, '   本科'],
    ['未知', '', '   本科'],
  ])('birthday %s, work since %s', (birthday, since, expected) => {
    expect(resumeSummary(resume(birthday, since), now)).toBe(expected);
  });

  it('the intention line takes the first intention and leaves out what is missing', () => {
    const r = new IntrestResumeRows().fromJson({
      intentionList: [
        { vkArea: { description: '北京市 朝阳区' }, vkCareas: { name: '服务员' }, vkSalary: { name: '3-5千' } },
        { vkArea: { description: '上海' } },
      ],
    });
    expect(intentionLine(r)).toBe('求职意向：北京市 朝阳区 • 服务员 • 3-5千');
    const noSalary = new IntrestResumeRows().fromJson({
      intentionList: [{ vkArea: { description: '天津' }, vkCareas: { name: '厨师' } }],
    });
    expect(intentionLine(noSalary)).toBe('求职意向：天津 • 厨师');
    expect(intentionLine(new IntrestResumeRows().fromJson({}))).toBe('求职意向：');
  });
});

describe('unread badges', () => {
  type Page = ImResult<ImConversationResult>;
  const pageOf = (from: number, n: number, nextSeq: string, isFinished: boolean): Page => ({
    code: 0,
    desc: '',
    data: {
      nextSeq,
      isFinished,
      conversationList: Array.from({ length: n }, (_, i) => ({
        conversationID: `c2c_${from + i}`,
        type: 1,
        userID: String(from + i),
        groupID: '',
        showName: '',
        faceUrl: '',
        unreadCount: (from + i) % 3,
        orderkey: 0,
      })),
    },
  });

  it('follows nextSeq until isFinished, from "0" with 10 a page', async () => {
    const asked: { nextSeq: string; count: number }[] = [];
    const pages: Record<string, Page> = {
      '0': pageOf(1, 10, '10', false),
      '10': pageOf(11, 10, '20', false),
      '20': pageOf(21, 5, '25', true),
    };
    const counts = await loadUnreadCounts(async (p) => {
      asked.push(p);
      return pages[p.nextSeq]!;
    });
    expect(asked).toEqual([
      { nextSeq: '0', count: 10 },
      { nextSeq: '10', count: 10 },
      { nextSeq: '20', count: 10 },
    ]);
    expect(counts?.size).toBe(25);
    expect(counts?.get('25')).toBe(1);
  });

  it('no first answer leaves the badges alone; a failed later page keeps the earlier ones', async () => {
    expect(await loadUnreadCounts(async () => ({ code: 6014, desc: 'not logged in' }))).toBeUndefined();
    expect(await loadUnreadCounts(() => Promise.reject(new Error('gone')))).toBeUndefined();
    const counts = await loadUnreadCounts(async (p) =>
      p.nextSeq === '0' ? pageOf(1, 10, '10', false) : { code: 6012, desc: 'timeout' },
    );
    expect(counts?.size).toBe(10);
  });

  it('a service that does not move on is not asked again', async () => {
    let calls = 0;
    await loadUnreadCounts(async () => {
      calls++;
      return pageOf(1, 10, '0', false);
    });
    expect(calls).toBe(1);
  });

  it('a badge shows a count that is present and not 0', () => {
    const counts = new Map([
      ['201', 2],
      ['301', 0],
    ]);
    expect(badgeOf(counts, 201)).toBe('2');
    expect(badgeOf(counts, 301)).toBeUndefined();
    expect(badgeOf(counts, 202)).toBeUndefined();
    expect(badgeOf(counts, null)).toBeUndefined();
  });
});
