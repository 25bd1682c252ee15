/*
 * Exercises the swiping player's pure rules without any screen: merging pages, reading a swipe,
 * deciding when to load more, and building captions, requests and counts. Most list cases start
 * from the state after a full first page of five videos and override only the field under test.
 * The rules return new values instead of changing their input, so each case can build its own
 * state. The later groups feed partial JSON records to check what absent fields turn into.
 */
import { describe, expect, it } from 'vitest';
import { CompanyRecruiltVideoRows } from '../../../model/company_recruilt_video_entity';
import {
  captionOf,
  countLabels,
  mergePage,
  movedCount,
  movedIndex,
  openingList,
  pageFailed,
  praiseRequest,
  shareText,
  swipeDirection,
  videoListRequest,
  wantsNextPage,
  type PlayerList,
} from './player_rules';

const video = (json: Record<string, unknown>) => new CompanyRecruiltVideoRows().fromJson(json);
const v = (id: number) => video({ id });
const ids = (list: PlayerList) => list.videos.map((x) => x.id);
/**
 * It shares id 52 with a row of the first page, but is a separate object, so dropping duplicates
 * has to work by id and not by identity.
 */
const OPENING = v(52);

/** The list after the first page [52, 51, 54, 56, 57] (a full page with the opening video first). */
const afterFirst = () => mergePage(openingList(), [52, 51, 54, 56, 57].map(v), OPENING);

describe('merging pages', () => {
  // The ids held start with the opening video's and grow as rows are taken. That is why the second
  // 51 in the last case is dropped although no earlier page had it.
  it.each([
    ['the opening video first on the page is dropped', [52, 51, 54], [52, 51, 54]],
    ['the opening video elsewhere on the page is dropped too', [51, 52, 54], [52, 51, 54]],
    ['a page without it', [51, 54], [52, 51, 54]],
    ['an id twice on one page is kept once', [51, 51, 54], [52, 51, 54]],
  ])('first page: %s', (_name, rows, expected) => {
    const list = mergePage(openingList(), rows.map(v), OPENING);
    expect(ids(list)).toEqual(expected);
    expect(list).toMatchObject({ loaded: true, nextPage: 2 });
  });

  // Only 58, 59 and 60 are new, yet `ended` stays false: the page's size is judged by the five
  // rows received, not by the three kept. Counting the kept rows would stop the loading too early.
  it('a later page drops the opening video and every id already held', () => {
    const list = mergePage(afterFirst(), [52, 57, 58, 59, 60].map(v), OPENING);
    expect(ids(list)).toEqual([52, 51, 54, 56, 57, 58, 59, 60]);
    expect(list).toMatchObject({ nextPage: 3, ended: false });
  });

  it.each([
    ['a short page', [58, 59], true],
    ['a full page', [58, 59, 60, 61, 62], false],
    ['an empty page', [], true],
  ])('%s ends the loading: %s', (_name, rows, ended) => {
    expect(mergePage(afterFirst(), rows.map(v), OPENING).ended).toBe(ended);
  });

  // `videos` stays empty and `nextPage` stays 1; the opening video is supplied by `playingOrder`
  // whenever the list is empty. With `ended` true, no further page is asked for.
  it('an empty first page leaves the screen unloaded with the opening video alone', () => {
    const list = mergePage(openingList(), [], OPENING);
    expect(list).toMatchObject({ videos: [], loaded: false, ended: true, nextPage: 1 });
  });

  // `nextPage` rises only in a merge, so clearing `loading` is enough for page 2 to be requested
  // again.
  it('a failed page is asked for again', () => {
    const failed = pageFailed({ ...afterFirst(), loading: true });
    expect(failed).toMatchObject({ loading: false, nextPage: 2 });
  });
});

describe('swiping', () => {
  // Positions wrap after five pages: 4 to 0 is a step of 1 modulo 5, hence next, and 0 to 4 is a
  // step of 4, hence previous. A step of 0, 2 or 3 is no swipe.
  it.each([
    [0, 1, 'next'],
    [3, 4, 'next'],
    [4, 0, 'next'],
    [1, 0, 'previous'],
    [0, 4, 'previous'],
    [2, 2, undefined],
    [0, 2, undefined],
  ])('pager %i → %i is %s', (from, to, direction) => {
    expect(swipeDirection(from, to)).toBe(direction);
  });

  it.each([
    ['next from the first', 0, 'next', 1],
    ['next from the last wraps to the opening video', 4, 'next', 0],
    ['back from the first stays on it', 0, 'previous', 0],
    ['back from the third', 2, 'previous', 1],
  ] as const)('%s', (_name, index, direction, expected) => {
    expect(movedIndex({ ...afterFirst(), index }, OPENING, direction)).toBe(expected);
  });

  it('before the first page the opening video is the whole list', () => {
    expect(movedIndex(openingList(), OPENING, 'next')).toBe(0);
  });
});

