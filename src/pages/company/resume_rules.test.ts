/*
 * Checks the pure rules behind the recruiter's resume feed, search results and detail screen,
 * without rendering anything. A confirmed filter event becomes held filters, which then give the
 * chip label, the arguments of the filter screen and the feed request; the city chip's area joins
 * that request. The card and detail cases build their entities with fromJson, so they also depend
 * on how the models read absent keys. Expected texts are compared exactly, including spaces and
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../city_picker';
import { CompanyScreenEvent } from '../../event/events';
import { IntrestResumeRows } from '../../model/intrest_resume_entity';
import { UserResumeData } from '../../model/user_resume_entity';
import { applyCityResult, NO_AREA, areaChipText } from '../person';
import {
  applyCompanyScreenEvent,
  companyScreenArgs,
  filterCount,
  filterLabel,
  jobDetail,
  NO_RESUME_FILTERS,
  resumeCardTexts,
  resumeDate,
  resumeFeedRequest,
  workDescription,
  type ResumeFilters,
} from './resume_rules';

describe('the feed request: twelve keys in order, the tab deciding the order and "areaId"', () => {
  // The ids differ from group to group, so two lists sent under each other's key would show up.
  // The industry and category names stay empty because the request reads only their ids.
  const filters: ResumeFilters = {
    ...NO_RESUME_FILTERS,
    jobTypes: ['0'],
    experienceIds: ['3'],
    educationIds: ['4'],
    salaryIds: ['5', '6'],
    branchId: '102',
    careasId: '111',
  };

  it('sends every key as text or list, in the order the backend reads them', () => {
    const { params } = resumeFeedRequest(2, { tab: 0, areaId: '130101', located: true, adCode: null, filters });
    // Comparing the entries as an array makes key order count, which toEqual on the object would
    // ignore. "areaId" stays fifth because Object.assign overwrites an existing key in place,
    // while "isRecommend" and "isOrderByRand" are new keys and land at the end. The chosen
    // '130101' goes out as '' because tab 0 does not narrow by area.
    expect(Object.entries(params)).toEqual([
      ['pageNum', '2'],
      ['pageSize', '10'],
      ['careas', '111'],
      ['branchId', '102'],
      ['areaId', ''],
      ['educationIds', ['4']],
      ['experienceIds', ['3']],
      ['salaryIds', ['5', '6']],
      ['jobTypes', ['0']],
      ['isLocated', 'true'],
      ['isRecommend', '1'],
      ['isOrderByRand', ''],
    ]);
  });

  // tab, area value, located code, located flag → areaId, isRecommend, isOrderByRand, isLocated, area kept
  const cases: [number, string | null, string | null, boolean, string, string, string, string, string | null][] = [
    [0, null, null, false, '', '1', '', 'false', null],
    [0, '130101', '110101', false, '', '1', '', 'false', '130101'],
    [0, null, '110101', true, '', '1', '', 'true', null],
    [1, null, null, false, '', '', '', 'false', null],
    [1, null, '110101', false, '110101', '', '', 'false', '110101'],
    [1, '130101', '110101', false, '130101', '', '', 'false', '130101'],
    [1, '110101', '110101', true, '110101', '', '', 'true', '110101'],
    [1, '', '110101', false, '', '', '', 'false', ''],
    [2, null, '110101', false, '', '', '1', 'false', null],
    [2, '130101', null, true, '', '', '1', 'true', '130101'],
  ];
  it.each(cases)(
    'tab %i, area %s, fix %s, located %s → areaId "%s", isRecommend "%s", isOrderByRand "%s"',
    (tab, areaId, adCode, located, sentArea, isRecommend, isOrderByRand, isLocated, kept) => {
      // Only tab 1 with a null area takes the fix: null with '110101' sends and keeps '110101'. An
      // empty text is not null, so '' with the same fix stays '' in both places.
      const answer = resumeFeedRequest(1, { tab, areaId, located, adCode, filters: NO_RESUME_FILTERS });
      expect(answer.params).toMatchObject({ areaId: sentArea, isRecommend, isOrderByRand, isLocated });
      // The kept area is separate from the sent one: tab 2 with '130101' sends '' but still
      // returns '130101', so the chip's choice outlives a change of tab.
      expect(answer.areaId).toBe(kept);
    },
  );

  it('sends copies of the lists, never the held ones', () => {
    const { params } = resumeFeedRequest(1, { tab: 0, areaId: null, located: false, adCode: null, filters });
    // Identity is what matters here, since equal contents would pass even with a shared array. A
    // caller changing the request's list must not alter the held filters.
    expect(params.jobTypes).not.toBe(filters.jobTypes);
  });
});

describe('the candidate filter: a confirmed event, the chip count and what the filter screen gets', () => {
  // The event's arguments are positional: experience, education, job types, salary, then industry
  // id and name, category id and name. The four lists come in a different order from the fields of
  // ResumeFilters.
  const event = (...args: ConstructorParameters<typeof CompanyScreenEvent>) => new CompanyScreenEvent(...args);

  it.each([
    ['nothing chosen (every group null)', event(null, null, null, null, '', '', '', ''), 0, '筛选'],
    ['empty lists count nothing', event([], [], [], [], '', '', '', ''), 0, '筛选'],
    ['two groups', event(['3'], null, ['0'], null, '', '', '', ''), 2, '筛选·2'],
    [
      'every group, an industry and a category',
      event(['3'], ['4'], ['0'], ['5'], '102', '互联网', '111', 'Java开发'),
      6,
      '筛选·6',
    ],
    ['an industry alone', event(null, null, null, null, '102', '互联网', '', ''), 1, '筛选·1'],
  ])('%s: count %i, chip "%s"', (_name, e, count, label) => {
    const next = applyCompanyScreenEvent(NO_RESUME_FILTERS, e);
    // Six is the maximum: four non-empty groups plus one each for the industry id and the category
    // id. Names are not counted, and a group counts once however many ids it holds.
    expect(filterCount(next)).toBe(count);
    expect(filterLabel(next)).toBe(label);
  });

  it('a group sent as null empties the held one; an empty industry or category keeps the held one', () => {
    const held = applyCompanyScreenEvent(
      NO_RESUME_FILTERS,
      event(['3'], ['4'], ['0'], ['5'], '102', '互联网', '111', 'Java开发'),
    );
    // Id and name are decided separately: the empty category id leaves '111' held while '前端'
    // replaces 'Java开发'. The lists have no such carry-over, so null and [] both clear their group.
    const next = applyCompanyScreenEvent(held, event(null, ['6'], null, [], '', '', '', '前端'));
    expect(next).toEqual({
      experienceIds: [],
      educationIds: ['6'],
      jobTypes: [],
      salaryIds: [],
      branchId: '102',
      branchName: '互联网',
      careasId: '111',
      careasName: '前端',
    });
    // The three are the education group, the held industry '102' and the held category '111'; the
    // emptied groups add nothing.
    expect(filterLabel(next)).toBe('筛选·3');
  });

  it('opens the filter screen with copies of the four lists and the two names', () => {
    const held = applyCompanyScreenEvent(NO_RESUME_FILTERS, event(['3'], null, ['0'], null, '102', '互联网', '', ''));
    const args = companyScreenArgs(held);
    // The industry and category ids are not passed on: toEqual would fail if '102' came along as
    // branchId.
    expect(args).toEqual({
      jobTypes: ['0'],
      experienceIds: ['3'],
      educationIds: [],
      salaryIds: [],
      branchName: '互联网',
      careasName: '',
    });
    expect(args.jobTypes).not.toBe(held.jobTypes);
  });
});

describe('the city chip: the picker answer as the feed keeps it', () => {
  const fix = { city: '北京市', adCode: '110101' };
  // With no area in the pick, the chip shows the province even when a city was chosen, and the
  // city's id '130100' becomes the area. With 全市 the chip shows the city instead. 石景山区 has four
  // characters, so the chip cuts it to three and adds "...".
  it.each([
    ['a province', { provinceName: '河北省', provinceId: '130000' }, '河北省', ''],
    ['a province and a city', { provinceName: '河北省', cityName: '石家庄市', cityId: '130100' }, '河北省', '130100'],
    [
      'a city with 全市',
      { provinceName: '河北省', cityName: '唐山市', cityId: '130200', areaName: '全市', areaId: '130201' },
      '唐山市',
      '130201',
    ],
    [
      'an area',
      { provinceName: '北京市', cityName: '北京城区', cityId: '110100', areaName: '石景山区', areaId: '110107' },
      '石景山...',
      '110107',
    ],
  ])('%s: chip "%s", area "%s"', (_name, fields, chip, areaId) => {
    const next = applyCityResult(NO_AREA, new Result(fields), fix);
    expect(areaChipText(next)).toBe(chip);
    expect(next.areaId).toBe(areaId);
    // A fix is passed in each of these rows too, yet a pick not marked islocated must not count as
    // located.
    expect(next.located).toBe(false);
  });

  it('the located row takes the fix; nothing chosen shows 未选择', () => {
    // The Result carries no names or ids, so both the label and the area can come only from the
    // fix.
    const next = applyCityResult(NO_AREA, new Result({ islocated: true }), fix);
    expect(next).toEqual({ located: true, areaId: '110101', label: '北京市' });
    expect(areaChipText(NO_AREA)).toBe('未选择');
  });
});

describe('the resume card: one function, the feed rules and the search rules', () => {
  const row = (json: Record<string, unknown>) => new IntrestResumeRows().fromJson(json);
  const full = row({
    id: 61,
    age: 25,
    workYear: 3,
    seekUser: { trueName: '张晓明' },
    appUser: { avatar: 'https://cdn.example.com/a.png', sex: '0' },
    educationList: [{ education: { name: '本科' } }],
    intentionList: [
      { vkArea: { description: '朝阳区' }, vkCareas: { name: 'Java开发' }, vkSalary: { name: '15-20K' } },
    ],
  });
  const bare = row({ id: 62 });
  const longName = row({
    seekUser: { trueName: '欧阳娜娜' },
    appUser: { sex: '1' },
    intentionList: [],
    educationList: [],
  });
  // Here seekUser exists without a trueName, so the name reads as null and the feed shows 暂无. In
  // `bare` seekUser itself is absent, the name starts as '' and stays empty under both rules. The
  // empty category name is falsy and is treated like a missing one.
  const noName = row({ seekUser: {}, intentionList: [{ vkCareas: { name: '' } }] });

  it.each([
    [
      'a full resume, feed',
      full,
      'feed',
      '张晓明',
      '   25岁 | 3年工作经验 | 本科',
      '求职意向：朝阳区 • Java开发 • 15-20K',
      true,
    ],
    [
      'a full resume, search',
      full,
      'search',
      '张晓明',
      '   25岁 | 3年工作经验 | 本科',
      '求职意向：朝阳区 • Java开发 • 15-20K',
      true,
    ],
    ['no seekUser, no lists, feed', bare, 'feed', '', '   0岁 | 0年工作经验 | ', '求职意向：暂无 •暂无 •暂无', false],
    ['no seekUser, no lists, search', bare, 'search', '', '   0岁 | 0年工作经验 | ', '求职意向： •  • ', false],
    [
      'a four-character name, feed',
      longName,
      'feed',
      '欧阳娜...',
      '   0岁 | 0年工作经验 | ',
      '求职意向：暂无 •暂无 •暂无',
      false,
    ],
    [
      'a four-character name, search',
      longName,
      'search',
      '欧阳娜娜',
      '   0岁 | 0年工作经验 | ',
      '求职意向： •  • ',
      false,
    ],
    [
      'no name, an empty category, feed',
      noName,
      'feed',
      '暂无',
      '   0岁 | 0年工作经验 | ',
      '求职意向：暂无 •暂无 •暂无',
      false,
    ],
    ['no name, an empty category, search', noName, 'search', '', '   0岁 | 0年工作经验 | ', '求职意向： •  • ', false],
  ] as const)('%s', (_name, r, rules, name, summary, intention, male) => {
    // The separators differ by rule: a missing middle part is '暂无 •' in the feed, with no space
    // after the dot, and ' • ' in search, so two of them in a row leave a double space. 张晓明 has
    // exactly three characters and is not cut. Male needs the text '0', so a row without appUser
    // gives false.
    const t = resumeCardTexts(r, rules);
    expect(t).toMatchObject({ name, summary, intention, male });
  });

  it('an avatar only when its address is not empty', () => {
    expect(resumeCardTexts(full, 'feed').avatar).toBe('https://cdn.example.com/a.png');
    // An empty address becomes null just like an absent one, because null is what makes the card
    // fall back to the logo.
    expect(resumeCardTexts(row({ appUser: { avatar: '' } }), 'feed').avatar).toBeNull();
    expect(resumeCardTexts(bare, 'search').avatar).toBeNull();
  });
});

describe('the resume detail: dates, the 50-character cut, and a reply read for the screen', () => {
  it.each([
    ['2020-05', '2020·05'],
    ['2020-05-01', '2020·05'],
    ['2020-05-01 08:00:00', '2020·05'],
    ['2020', '2020'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('date %s → "%s"', (value, shown) => {
    // The cut to seven characters comes first, so the day and time never reach the replacement. A
    // shorter value such as '2020' passes through whole.
    expect(resumeDate(value)).toBe(shown);
  });

  // Ten characters five times is exactly the limit: 50 stay untouched, and the 51st is replaced by
  // "...", which makes the shown text longer than the limit.
  const fifty = '一二三四五六七八九十'.repeat(5);
  it.each([
    [fifty, fifty],
    [`${fifty}多`, `${fifty}...`],
    ['短', '短'],
    ['', ''],
    [null, ''],
  ])('work description of %s', (value, shown) => {
    expect(workDescription(value)).toBe(shown);
  });

  it('a full reply: the owner, the header line and each section as laid out', () => {
    // Several keys are left out on purpose to reach the fallbacks: the second intention is empty,
    // the work has no vkBranch and the project has no end date.
    const data = new UserResumeData().fromJson({
      age: 28,
      workYear: 5,
      resume: [
        {
          advantage: '认真',
          appUser: { id: 101, avatar: 'https://cdn.example.com/h.png' },
          seekUser: { trueName: '张晓明' },
        },
      ],
      intention: [
        {
          vkCareas: { name: 'Java开发' },
          vkSalary: { name: '15-20K' },
          vkArea: { name: '朝阳区' },
          vkBranch: { name: '互联网' },
        },
        {},
      ],
      works: [
        {
          companyName: '云途',
          jobStarttime: '2019-07-01',
          jobEndtime: '2024-03',
          workContent: `${fifty}多`,
          vkCareas: { name: 'Java开发' },
        },
      ],
      education: [
        {
          schoolName: '北交大',
          starttime: '2015-09-01',
          endtime: '2019-07-01',
          education: { name: '本科' },
          experience: 'ACM',
          professional: '计算机',
        },
      ],
      projects: [{ projectName: '网关', role: '负责人', discription: '六个渠道', projectStarttime: '2021-03-01' }],
      certificates: [{ name: '软考', obtainTime: '2020-11-01' }],
      sysDictData: { dictLabel: '在职-考虑机会' },
    });
    const d = jobDetail(data);
    // The numeric user id 101 is expected as text; an id that is not a number would give null. The
    // education in the summary is that of the first entry in the education list.
    expect(d).toMatchObject({
      name: '张晓明',
      summary: '28岁 | 5年工作经验 | 本科',
      avatar: 'https://cdn.example.com/h.png',
      jobStatus: '在职-考虑机会',
      ownerId: '101',
      advantage: '认真',
    });
    // A missing intention part reads 暂无, and the separator belongs to the category and area texts
    // themselves, so it remains after a fallback.
    expect(d.intentions).toEqual([
      { category: 'Java开发 | ', salary: '15-20K', area: '朝阳区 | ', branch: '互联网' },
      { category: '暂无 | ', salary: '暂无', area: '暂无 | ', branch: '暂无' },
    ]);
    // Unlike intentions, a missing industry here is left empty, so the kind ends in ' | '.
    expect(d.works).toEqual([
      { company: '云途', range: '2019·07-2024·03', kind: 'Java开发 | ', content: `${fifty}...` },
    ]);
    expect(d.educations).toEqual([{ school: '北交大', range: '2015·09-2019·07', detail: '本科 | ACM | 计算机' }]);
    // dateRange keeps its hyphen when one side is missing, so an open end reads '2021·03-'.
    expect(d.projects).toEqual([
      { name: '网关', range: '2021·03-', role: '担任角色: 负责人', description: '项目描述: 六个渠道' },
    ]);
    expect(d.certificates).toEqual([{ name: '软考', date: '2020·11' }]);
  });

  it('an empty reply: no owner, 0 for age and work years, an empty education text, empty sections', () => {
    const d = jobDetail(new UserResumeData().fromJson({ resume: [], education: [] }));
    // The name stays null rather than '' because the detail screen shows its own text for null,
    // while the job status falls back to an empty text.
    expect(d).toMatchObject({
      name: null,
      summary: '0岁 | 0年工作经验 | ',
      avatar: null,
      ownerId: null,
      jobStatus: '',
    });
    // The three absent lists and the empty education list all give [], so the screen can map over
    // each section without a null check.
    expect([d.intentions, d.works, d.educations, d.projects, d.certificates]).toEqual([[], [], [], [], []]);
  });
});
