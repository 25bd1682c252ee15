import type { CustomerPojoData } from '../../model/customer_pojo_entity';
import type { CustomerRows } from '../../model/customer_entity';
import type { LatLng } from '../../platform/map_view';
import {
  BUSINESS_LICENCE_CHECK,
  checkCompanyForm,
  COMPANY_PROFILE_CHECKS,
  companyFormBody,
  insertCheck,
  type CompanyFormCheck,
} from '../shared/company_form';
import { companyFormFields, emptyCompanyForm, type CompanyFormState } from './company_profile';

/** The customer form's values: the company form's, with the business licence. */
export interface CustomerFormState extends CompanyFormState {
  businessPermit?: string;
}

export const emptyCustomerForm: CustomerFormState = emptyCompanyForm;

/** The customer form's twelve checks: the company profile's, with the business licence after the logo. */
export const CUSTOMER_CHECKS: readonly CompanyFormCheck[] = insertCheck(
  COMPANY_PROFILE_CHECKS,
  'logo',
  BUSINESS_LICENCE_CHECK,
);

/** The toast of the first failing check of the customer form; null when the form may be saved. */
export function checkCustomerForm(form: CustomerFormState, point: LatLng | undefined): string | null {
  return checkCompanyForm({ ...companyFormFields(form, point), businessPermit: form.businessPermit }, CUSTOMER_CHECKS);
}

const idText = (value: number | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/** A stored coordinate: a number, or a decimal text; anything else counts as absent. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The form filled from the stored customer. Besides what it shows, it takes the stored finance level,
 * size and industry ids and the stored point, so a save that changes nothing sends what is stored.
 * A customer without welfare items starts with none ticked.
 */
export function prefillFromCustomer(
  data: CustomerPojoData,
  form: CustomerFormState = emptyCustomerForm,
): CustomerFormState {
  const next: CustomerFormState = { ...form, region: { ...form.region } };
  next.logoUrl = data.logoUrl ?? undefined;
  next.telecomUrl = data.telecomUrl ?? undefined;
  next.businessPermit = data.businessPermit ?? undefined;
  if (data.enwireUrls) next.enwireUrls = [...data.enwireUrls];
  if (data.trueName !== null) next.name = data.trueName;
  if (data.address !== null) next.address = data.address;
  if (data.introduction !== null) next.introduction = data.introduction;
  if (data.vkBranch) next.industry = data.vkBranch.name ?? '';
  if (data.vkCompanyScale) next.size = data.vkCompanyScale.name ?? '';
  if (data.vkFinanceLevel) next.nature = data.vkFinanceLevel.name ?? '';
  if (data.vkArea) next.region.text = data.vkArea.description ?? '';
  next.region.areaId = idText(data.areaId) ?? next.region.areaId;
  next.region.cityId = idText(data.cityId) ?? next.region.cityId;
  next.region.provinceId = idText(data.provinceId) ?? next.region.provinceId;
  next.financeLevelId = idText(data.financeLevelId) ?? next.financeLevelId;
  next.scaleId = idText(data.scaleId) ?? next.scaleId;
  next.branchId = idText(data.branchId) ?? next.branchId;
  if (data.welfareList) {
    const ids = data.welfareList.map((item) => idText(item.id)).filter((id): id is string => id !== undefined);
    next.welfareDefaults = ids;
    next.welfareIds = [...next.welfareIds, ...ids];
  }
  const latitude = coordinate(data.lat);
  const longitude = coordinate(data.lng);
  if (latitude !== undefined && longitude !== undefined) next.storedPoint = { latitude, longitude };
  return next;
}

/** The save's keys in the backend's order, the business licence after the telecom licence; when editing, `id` comes last. */
export function customerBody(
  id: number | undefined,
  form: CustomerFormState,
  point: LatLng,
): Record<string, string | string[]> {
  return companyFormBody(form, point, {
    businessPermit: form.businessPermit ?? '',
    id: id === undefined ? undefined : String(id),
  });
}

/** What the form keeps of the location fixes. */
export interface CustomerFixState {
  /** The camera has been moved (to a fix, or to the stored point): later fixes change nothing. */
  cameraMoved: boolean;
  /** The address field holds what a fix wrote (nobody typed or prefilled it since). */
  addressFromFix: boolean;
}

/**
 * One location fix. A fix without a position, or any fix once the camera has moved, changes nothing.
 * Otherwise it fills the address unless the field holds a typed or prefilled one, and moves the
 * camera when the map exists.
 */
export function applyCustomerFix(
  state: CustomerFixState,
  address: string,
  fix: Record<string, unknown>,
  mapReady: boolean,
): { state: CustomerFixState; address?: string; moveTo?: LatLng } {
  const { latitude, longitude } = fix;
  if (state.cameraMoved || typeof latitude !== 'number' || typeof longitude !== 'number') return { state };
  const own = address !== '' && !state.addressFromFix;
  const filled = !own && typeof fix.address === 'string' ? fix.address : undefined;
  const next: CustomerFixState = {
    cameraMoved: mapReady,
    addressFromFix: filled !== undefined || state.addressFromFix,
  };
  return { state: next, address: filled, moveTo: mapReady ? { latitude, longitude } : undefined };
}

/** A nested name of a customer row (kept there as a plain object); "" when it has none. */
function nameOf(value: unknown): string {
  if (value === null || typeof value !== 'object') return '';
  const name = (value as Record<string, unknown>).name;
  return typeof name === 'string' ? name : '';
}

/** The row's nature line: finance level · size · industry, or nothing unless all three have a name. */
export function customerNatureLine(row: CustomerRows): string {
  const names = [nameOf(row.vkFinanceLevel), nameOf(row.vkCompanyScale), nameOf(row.vkBranch)];
  return names.every((name) => name !== '') ? names.join(' · ') : '';
}
