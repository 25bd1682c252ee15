import type { LatLng } from '../../../platform/map_view';

/** What the company forms check before a save, as typed (nothing is trimmed). */
export interface CompanyFormFields {
  name: string;
  nature: string;
  size: string;
  industry: string;
  region: string;
  address: string;
  introduction: string;
  welfareIds: readonly string[];
  logoUrl?: string | null;
  businessPermit?: string | null;
  enwireUrls: readonly string[];
  point?: LatLng | null;
}

/** One save check: its name (for forms that add their own checks), when it fails, and its toast. */
export interface CompanyFormCheck {
  readonly name: string;
  readonly failed: (fields: CompanyFormFields) => boolean;
  readonly message: string;
}

const empty = (text: string | null | undefined) => text === undefined || text === null || text === '';

const check = (name: string, failed: (f: CompanyFormFields) => boolean, message: string): CompanyFormCheck => ({
  name,
  failed,
  message,
});

/** The company profile form's eleven checks, in their order. */
export const COMPANY_PROFILE_CHECKS: readonly CompanyFormCheck[] = [
  check('name', (f) => empty(f.name), '公司名称不能为空'),
  check('nature', (f) => empty(f.nature), '请选择公司性质'),
  check('size', (f) => empty(f.size), '请选择公司人数'),
  check('industry', (f) => empty(f.industry), '请选择所属行业'),
  check('region', (f) => empty(f.region), '请选择所属地区'),
  check('address', (f) => empty(f.address), '详细地址不能为空'),
  check('introduction', (f) => empty(f.introduction), '公司介绍不能为空'),
  check('welfare', (f) => f.welfareIds.length === 0, '公司福利不能为空'),
  check('logo', (f) => empty(f.logoUrl), '请先上传公司头像'),
  check('environment', (f) => f.enwireUrls.length === 0, '请先上公司环境图片'),
  check('point', (f) => f.point === undefined || f.point === null, '请先点选地图坐标'),
];

/**
 * The onboarding company step's checks: the profile's, less welfare, logo and environment pictures
 * (that step has none); the introduction is still checked before the map point, although it stands
 * below the map.
 */
export const COMPANY_ATTESTATION_CHECKS: readonly CompanyFormCheck[] = COMPANY_PROFILE_CHECKS.filter(
  (c) => !['welfare', 'logo', 'environment'].includes(c.name),
);

/** The business licence check of the customer form, which stands right after the logo check. */
export const BUSINESS_LICENCE_CHECK = check('businessLicence', (f) => empty(f.businessPermit), '请先上传电子营业执照');

/** The same list with `extra` inserted right after the check named `after`. */
export function insertCheck(
  checks: readonly CompanyFormCheck[],
  after: string,
  extra: CompanyFormCheck,
): CompanyFormCheck[] {
  const at = checks.findIndex((c) => c.name === after);
  if (at < 0) throw new Error(`no check named ${after}`);
  return [...checks.slice(0, at + 1), extra, ...checks.slice(at + 1)];
}

/** The toast of the first failing check, in list order; null when all pass. */
export function checkCompanyForm(
  fields: CompanyFormFields,
  checks: readonly CompanyFormCheck[] = COMPANY_PROFILE_CHECKS,
): string | null {
  for (const c of checks) if (c.failed(fields)) return c.message;
  return null;
}