describe('asking for the next page', () => {
  // With five videos held, the threshold is 5 - 2 = 3, so index 3 asks and index 1 does not.
  // `over` is spread last, so it replaces the merged list's flags.
  it.each([
    ['forward, far from the end', 1, 'next', {}, false],
    ['forward, at the one before the last', 3, 'next', {}, true],
    ['forward, at the last', 4, 'next', {}, true],
    ['backward, near the end', 3, 'previous', {}, false],
    ['while a page is on its way', 4, 'next', { loading: true }, false],
    ['after a short page', 4, 'next', { ended: true }, false],
  ] as const)('%s', (_name, index, direction, over, wanted) => {
    expect(wantsNextPage({ ...afterFirst(), index, ...over }, direction)).toBe(wanted);
  });

  // The list is still empty, so index 0 is compared with 0 - 2 = -2 and passes. This lets a swipe
  // retry a first page that failed.
  it('before the first page came back, a forward swipe asks for page 1 again', () => {
    expect(wantsNextPage(openingList(), 'next')).toBe(true);
  });

  // Comparing entries instead of the object also fixes the order of the keys, which a plain object
  // comparison would ignore.
  it('the request carries the tab values, empty when absent', () => {
    expect(Object.entries(videoListRequest(2, '0', undefined))).toEqual([
      ['pageNum', '2'],
      ['pageSize', '5'],
      ['jobType', '0'],
      ['isRecommend', ''],
    ]);
  });
});

/**
 * The two records differ in id and name, so a caption taken from the wrong one fails the test.
 */
const company = { id: 11, trueName: '北京星辰科技有限公司' };
const client = { id: 31, trueName: '海底捞火锅' };

// `hrId` alone picks the record: null means the company itself with kind "2", 31 means the client
// with kind "1". A nameless client gives no target even though its id is known.
describe('the caption', () => {
  it.each([
    ['no post', { vkCompany: company }, '', undefined],
    [
      'the company recruiting for itself',
      { vkCompanyRecruit: { hrId: null }, vkCompany: company },
      company.trueName,
      { id: 11, kind: '2' },
    ],
    [
      'an HR-service company for its client',
      { vkCompanyRecruit: { hrId: 31 }, vkCompany: company, vkCompanyUnderHr: client },
      client.trueName,
      { id: 31, kind: '1' },
    ],
    ['a client without a name', { vkCompanyRecruit: { hrId: 31 }, vkCompanyUnderHr: { id: 31 } }, '', undefined],
    ['a company without its record', { vkCompanyRecruit: {} }, '', undefined],
  ])('%s', (_name, json, employer, target) => {
    expect(captionOf(video(json))).toMatchObject({ employer, target });
  });

  // A skill without a name keeps its place as an empty text, so the list's length and order match
  // the record's.
  it('shows absent texts as empty and lists the skills in order', () => {
    expect(captionOf(video({ skillList: [{ name: 'Java' }, {}, { name: 'MySQL' }] }))).toEqual({
      careas: '',
      salary: '',
      employer: '',
      area: '',
      skills: ['Java', '', 'MySQL'],
      target: undefined,
    });
  });
});

describe('share and like', () => {
  // The spaces belong to the fixed text, so a missing category leaves three in a row: one before
  // its place and two after.
  it.each([
    [
      'both names',
      { vkCareas: { name: 'Java开发' }, vkSalary: { name: '15-20K' } },
      '急招职位： Java开发  薪资待遇: 15-20K',
    ],
    ['no category', { vkSalary: { name: '15-20K' } }, '急招职位：   薪资待遇: 15-20K'],
    ['neither', {}, '急招职位：   薪资待遇: '],
  ])('share text with %s', (_name, json, text) => {
    expect(shareText(video(json))).toBe(text);
  });

  it.each([
    ['own company', { id: 51, vkCompanyRecruit: { companyId: 11, hrId: null } }, ['11', '51', '']],
    ['for a client', { id: 56, vkCompanyRecruit: { companyId: 12, hrId: 31 } }, ['12', '56', '31']],
    ['no post', { id: 57 }, ['', '57', '']],
  ])('like request, %s', (_name, json, [companyId, companyVideoId, hrId]) => {
    expect(Object.entries(praiseRequest(video(json)))).toEqual([
      ['companyId', companyId],
      ['companyVideoId', companyVideoId],
      ['hrId', hrId],
    ]);
  });
});

// Zero is treated differently on each side: a like count of 0 is shown as "0", while 0 comments
// give the invitation to write one.
describe('the counts beside a video', () => {
  it.each([
    ['its own counts', { praiseNum: 3, commentNum: 2 }, { like: '3', comment: '2' }],
    ['a like count of 0 is a count', { praiseNum: 0, commentNum: 0 }, { like: '0', comment: '写评论' }],
    ['counts that never came show none', { praiseNum: null, commentNum: null }, { like: '', comment: '写评论' }],
  ])('%s', (_name, counts, shown) => {
    expect(countLabels(counts)).toEqual(shown);
  });

  // A step never takes a count below 0 (0 - 1 gives 0), and null stays null instead of becoming 1,
  // so an unknown count is not passed off as a real one.
  it.each([
    [3, 1, 4],
    [1, -1, 0],
    [0, -1, 0],
    [null, 1, null],
  ])('a kept step on %s by %s gives %s', (count, step, moved) => {
    expect(movedCount(count, step)).toBe(moved);
  });
});
