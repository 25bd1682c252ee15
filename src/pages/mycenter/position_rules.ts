import type { CompanyRecruiltRows } from '../../model/company_recruilt_entity';

/** Said when the backend answered without the post (an id it does not know, a post taken down). */
export const POST_MISSING = '该职位不存在或已下线';

/** The carousel picture shown while a post has none of its own. */
export const NO_COMPANY_PICTURE = 'images/company_none.png';

/** What the details screen shows of one post. */
export interface PositionDetails {
  /** Network picture addresses, or the one asset picture. */
  images: string[];
  /** True while `images` holds only the asset picture. */
  imagesAreAsset: boolean;
  positionName: string;
  salary: string;
  areaDescription: string;
  companyName: string;
  tags: string[];
  welfare: string[];
  request: string;
  recruiterName: string;
  recruiterPosition: string;
  companyLine: string;
  logo: string | null;
  avatar: string | null;
  /** The recruiter's user id as text; null when the post carries no recruiter user. */
  recruiterUserId: string | null;
  /** The profile the company card opens: the company (kind "2") or, for a customer's post, the customer (`hrId`, kind "1"). */
  profileId: number | null;
  profileKind: '1' | '2';
}

const idText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : null;

const wholeId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const addresses = (list: readonly ({ content?: string | null } | null)[] | null | undefined): string[] =>
  (list ?? []).map((entry) => entry?.content ?? '').filter((content) => content !== '');

/**
 * The details of a post, chosen by its kind: without `hrId` the company's own pictures, logo, name,
 * profile and welfare; with `hrId` the customer company's (the `hr` lists), and its profile keyed by
 * `hrId`. Tags: education, then experience, then the skills. The company line joins the scale, finance
 * level and branch names that are present with " · ".
 */
export function positionDetails(post: CompanyRecruiltRows): PositionDetails {
  const forCustomer = post.hrId !== null && post.hrId !== undefined;
  const images = addresses(forCustomer ? post.hrCompanyImages : post.companyImages);
  const logo = addresses(forCustomer ? post.hrHeadImages : post.headImages)[0] ?? null;
  const companyName = (forCustomer ? post.vkCompanyUnderHr?.trueName : post.vkCompany?.trueName) ?? '';
  const welfareSource = forCustomer ? post.hrWelfareList : post.welfareList;
  const welfare = (welfareSource ?? []).map((w) => w?.welfareName ?? '').filter((name) => name !== '');

  const tags: string[] = [];
  if (post.vkEducation?.name) tags.push(post.vkEducation.name);
  if (post.vkExperience?.name) tags.push(post.vkExperience.name);
  for (const skill of post.skillList ?? []) if (skill?.name) tags.push(skill.name);

  const companyLine = [post.vkCompanyScale?.name, post.vkFinanceLevel?.name, post.vkBranch?.name]
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(' · ');

  const avatar = textOf(post.vkAppUser?.avatar);
  return {
    images: images.length ? images : [NO_COMPANY_PICTURE],
    imagesAreAsset: images.length === 0,
    positionName: post.vkCareas?.name ?? '',
    salary: post.vkSalary?.name ?? '',
    areaDescription: post.areaDescription ?? '',
    companyName,
    tags,
    welfare,
    request: post.request ?? '',
    recruiterName: post.vkCompanyUser?.trueName ?? '',
    recruiterPosition: post.vkCompanyUser?.position ?? '',
    companyLine,
    logo,
    avatar: avatar || null,
    recruiterUserId: idText(post.vkAppUser?.id),
    profileId: forCustomer ? wholeId(post.hrId) : wholeId(post.vkCompany?.id),
    profileKind: forCustomer ? '1' : '2',
  };
}
