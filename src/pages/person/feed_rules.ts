import type { Result } from '../../city_picker';
import type { ScreenEvent } from '../../event/events';
import type { RequestParams } from '../../http/core';
import { cutName } from '../../util/recruit_display';

/** The home feed's three orders. */
export type SortMode = '推荐' | '附近' | '最新';
export const SORT_MODES: readonly SortMode[] = ['推荐', '附近', '最新'];

/** The four filter groups of the home feed, as id texts. */
export interface FeedFilters {
  jobTypes: readonly string[];
  experienceIds: readonly string[];
  educationIds: readonly string[];
  salaryIds: readonly string[];
}
export const NO_FILTERS: FeedFilters = { jobTypes: [], experienceIds: [], educationIds: [], salaryIds: [] };

/** What the home feed asks for besides the page. */
export interface HomeFeedQuery {
  /** The category id (`careas`) of the selected intention. */
  careas: number | null | undefined;
  sort: SortMode;
  /** The area chosen in the city picker (or taken over from the fix under 附近), none before. */
  chosenAreaId: string | null;
  /** The chosen area came from the picker's located-city row. */
  located: boolean;
  /** The area code of the last device fix. */
  adCode: string | null;
  filters: FeedFilters;
}

export const HOME_PAGE_SIZE = 10;

/**
 * The home feed's list request, keys in the order the backend receives them. The sort mode sets
 * "isRecommend" and "isOrderByRand" after "isLocated" and overwrites "areaId" where it stands: only 附近
 * narrows by area, and with no area chosen it takes the fix's code, which then stays the chosen area
 * (`chosenAreaId` of the answer).
 */
export function homeFeedRequest(
  pageNum: number,
  query: HomeFeedQuery,
): { params: RequestParams; chosenAreaId: string | null } {
  const { filters } = query;
  const params: RequestParams = {
    pageNum: String(pageNum),
    pageSize: String(HOME_PAGE_SIZE),
    careaIds: [query.careas === null || query.careas === undefined ? '' : String(query.careas)],
    areaId: query.chosenAreaId ?? '',
    educationIds: [...filters.educationIds],
    experienceIds: [...filters.experienceIds],
    salaryIds: [...filters.salaryIds],
    jobTypes: [...filters.jobTypes],
    isLocated: query.located ? 'true' : 'false',
  };
  let chosenAreaId = query.chosenAreaId;
  if (query.sort === '推荐') {
    Object.assign(params, { isRecommend: '1', isOrderByRand: '', areaId: '' });
  } else if (query.sort === '最新') {
    Object.assign(params, { isRecommend: '', isOrderByRand: '1', areaId: '' });
  } else {
    if (chosenAreaId === null && query.adCode) chosenAreaId = query.adCode;
    Object.assign(params, { isRecommend: '', isOrderByRand: '', areaId: chosenAreaId ?? '' });
  }
  return { params, chosenAreaId };
}

/** The area chip: its label (none shows "未选择"), the chosen area id and whether it came from the fix. */
export interface AreaChoice {
  label: string | null;
  areaId: string | null;
  located: boolean;
}
export const NO_AREA: AreaChoice = { label: null, areaId: null, located: false };

/** The chip's text: "未选择" without a choice; a label of more than 3 characters cut to 3 and "...". */
export const areaChipText = (choice: AreaChoice): string =>
  choice.label === null ? '未选择' : cutName(choice.label, 3);

/**
 * The city picker's answer applied to the area chip. The located-city row takes the fix's city and code;
 * otherwise a province alone chooses no area, a city without an area chooses the city, and an area
 * chooses the area (labelled with the city's name when it is "全市"). No answer changes nothing.
 */
export function applyCityResult(
  choice: AreaChoice,
  result: Result | undefined,
  fix: { city: string | null; adCode: string | null },
): AreaChoice {
  if (!result) return choice;
  if (result.islocated) return { located: true, areaId: fix.adCode, label: fix.city };
  const { provinceName, cityName, areaName } = result;
  if (!provinceName) return { ...choice, located: false };
  if (!cityName && !areaName) return { located: false, label: provinceName, areaId: '' };
  if (!areaName) return { located: false, label: provinceName, areaId: result.cityId ?? '' };
  return {
    located: false,
    label: areaName === '全市' ? (cityName ?? areaName) : areaName,
    areaId: result.areaId ?? '',
  };
}

/**
 * A confirmed filter: each present list replaces its group, an absent one empties it; the chip reads
 * "筛选", or "筛选·N" with N the number of groups the filter named.
 */
export function applyScreenEvent(event: ScreenEvent): { filters: FeedFilters; label: string } {
  const groups = [event.salaryIds, event.jobTypes, event.experienceIds, event.educationIds];
  const count = groups.filter((g) => g !== null && g !== undefined).length;
  return {
    filters: {
      jobTypes: [...(event.jobTypes ?? [])],
      experienceIds: [...(event.experienceIds ?? [])],
      educationIds: [...(event.educationIds ?? [])],
      salaryIds: [...(event.salaryIds ?? [])],
    },
    label: count === 0 ? '筛选' : `筛选·${count}`,
  };
}

/** The four lists the filter screen is opened with, as copies, in its order: job types, experience, education, salary. */
export const filterScreenLists = (f: FeedFilters): [string[], string[], string[], string[]] => [
  [...f.jobTypes],
  [...f.experienceIds],
  [...f.educationIds],
  [...f.salaryIds],
];

/** The short-video feed's tabs and what each sends. */
export const VIDEO_TABS = ['推荐', '全职', '兼职'] as const;
export const VIDEO_PAGE_SIZE = 10;

/** "jobType" and "isRecommend" of a video tab: 推荐 recommended, 全职 "0", 兼职 (and any other) "1". */
export function videoTabValues(tabIndex: number): { jobType: string; isRecommend: string } {
  if (tabIndex === 0) return { jobType: '', isRecommend: '1' };
  if (tabIndex === 1) return { jobType: '0', isRecommend: '' };
  return { jobType: '1', isRecommend: '' };
}

/** The short-video feed's list request, keys in order. */
export function videoFeedRequest(pageNum: number, tabIndex: number): RequestParams {
  const { jobType, isRecommend } = videoTabValues(tabIndex);
  return { pageNum: String(pageNum), pageSize: String(VIDEO_PAGE_SIZE), jobType, isRecommend };
}
