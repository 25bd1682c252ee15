import type { CompanyRecruiltVideoRows } from '../../../model/company_recruilt_video_entity';

/**
 * The swiping players' rules, free of the screen: which videos a player holds and in what order, when
 * it asks for the next page and which way a swipe went (shared by the recruitment-video player and the
 * video-resume player); then what the recruitment-video player's caption, like, play count and share send.
 */

/** Videos per page of the player's list. */
export const PLAYER_PAGE_SIZE = 5;
/** The pager's pages; all show the current video, the pager only animates the swipe. */
export const PAGER_PAGES = 5;

type Video = CompanyRecruiltVideoRows;

/** What the list rules need of a video: its id (absent ids are never taken for duplicates). */
export interface PlayerVideo {
  id: unknown;
}

export interface PlayerList<V extends PlayerVideo = Video> {
  /** The opening video first, then the loaded pages; empty until the first page has merged. */
  videos: V[];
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

export const openingList = <V extends PlayerVideo = Video>(): PlayerList<V> => ({
  videos: [],
  index: 0,
  nextPage: 1,
  loaded: false,
  loading: false,
  ended: false,
});

/** An id as text: empty when absent. */
export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

const idOf = (video: PlayerVideo) => idText(video.id);

/** The videos the pager moves through: the loaded list, or the opening video alone before it. */
export const playingOrder = <V extends PlayerVideo>(list: PlayerList<V>, opening: V): V[] =>
  list.videos.length > 0 ? list.videos : [opening];

export const currentVideo = <V extends PlayerVideo>(list: PlayerList<V>, opening: V): V =>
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
export function mergePage<V extends PlayerVideo>(list: PlayerList<V>, rows: readonly V[], opening: V): PlayerList<V> {
  const first = !list.loaded;
  const held = new Set([idOf(opening), ...list.videos.map(idOf)]);
  const fresh: V[] = [];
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
export const pageFailed = <V extends PlayerVideo>(list: PlayerList<V>): PlayerList<V> => ({ ...list, loading: false });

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
export function movedIndex<V extends PlayerVideo>(list: PlayerList<V>, opening: V, direction: SwipeDirection): number {
  const count = playingOrder(list, opening).length;
  if (direction === 'previous') return Math.max(0, list.index - 1);
  return list.index + 1 >= count ? 0 : list.index + 1;
}

/**
 * Whether to ask for the next page now: only going forward, one page at a time, when the current
 * video is the last or the one before it, and not after a short page.
 */
export function wantsNextPage(list: PlayerList<PlayerVideo>, direction: SwipeDirection): boolean {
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

/** The like toggle's request: "companyId", "companyVideoId", "hrId", empty when absent. */
export const praiseRequest = (video: Video) => ({
  companyId: idText(video.vkCompanyRecruit?.companyId),
  companyVideoId: idText(video.id),
  hrId: idText(video.vkCompanyRecruit?.hrId),
});

/** One play of a recruitment video ("type" "2"). */
export const playNumRequest = (video: Video) => ({ id: idText(video.id), type: '2' });

/** A copy of a video with some fields changed; the copy keeps the record's class. */
export function changedVideo<V extends object>(video: V, fields: Partial<V>): V {
  return Object.assign(Object.create(Object.getPrototypeOf(video) as object) as V, video, fields);
}

/** A count moved by a kept like or comment; a count that never came stays unknown. */
export const movedCount = (count: number | null, step: number): number | null =>
  typeof count === 'number' ? Math.max(0, count + step) : null;

/**
 * The counts beside a video, as its own record holds them: the tapped video brings its counts, so they
 * show before the list's first page is in. A count the record lacks shows nothing (never a 0 that did
 * not come); a video without comments, or whose count is missing, offers "写评论".
 */
export function countLabels(video: { praiseNum: number | null; commentNum: number | null }): {
  like: string;
  comment: string;
} {
  const { praiseNum, commentNum } = video;
  return {
    like: typeof praiseNum === 'number' ? String(praiseNum) : '',
    comment: typeof commentNum === 'number' && commentNum !== 0 ? String(commentNum) : '写评论',
  };
}
