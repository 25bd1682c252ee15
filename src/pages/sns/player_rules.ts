import type { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';

/**
 * The recruitment-video player's rules, free of the screen: which videos it holds and in what order,
 * when it asks for the next page, which way a swipe went, and what the caption, the like, the play
 * count and the share send.
 */

/** Videos per page of the player's list. */
export const PLAYER_PAGE_SIZE = 5;
/** The pager's pages; all show the current video, the pager only animates the swipe. */
export const PAGER_PAGES = 5;

type Video = CompanyRecruiltVideoRows;

export interface PlayerList {
  /** The opening video first, then the loaded pages; empty until the first page has merged. */
  videos: Video[];
  /** Position of the current video in `videos` (0, the opening video, while `videos` is empty). */
  index: number;
  /** The page to ask for next; it rises only after a page came back. */
  nextPage: number;
  /** True once the first page has merged: the counts show and the caption appears. */
  loaded: boolean;
  /** A page request is on its way; no second one starts meanwhile. */
  loading: boolean;
  /** A page came back shorter than its size: nothing more is asked for. */
  ended: boolean;
}

export const openingList = (): PlayerList => ({
  videos: [],
  index: 0,
  nextPage: 1,
  loaded: false,
  loading: false,
  ended: false,
});

const idOf = (video: Video) => (video.id === null || video.id === undefined ? '' : String(video.id));

/** The videos the pager moves through: the loaded list, or the opening video alone before it. */
export const playingOrder = (list: PlayerList, opening: Video): Video[] =>
  list.videos.length > 0 ? list.videos : [opening];

export const currentVideo = (list: PlayerList, opening: Video): Video =>
  playingOrder(list, opening)[list.index] ?? opening;

/** The list request of a page: "pageNum", "pageSize", "jobType", "isRecommend", in this order. */
export function videoListRequest(page: number, jobType?: string | null, isRecommend?: string | null) {
  return {
    pageNum: String(page),
    pageSize: String(PLAYER_PAGE_SIZE),
    jobType: jobType ?? '',
    isRecommend: isRecommend ?? '',
  };
}

/**
 * A page came back with `rows`: every video already held (the opening video among them) is dropped,
 * so no id shows twice; the first page puts the opening video in front. A page shorter than its size
 * ends the loading.
 */
export function mergePage(list: PlayerList, rows: readonly Video[], opening: Video): PlayerList {
  const first = !list.loaded;
  const held = new Set([idOf(opening), ...list.videos.map(idOf)]);
  const fresh: Video[] = [];
  for (const row of rows) {
    const id = idOf(row);
    if (id !== '' && held.has(id)) continue;
    if (id !== '') held.add(id);
    fresh.push(row);
  }
  const ended = rows.length < PLAYER_PAGE_SIZE;
  if (first && rows.length === 0) return { ...list, loading: false, ended };
  return {
    ...list,
    videos: first ? [opening, ...fresh] : [...list.videos, ...fresh],
    nextPage: list.nextPage + 1,
    loaded: true,
    loading: false,
    ended,
  };
}

/** A page failed: the same page is asked for again the next time. */
export const pageFailed = (list: PlayerList): PlayerList => ({ ...list, loading: false });

export type SwipeDirection = 'next' | 'previous';

/** The direction of a swipe, from the pager's own positions (which wrap after the last). */
export function swipeDirection(from: number, to: number, pages = PAGER_PAGES): SwipeDirection | undefined {
  const step = (((to - from) % pages) + pages) % pages;
  if (step === 1) return 'next';
  if (step === pages - 1) return 'previous';
  return undefined;
}

/**
 * The index after a swipe: on to the next video, back to the first one past the end; back to the
 * previous one, staying at the first (which then starts again).
 */
export function movedIndex(list: PlayerList, opening: Video, direction: SwipeDirection): number {
  const count = playingOrder(list, opening).length;
  if (direction === 'previous') return Math.max(0, list.index - 1);
  return list.index + 1 >= count ? 0 : list.index + 1;
}

/**
 * Whether to ask for the next page now: only going forward, one page at a time, when the current
 * video is the last or the one before it, and not after a short page.
 */
export function wantsNextPage(list: PlayerList, direction: SwipeDirection): boolean {
  if (direction !== 'next' || list.loading || list.ended) return false;
  return list.index >= list.videos.length - 2;
}

/** Where the caption's tap leads: the company's profile ("2") or the client company's ("1"). */
export interface CaptionTarget {
  id: number;
  kind: '1' | '2';
}

export interface Caption {
  careas: string;
  salary: string;
  employer: string;
  area: string;
  skills: string[];
  target: CaptionTarget | undefined;
}

/**
 * The caption of a video. Without its post there is no employer and no target; a post without
 * `hrId` is the company's own; one with it names the client company. An absent name shows as empty
 * and gives no target.
 */
export function captionOf(video: Video): Caption {
  const post = video.vkCompanyRecruit;
  let employer = '';
  let target: CaptionTarget | undefined;
  if (post) {
    const own = post.hrId === null || post.hrId === undefined;
    const company = own ? video.vkCompany : video.vkCompanyUnderHr;
    employer = company?.trueName ?? '';
    const id = company?.id;
    if (employer !== '' && typeof id === 'number') target = { id, kind: own ? '2' : '1' };
  }
  return {
    careas: video.vkCareas?.name ?? '',
    salary: video.vkSalary?.name ?? '',
    employer,
    area: video.vkArea?.description ?? '',
    skills: (video.skillList ?? []).map((skill) => skill?.name ?? ''),
    target,
  };
}

/** The text shared to WeChat's timeline; an absent category or salary is shared as empty text. */
export function shareText(video: Video): string {
  return `急招职位： ${video.vkCareas?.name ?? ''}  薪资待遇: ${video.vkSalary?.name ?? ''}`;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The like toggle's request: "companyId", "companyVideoId", "hrId", empty when absent. */
export const praiseRequest = (video: Video) => ({
  companyId: text(video.vkCompanyRecruit?.companyId),
  companyVideoId: text(video.id),
  hrId: text(video.vkCompanyRecruit?.hrId),
});

/** One play of a recruitment video ("type" "2"). */
export const playNumRequest = (video: Video) => ({ id: text(video.id), type: '2' });
