import type { LatLng } from '../../../platform/map_view';
import { coordinateText } from '../../common/onboarding';

/** What the save bodies of the company profile and customer forms read of a form. */
export interface CompanyBodyForm {
  name: string;
  financeLevelId?: string;
  scaleId?: string;
  branchId?: string;
  region: { areaId?: string; provinceId?: string; cityId?: string };
  welfareIds: readonly string[];
  introduction: string;
  address: string;
  logoUrl?: string;
  telecomUrl?: string;
  enwireUrls: readonly string[];
}

/** Where a form's own keys go in its body; a key left undefined is not sent at all. */
export interface CompanyBodyExtras {
  /** The record's id, sent first when `idFirst` is set, else last. */
  id?: string;
  idFirst?: boolean;
  /** The customer form's business licence, right after `telecomUrl`. */
  businessPermit?: string;
}

/**
 * The save body of the company forms: the fifteen keys they share, in the backend's order, with the
 * form's own keys at their places. The backend may read the keys in the order they come, so the order
 * is part of the body.
 */
export function companyFormBody(
  form: CompanyBodyForm,
  point: LatLng,
  extras: CompanyBodyExtras = {},
): Record<string, string | string[]> {
  const { id, idFirst = false, businessPermit } = extras;
  const body: Record<string, string | string[]> = {};
  if (idFirst && id !== undefined) body.id = id;
  body.trueName = form.name;
  body.financeLevelId = form.financeLevelId ?? '';
  body.scaleId = form.scaleId ?? '';
  body.branchId = form.branchId ?? '';
  body.areaId = form.region.areaId ?? '';
  body.provinceId = form.region.provinceId ?? '';
  body.cityId = form.region.cityId ?? '';
  body.welfareIds = [...form.welfareIds];
  body.introduction = form.introduction;
  body.address = form.address;
  body.logoUrl = form.logoUrl ?? '';
  body.telecomUrl = form.telecomUrl ?? '';
  if (businessPermit !== undefined) body.businessPermit = businessPermit;
  body.enwireUrls = [...form.enwireUrls];
  body.lat = coordinateText(point.latitude);
  body.lng = coordinateText(point.longitude);
  if (!idFirst && id !== undefined) body.id = id;
  return body;
}
