/*
 * Checks how one parsed post row becomes the values the details screen shows. A single sample post
 * carries both the company's own data and the customer's, and the rows override single fields of
 * it, so each case shows which side was read and what a missing part does. The presence of hrId
 * decides the side for pictures, logo, name, welfare and the profile to open.
 */
import { describe, expect, it } from 'vitest';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { NO_COMPANY_PICTURE, positionDetails, type PositionDetails } from './position_rules';

/**
 * Goes through the entity's own parser, so the rules get a row object as they would from a reply.
 */
const post = (json: Record<string, unknown>) => new CompanyRecruiltRows().fromJson(json);

/** A post of a company recruiting for itself, which also carries customer-side lists that must be ignored. */
const own = {
  id: 41,
  companyImages: [{ content: 'http://x/c1.png' }, { content: 'http://x/c2.png' }],
  hrCompanyImages: [{ content: 'http://x/h1.png' }],
  headImages: [{ content: 'http://x/logo.png' }],
  hrHeadImages: [{ content: 'http://x/hrlogo.png' }],
  vkCompany: { id: 11, trueName: '自营公司' },
  vkCompanyUnderHr: { id: 31, trueName: '客户公司' },
  welfareList: [{ welfareName: '五险一金' }, { welfareName: '包吃' }],
  hrWelfareList: [{ welfareName: '年终奖' }],
  vkEducation: { name: '本科' },
  vkExperience: { name: '1-3年' },
  skillList: [{ name: 'Java' }, { name: 'SQL' }],
  vkCompanyScale: { name: '100-499人' },
  vkFinanceLevel: { name: 'A轮' },
  vkBranch: { name: '互联网' },
  vkAppUser: { id: 201, avatar: 'http://x/a.png' },
};

describe('the details of a post, by its kind', () => {
  // Each row lists only the fields it is about. Adding hrId: 31 to the sample switches every
  // side-dependent value at once, and an empty or null customer list never falls back to the
  // company's: welfare becomes [], pictures become the one asset picture. Names are joined only
  // when present, so with no scale and a null finance name the line is just the branch, without a
  // separator. The recruiter's numeric id 201 comes out as "201", while a missing one stays null,
  // not the text "null".
  it.each<[string, Record<string, unknown>, Partial<PositionDetails>]>([
    [
      'a company post shows the company, its pictures, logo and welfare, and opens the company (kind "2")',
      own,
      {
        images: ['http://x/c1.png', 'http://x/c2.png'],
        imagesAreAsset: false,
        logo: 'http://x/logo.png',
        companyName: '自营公司',
        welfare: ['五险一金', '包吃'],
        profileId: 11,
        profileKind: '2',
      },
    ],
    [
      'a customer post (hrId) shows the customer, its pictures, logo and welfare, and opens it by hrId (kind "1")',
      { ...own, hrId: 31 },
      {
        images: ['http://x/h1.png'],
        logo: 'http://x/hrlogo.png',
        companyName: '客户公司',
        welfare: ['年终奖'],
        profileId: 31,
        profileKind: '1',
      },
    ],
    [
      'a customer post with an empty hrWelfareList shows no welfare, whatever welfareList holds',
      { ...own, hrId: 31, hrWelfareList: [] },
      { welfare: [] },
    ],
    [
      'a post without pictures keeps the asset picture',
      { ...own, companyImages: [] },
      { images: [NO_COMPANY_PICTURE], imagesAreAsset: true },
    ],
    [
      'a customer post without its pictures keeps the asset picture (the company pictures are not used)',
      { ...own, hrId: 31, hrCompanyImages: null, hrHeadImages: [] },
      { images: [NO_COMPANY_PICTURE], logo: null },
    ],
    ['tags: education, experience, then the skills', own, { tags: ['本科', '1-3年', 'Java', 'SQL'] }],
    ['experience stands first without education', { ...own, vkEducation: null }, { tags: ['1-3年', 'Java', 'SQL'] }],
    ['the company line joins scale, finance level and branch', own, { companyLine: '100-499人 · A轮 · 互联网' }],
    ['a scale alone shows alone', { ...own, vkFinanceLevel: null, vkBranch: null }, { companyLine: '100-499人' }],
    [
      'only the names present are joined (no leading " · ")',
      { ...own, vkCompanyScale: null, vkFinanceLevel: { name: null } },
      { companyLine: '互联网' },
    ],
    ['the recruiter user id is text', own, { recruiterUserId: '201', avatar: 'http://x/a.png' }],
    [
      'without vkAppUser there is no recruiter user id (no "null")',
      { ...own, vkAppUser: null },
      { recruiterUserId: null, avatar: null },
    ],
    [
      'a company post without vkCompany has no profile to open',
      { ...own, vkCompany: null },
      { profileId: null, companyName: '', profileKind: '2' },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject ignores fields a row leaves out, but arrays must match in full, so an extra
    // tag or picture still fails.
    expect(positionDetails(post(json))).toMatchObject(expected);
  });

  it('absent texts are empty, never "undefined"', () => {
    // An empty object is the barest post: the parser and the rules both have to get through it
    // without any nested record.
    const shown = positionDetails(post({}));
    expect(shown).toMatchObject({
      positionName: '',
      salary: '',
      areaDescription: '',
      companyName: '',
      request: '',
      recruiterName: '',
      recruiterPosition: '',
      companyLine: '',
      tags: [],
      welfare: [],
    });
  });
});
