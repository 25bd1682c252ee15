import type { RequestParams } from '../../http/core';
import type {
  CompanyFansAndPraiseAndCompanyInfoDataCompanyInfo,
  CompanyFansAndPraiseAndCompanyInfoEntity,
} from '../../model/company_fans_praise_company_info_entity';

/** A profile's kind: "2" an ordinary company, "1" a customer (the client company an HR-service company recruits for). */
export type ProfileKind = string;

export const INFO_PAGE_SIZE = 10;

/** The key the profile's id travels under: "companyId" for a company, "hrId" for a customer, none for any other kind. */
export function idKey(kind: ProfileKind): 'companyId' | 'hrId' | null {
  if (kind === '2') return 'companyId';
  if (kind === '1') return 'hrId';
  return null;
}

const idText = (id: unknown): string => String(id);

const keyed = (id: unknown, kind: ProfileKind): RequestParams => {
  const key = idKey(kind);
  return key === null ? {} : { [key]: idText(id) };
};

/** The counts request: the id's text and the kind themselves. */
export const countsRequest = (id: unknown, kind: ProfileKind): RequestParams => ({ id: idText(id), type: kind });

/** A page of the profile's videos or job posts. */
export const pageRequest = (id: unknown, kind: ProfileKind, pageNum: number): RequestParams => ({
  pageNum: String(pageNum),
  pageSize: String(INFO_PAGE_SIZE),
  ...keyed(id, kind),
});

/** Whether the signed-in user follows the profile. */
export const followCheckRequest = (id: unknown, kind: ProfileKind): RequestParams => keyed(id, kind);

/**
 * Follow or unfollow: a company by its id; a customer by its id and, while a job post of it is loaded,
 * the `companyId` of the first one (the HR-service company that publishes for it).
 */
export function followToggleRequest(
  id: unknown,
  kind: ProfileKind,
  firstPostCompanyId: number | null | undefined,
): RequestParams {
  if (kind === '2') return { companyId: idText(id) };
  if (kind === '1') {
    const params: RequestParams = { hrId: idText(id) };
    if (firstPostCompanyId !== null && firstPostCompanyId !== undefined) params.companyId = String(firstPostCompanyId);
    return params;
  }
  return {};
}

/** The grey line under the name: the finance level, the scale and the industry that are present, joined with "·". */
export function infoLine(info: CompanyFansAndPraiseAndCompanyInfoDataCompanyInfo | null | undefined): string {
  if (!info) return '';
  return [info.vkFinanceLevel?.name, info.vkCompanyScale?.name, info.vkBranch?.name]
    .filter((name): name is string => !!name)
    .join('·');
}

/** What the header, the name block and 公司介绍 show. */
export interface Profile {
  /** The counts as the reply gave them; none when it gave none (nothing shows, never a 0). */
  praise: number | null;
  fans: number | null;
  follows: number | null;
  /** Image of type "2"; none shows the fallback cover. */
  cover: string | null;
  /** Image of type "3". */
  avatar: string;
  name: string;
  infoLine: string;
  address: string;
  introduction: string;
  welfare: string[];
  /** The user to chat with (`mainUserId`). */
  chatPeer: number | null;
  lat: number | null;
  lng: number | null;
}

export const EMPTY_PROFILE: Profile = {
  praise: null,
  fans: null,
  follows: null,
  cover: null,
  avatar: '',
  name: '',
  infoLine: '',
  address: '',
  introduction: '',
  welfare: [],
  chatPeer: null,
  lat: null,
  lng: null,
};

const has = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The accepted counts reply applied to the profile. A reply without `data` changes nothing; otherwise
 * each value present replaces its item, images by type (a later one of a type wins), and the
 * company's texts when `companyInfo` is there.
 */
export function applyCounts(profile: Profile, reply: CompanyFansAndPraiseAndCompanyInfoEntity): Profile {
  const data = reply.data;
  if (!data) return profile;
  const next: Profile = { ...profile };
  if (has(data.praiseNum)) next.praise = data.praiseNum;
  if (has(data.fansNum)) next.fans = data.fansNum;
  if (has(data.focusNum)) next.follows = data.focusNum;
  if (has(data.mainUserId)) next.chatPeer = data.mainUserId;
  for (const image of data.images ?? []) {
    if (!image || !has(image.content)) continue;
    if (image.type === '2') next.cover = image.content;
    else if (image.type === '3') next.avatar = image.content;
  }
  const info = data.companyInfo;
  if (!info) return next;
  next.lat = info.lat;
  next.lng = info.lng;
  if (has(info.trueName)) next.name = info.trueName;
  if (has(info.address)) next.address = info.address;
  if (has(info.introduction)) next.introduction = info.introduction;
  next.infoLine = infoLine(info);
  next.welfare = (info.welfareList ?? []).map((w) => w?.name).filter((name): name is string => !!name);
  return next;
}

/** 我要导航 can hand the coordinates to the map app only when both are there. */
export const canNavigate = (profile: Profile): boolean => has(profile.lat) && has(profile.lng);
