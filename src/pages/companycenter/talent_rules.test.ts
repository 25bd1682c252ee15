/*
 * Pins the texts, orders and fallbacks that the card and detail functions derive from records.
 * Rows are built by the models' `fromJson`, so the functions get them as parsed replies, while
 * picture lists and coordinates go in raw. The same education, experience and skill fragments feed
 * three tag functions that differ in order or in what a nameless record shows, so swapping one
 * function for another makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { CompanyAndRecruitDataVkCompanyRecruitList } from '../../model/company_and_recruit_entity';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import { IntrestResumeRows } from '../../model/intrest_resume_entity';
import {
  cardPictures,
  cardTags,
  coordinate,
  detailCompanyLine,
  detailTags,
  ownPostDetail,
  recruitCompanyName,
  recruitTags,
  resumeCard,
} from './talent_rules';

const own = (json: Record<string, unknown>) => new IntrestRecruitRows().fromJson(json);
const detail = (json: Record<string, unknown>) => new CompanyRecruiltRows().fromJson(json);
const cardPost = (json: Record<string, unknown>) => new CompanyAndRecruitDataVkCompanyRecruitList().fromJson(json);
/**
 * These fragments are spread into the cases by key. The order in which a case spreads them has no
 * influence on the tags; the order expected comes from the function alone.
 */
const edu = { vkEducation: { name: '本科' } };
const exp = { vkExperience: { name: '3-5年' } };
const skills = { skillList: [{ name: 'Java' }, { name: 'MySQL' }] };

describe('own posts: the tags are education, experience, then the skills', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all of them', { ...edu, ...exp, ...skills }, ['本科', '3-5年', 'Java', 'MySQL']],
    ['none', {}, []],
    [
      'records without names say 暂无; a nameless skill is empty',
      { vkEducation: {}, vkExperience: {}, skillList: [{}] },
      ['暂无', '暂无', ''],
    ],
    ['skills alone', skills, ['Java', 'MySQL']],
  ])('%s', (_name, json, tags) => {
    // An empty education or experience record still counts as present, so it gives a tag through
    // `orNone`, "暂无"; an absent one gives no tag. A nameless skill goes through `textOf` instead
    // and leaves an empty tag.
    expect(recruitTags(own(json))).toEqual(tags);
  });
});

describe('own posts: the company name has no fallback between customer and company', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a customer post shows the customer',
      { vkCompanyUnderHr: { trueName: '鲜到家' }, vkCompany: { trueName: '人才桥' } },
      '鲜到家',
    ],
    [
      'a nameless customer shows 暂无, not the company',
      { vkCompanyUnderHr: {}, vkCompany: { trueName: '人才桥' } },
      '暂无',
    ],
    ['an own post shows the company', { vkCompany: { trueName: '星辰科技' } }, '星辰科技'],
    ['a nameless company shows 暂无', { vkCompany: { trueName: '' } }, '暂无'],
    ['no company at all shows 暂无', {}, '暂无'],
  ])('%s', (_name, json, name) => {
    // The record is chosen first and its name looked at afterwards. With an empty customer record
    // and the company 人才桥, the customer is chosen, has no name, and the result is "暂无". An empty
    // name counts as missing as well.
    expect(recruitCompanyName(own(json))).toBe(name);
  });
});

describe('own post detail: requirement tags only with a skill list; skills, then education, then experience', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['skills, education and experience', { ...skills, ...edu, ...exp }, ['Java', 'MySQL', '本科', '3-5年']],
    ['an empty skill list still gets education and experience', { skillList: [], ...edu, ...exp }, ['本科', '3-5年']],
    ['no skill list: no tags at all', { ...edu, ...exp }, []],
    ['skills only', skills, ['Java', 'MySQL']],
  ])('%s', (_name, json, tags) => {
    // The gate is whether `skillList` is an array, not whether it holds anything: with the same
    // education and experience, `[]` gives two tags and an absent list gives none.
    expect(detailTags(detail(json))).toEqual(tags);
  });

  it('reading the tags leaves the row as it was (a second read gives the same tags)', () => {
    const row = detail({ ...skills, ...edu, ...exp });
    detailTags(row);
    // `detailTags` pushes onto the array made by `map`. Were it to push onto the row's own list,
    // the two skills would have grown to four entries here, and the second read would return six
    // tags.
    expect(row.skillList).toHaveLength(2);
    expect(detailTags(row)).toEqual(['Java', 'MySQL', '本科', '3-5年']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'all three: size · finance · industry',
      { vkCompanyScale: { name: '100-499人' }, vkFinanceLevel: { name: 'A轮' }, vkBranch: { name: '互联网' } },
      '100-499人 · A轮 · 互联网',
    ],
    ['size alone', { vkCompanyScale: { name: '100-499人' } }, '100-499人'],
    [
      'no size: the others without a leading separator',
      { vkFinanceLevel: { name: 'A轮' }, vkBranch: { name: '互联网' } },
      'A轮 · 互联网',
    ],
    ['none', {}, ''],
  ])('company line: %s', (_name, json, line) => {
    // Missing names are filtered out before the join, so a separator stands only between two
    // names: finance and industry alone give "A轮 · 互联网", and no names give an empty text.
    expect(detailCompanyLine(detail(json))).toBe(line);
  });

  it('a customer post opens the card of the customer, with the post picture', () => {
    const view = ownPostDetail(
      detail({
        vkCompanyUnderHr: { id: 31, trueName: '鲜到家' },
        vkCompany: { id: 12, trueName: '人才桥' },
        headImages: [{ content: 'https://x/a.png' }, { content: 'https://x/b.png' }],
      }),
    );
    // The customer's name and id come from the same chosen record, so company 12 plays no part.
    // The number 31 becomes the text "31", and only the first of the two head images is used.
    expect(view).toMatchObject({ companyName: '鲜到家', companyId: '31', headImageUrl: 'https://x/a.png' });
  });

  it('a post without records reads as empty texts and no company to open', () => {
    // Texts fall back to an empty string, while ids and pictures fall back to null. The name is
    // empty here, unlike on the own post's card, where a missing name reads "暂无".
    expect(ownPostDetail(detail({}))).toMatchObject({
      positionName: '',
      companyName: '',
      companyId: null,
      headImageUrl: null,
      avatarUrl: null,
      skillTags: [],
      welfareTags: [],
    });
  });
});

