import type { CompanyData } from '../../model/company_entity';
import type { LatLng } from '../../platform/map_view';
import { checkCompanyForm, companyFormBody, type CompanyFormFields } from '../shared/company_form';
import type { RegionState } from '../common/onboarding';

/** A reply value as text: texts as they are, whole numbers in decimal; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The finance level, size and industry names of the profile page; a reply without one keeps the last. */
export interface NatureNames {
  financeLevelName?: string;
  companyScaleName?: string;
  industryName?: string;
}

/** What the company profile page shows of a company record. */
export interface CompanyProfileView extends NatureNames {
  companyIdText?: string;
  nameText?: string;
  companyStatus?: string;
  natureLine: string;
  addressLine: string;
  introText?: string;
  welfareNames: string[];
}

/** The profile page's view of a company record (`previous` holds the names an earlier reply gave). */
export function profileView(data: CompanyData | null, previous: NatureNames = {}): CompanyProfileView {
  const names: NatureNames = {
    financeLevelName: data?.vkFinanceLevel ? (data.vkFinanceLevel.name ?? undefined) : previous.financeLevelName,
    companyScaleName: data?.vkCompanyScale ? (data.vkCompanyScale.name ?? undefined) : previous.companyScaleName,
    industryName: data?.vkBranch ? (data.vkBranch.name ?? undefined) : previous.industryName,
  };
  return {
    ...names,
    companyIdText: data?.id === null || data?.id === undefined ? undefined : String(data.id),
    nameText: data?.trueName ?? undefined,
    companyStatus: data?.status ?? undefined,
    // The separators stay when a name is missing.
    natureLine: [names.financeLevelName ?? '', names.companyScaleName ?? '', names.industryName ?? ''].join(' · '),
    addressLine: `${textOf(data?.shengShiQu) ?? ''}${data?.address ?? ''}`,
    introText: data?.introduction ?? undefined,
    welfareNames: (data?.welfareList ?? []).map((item) => item.name ?? ''),
  };
}

/** The company profile form's values. */
export interface CompanyFormState {
  name: string;
  nature: string;
  size: string;
  industry: string;
  financeLevelId?: string;
  scaleId?: string;
  branchId?: string;
  region: RegionState;
  address: string;
  introduction: string;
  /** The welfare items preselected in the group, and the ids to send. */
  welfareDefaults: string[];
  welfareIds: string[];
  logoUrl?: string;
  telecomUrl?: string;
  enwireUrls: string[];
  /** The company's stored point: the map point once the map exists. */
  storedPoint?: LatLng;
}

export const emptyCompanyForm: CompanyFormState = {
  name: '',
  nature: '',
  size: '',
  industry: '',
  region: { isLocated: false },
  address: '',
  introduction: '',
  welfareDefaults: [],
  welfareIds: [],
  enwireUrls: [],
};

const idText = (value: number | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/**
 * The form filled from the stored company. Values the record lacks stay as they were (empty). Besides
 * the labels, the finance level, size and industry take their stored ids, so a save that leaves them
 * alone sends the ids the company has rather than empty texts.
 */
export function prefillFromCompany(data: CompanyData, form: CompanyFormState = emptyCompanyForm): CompanyFormState {
  const next: CompanyFormState = { ...form, region: { ...form.region } };
  if (data.trueName !== null) next.name = data.trueName;
  if (data.vkFinanceLevel?.name) next.nature = data.vkFinanceLevel.name;
  if (data.vkCompanyScale?.name) next.size = data.vkCompanyScale.name;
  if (data.vkBranch?.name) next.industry = data.vkBranch.name;
  next.financeLevelId = idText(data.financeLevelId) ?? next.financeLevelId;
  next.scaleId = idText(data.scaleId) ?? next.scaleId;
  next.branchId = idText(data.branchId) ?? next.branchId;
  if (data.vkArea) next.region.text = textOf(data.vkArea.description) ?? '';
  next.region.provinceId = idText(data.provinceId) ?? next.region.provinceId;
  next.region.cityId = idText(data.cityId) ?? next.region.cityId;
  next.region.areaId = idText(data.areaId) ?? next.region.areaId;
  if (data.address !== null) next.address = data.address;
  if (data.introduction !== null) next.introduction = data.introduction;
  if (data.welfareList) {
    const ids = data.welfareList.map((item) => idText(item.id)).filter((id): id is string => id !== undefined);
    next.welfareDefaults = ids;
    next.welfareIds = [...next.welfareIds, ...ids];
  }
  const logo = textOf(data.logoUrl);
  if (logo !== undefined) next.logoUrl = logo;
  const telecom = textOf(data.telecomUrl);
  if (telecom !== undefined) next.telecomUrl = telecom;
  if (data.enwireUrls) next.enwireUrls = [...data.enwireUrls];
  if (
    typeof data.lat === 'number' &&
    typeof data.lng === 'number' &&
    Number.isFinite(data.lat) &&
    Number.isFinite(data.lng)
  )
    next.storedPoint = { latitude: data.lat, longitude: data.lng };
  return next;
}

/** What the save checks read of a company form (the region by its shown text). */
export function companyFormFields(form: CompanyFormState, point: LatLng | undefined): CompanyFormFields {
  return {
    name: form.name,
    nature: form.nature,
    size: form.size,
    industry: form.industry,
    region: form.region.text ?? '',
    address: form.address,
    introduction: form.introduction,
    welfareIds: form.welfareIds,
    logoUrl: form.logoUrl,
    enwireUrls: form.enwireUrls,
    point,
  };
}

/** The toast of the first failing check of the company profile form; null when it may be saved. */
export function checkCompanyProfileForm(form: CompanyFormState, point: LatLng | undefined): string | null {
  return checkCompanyForm(companyFormFields(form, point));
}

/** The save's sixteen keys, in the backend's order: `id` first ("" when the form has none). */
export function companyProfileBody(
  id: string | undefined,
  form: CompanyFormState,
  point: LatLng,
): Record<string, string | string[]> {
  return companyFormBody(form, point, { id: id ?? '', idFirst: true });
}
