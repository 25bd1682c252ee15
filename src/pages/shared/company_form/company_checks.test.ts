/*
 * Tests the save checks of the company forms, which are ordered lists that `checkCompanyForm`
 * walks until one fails, returning that check's toast, or null when all pass. The cases start from
 * a filled form, blank chosen fields through object spread and compare the toast, so they pin the
 * order of the checks as well as their conditions. The same function is run over the default
 * profile list, that list with a licence check inserted, and the shorter onboarding list.
 */
import { describe, expect, it } from 'vitest';
import {
  BUSINESS_LICENCE_CHECK,
  checkCompanyForm,
  COMPANY_ATTESTATION_CHECKS,
  COMPANY_PROFILE_CHECKS,
  insertCheck,
  type CompanyFormFields,
} from './company_checks';

const complete: CompanyFormFields = {
  name: '北京星辰科技有限公司',
  nature: 'A轮',
  size: '100-499人',
  industry: '软件开发',
  region: '北京市,北京城区,全市',
  address: '望京SOHO',
  introduction: '简介',
  welfareIds: ['1'],
  logoUrl: 'http://x/logo.png',
  businessPermit: 'http://x/permit.png',
  enwireUrls: ['http://x/env.png'],
  point: { latitude: 39.99669, longitude: 116.48081 },
};

/**
 * Each row empties one field of a complete form and everything after it as well, so the row's toast
 * appears only when the checks run in this order and stop at the first failure.
 */
const emptied: [keyof CompanyFormFields, unknown, string][] = [
  ['name', '', '公司名称不能为空'],
  ['nature', '', '请选择公司性质'],
  ['size', '', '请选择公司人数'],
  ['industry', '', '请选择所属行业'],
  ['region', '', '请选择所属地区'],
  ['address', '', '详细地址不能为空'],
  ['introduction', '', '公司介绍不能为空'],
  ['welfareIds', [], '公司福利不能为空'],
  ['logoUrl', '', '请先上传公司头像'],
  ['enwireUrls', [], '请先上公司环境图片'],
  ['point', undefined, '请先点选地图坐标'],
];

/**
 * `from` is a row index in `emptied`: 9 blanks `enwireUrls` and `point` but keeps the logo, so the
 * environment toast must win over the map one. The rows must therefore stay in the order of
 * `COMPANY_PROFILE_CHECKS`.
 */
const withEmpty = (from: number): CompanyFormFields => {
  const fields: Record<string, unknown> = { ...complete };
  for (const [key, value] of emptied.slice(from)) fields[key] = value;
  return fields as unknown as CompanyFormFields;
};

describe('the company profile form checks its fields in order and stops at the first failure', () => {
  it.each(emptied.map(([key, , message], i) => [key, i, message] as const))(
    'empty %s and all after it → its toast',
    (_key, from, message) => expect(checkCompanyForm(withEmpty(from))).toBe(message),
  );

  it('passes a complete form; blanks count as typed text (nothing is trimmed)', () => {
    expect(checkCompanyForm(complete)).toBeNull();
    // Only the exact empty string counts as empty, so trimming inside the checks would break this
    // case.
    expect(checkCompanyForm({ ...complete, name: ' ', address: '  ', introduction: '\n' })).toBeNull();
  });

  it('treats an absent logo like an empty one and has no licence check', () => {
    expect(checkCompanyForm({ ...complete, logoUrl: undefined })).toBe('请先上传公司头像');
    expect(checkCompanyForm({ ...complete, logoUrl: null })).toBe('请先上传公司头像');
    expect(checkCompanyForm({ ...complete, businessPermit: undefined })).toBeNull();
    expect(COMPANY_PROFILE_CHECKS).toHaveLength(11);
  });
});

describe('a form adds its own check at its place', () => {
  // The logo check is at index 8, so the licence lands at 9 and the environment check moves to 10.
  const customer = insertCheck(COMPANY_PROFILE_CHECKS, 'logo', BUSINESS_LICENCE_CHECK);

  it('puts the business licence between the logo and the environment pictures', () => {
    expect(customer.map((c) => c.name).slice(8, 11)).toEqual(['logo', 'businessLicence', 'environment']);
    expect(checkCompanyForm({ ...complete, businessPermit: '', enwireUrls: [] }, customer)).toBe(
      '请先上传电子营业执照',
    );
    expect(checkCompanyForm({ ...complete, logoUrl: '', businessPermit: '' }, customer)).toBe('请先上传公司头像');
    // Still eleven, because `insertCheck` builds a new array; inserting in place would impose the
    // licence on every caller using the default list.
    expect(COMPANY_PROFILE_CHECKS).toHaveLength(11);
  });

  it('refuses a place that does not exist', () => {
    // An unknown name gives index -1, and without the throw the slices would silently put the
    // extra check first.
    expect(() => insertCheck(COMPANY_PROFILE_CHECKS, 'nope', BUSINESS_LICENCE_CHECK)).toThrow();
  });
});

describe('the onboarding company step checks the profile fields it has, in the profile order', () => {
  // Welfare and pictures are empty and the logo is absent, so the `{}` row yields null only
  // because this list drops those three checks.
  const full: CompanyFormFields = {
    name: '维科',
    nature: '天使轮',
    size: '20-99人',
    industry: '互联网',
    region: '北京市,北京城区,东城区',
    address: '东长安街1号',
    introduction: '简介',
    welfareIds: [],
    enwireUrls: [],
    point: { latitude: 40, longitude: 116 },
  };
  it.each<[Partial<CompanyFormFields>, string | null]>([
    [
      { name: '', nature: '', size: '', industry: '', region: '', address: '', introduction: '', point: undefined },
      '公司名称不能为空',
    ],
    [{ nature: '', size: '' }, '请选择公司性质'],
    [{ size: '', industry: '' }, '请选择公司人数'],
    [{ industry: '', region: '' }, '请选择所属行业'],
    [{ region: '', address: '' }, '请选择所属地区'],
    [{ address: '', introduction: '' }, '详细地址不能为空'],
    // The introduction comes before the map point, although it stands below the map.
    [{ introduction: '', point: undefined }, '公司介绍不能为空'],
    [{ point: undefined }, '请先点选地图坐标'],
    [{}, null],
  ])('company %o → %s', (change, expected) =>
    expect(checkCompanyForm({ ...full, ...change }, COMPANY_ATTESTATION_CHECKS)).toBe(expected),
  );
});