describe('company card: tags are education, experience, then skills', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both and two skills: four tags, education first',
      { ...edu, ...exp, ...skills },
      ['本科', '3-5年', 'Java', 'MySQL'],
    ],
    ['neither and no skills: none', { skillList: [] }, []],
    ['nameless records show empty', { vkEducation: {}, skillList: [{}] }, ['', '']],
  ])('%s', (_name, json, tags) => {
    // The order matches `recruitTags`, but nameless records show an empty tag in place of "暂无". In
    // the last case the two empty tags are the education and the skill; experience is absent and
    // adds nothing.
    expect(cardTags(cardPost(json))).toEqual(tags);
  });
});

describe("company card: the pictures' choice", () => {
  const pic = (content: string, type?: string) => (type === undefined ? { content } : { content, type });
  it.each<[string, unknown[] | null, { cover: string | null; logo: string | null }]>([
    [
      'typed: "2" is the cover and "3" the logo, in any order',
      [pic('logo', '3'), pic('cover', '2')],
      { cover: 'cover', logo: 'logo' },
    ],
    ['typed: a logo alone is not taken for the cover', [pic('logo', '3')], { cover: null, logo: 'logo' }],
    ['typed: other types are not used', [pic('x', '1'), pic('cover', '2')], { cover: 'cover', logo: null }],
    [
      'untyped: first the cover, second the logo, the rest ignored',
      [pic('a'), pic('b'), pic('c')],
      { cover: 'a', logo: 'b' },
    ],
    ['untyped, one entry: the cover only', [pic('a')], { cover: 'a', logo: null }],
    ['none', [], { cover: null, logo: null }],
    ['no list', null, { cover: null, logo: null }],
  ])('%s', (_name, list, expected) => {
    // A single entry with a type makes the whole list go by type. A lone "3" therefore leaves the
    // cover null although it stands first, whereas a lone untyped entry becomes the cover.
    expect(cardPictures(list)).toEqual(expected);
  });
});

describe('saved resumes: the card texts', () => {
  const resume = (json: Record<string, unknown>) => resumeCard(new IntrestResumeRows().fromJson(json));

  it('a full resume', () => {
    expect(
      resume({
        age: 28,
        workYear: 5,
        seekUser: { trueName: '张晓明' },
        appUser: { avatar: 'https://x/a.png', sex: '0' },
        educationList: [{ name: '本科' }],
        intentionList: [
          { vkArea: { description: '北京' }, vkCareas: { name: 'Java开发' }, vkSalary: { name: '15-20K' } },
        ],
      }),
    ).toEqual({
      name: '张晓明',
      summary: '   28岁 | 5年工作经验 | 本科',
      intention: '求职意向：北京 • Java开发 • 15-20K',
      avatar: 'https://x/a.png',
      male: true,
    });
  });

  it('absent age and years show 0; no education and intentions leave their parts empty; no user is female', () => {
    // The fixed parts stay even when the values are empty: the three leading spaces remain, and
    // the empty position leaves two spaces between the bullets.
    expect(resume({})).toEqual({
      name: '',
      summary: '   0岁 | 0年工作经验 | ',
      intention: '求职意向： •  • ',
      avatar: null,
      male: false,
    });
  });

  it.each<[string, unknown[], string]>([
    ['its own name', [{ name: '硕士', education: { name: '本科' } }], '硕士'],
    ['the nested education name when it has none', [{ education: { name: '本科' } }], '本科'],
    ['only the first entry counts', [{}, { name: '本科' }], ''],
  ])('education: %s', (_name, educationList, text) => {
    // Age and years are absent, so the prefix is constant and only the education varies. The
    // entry's own name wins over the nested one, and an empty first entry is not skipped in favour
    // of the second.
    expect(resume({ educationList }).summary).toBe(`   0岁 | 0年工作经验 | ${text}`);
  });
});

describe('map coordinates', () => {
  it.each<[unknown, number | null]>([
    [22.5, 22.5],
    ['113.88', 113.88],
    [null, null],
    ['', null],
    ['x', null],
    [Number.NaN, null],
  ])('%s → %s', (value, expected) => {
    // Empty text has to be refused before the conversion, because `Number('')` is 0 and would pass
    // as a real coordinate. "x" converts to NaN and is dropped by the finite check.
    expect(coordinate(value)).toBe(expected);
  });
});
