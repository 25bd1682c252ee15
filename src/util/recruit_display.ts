/**
 * How the job seeker's screens name and count what a job post or recruitment video shows: the
 * company a post belongs to, the play count of a video tile, and names cut to fit a chip or tile.
 */

/** The company records a post carries: its own, and the client company an HR-service company recruits for. */
export interface PostCompanies {
  hrId?: number | null;
  vkCompany?: { trueName?: string | null } | null;
  vkCompanyUnderHr?: { trueName?: string | null } | null;
}

/**
 * The company a post is shown under: without `hrId` the company itself, with it the client company
 * (`hrId` is the client's id); empty when that record or its name is missing.
 */
export function postCompanyName(post: PostCompanies | null | undefined): string {
  if (!post) return '';
  const company = post.hrId === null || post.hrId === undefined ? post.vkCompany : post.vkCompanyUnderHr;
  return company?.trueName ?? '';
}

/** A recruitment video: its post decides by `hrId`, the company records sit on the video row. */
export interface VideoCompanies {
  vkCompanyRecruit?: { hrId?: number | null } | null;
  vkCompany?: { trueName?: string | null } | null;
  vkCompanyUnderHr?: { trueName?: string | null } | null;
}

/** The company a video is shown under, by its post's `hrId`; empty for a video without its post. */
export function videoCompanyName(row: VideoCompanies | null | undefined): string {
  if (!row?.vkCompanyRecruit) return '';
  return postCompanyName({
    hrId: row.vkCompanyRecruit.hrId,
    vkCompany: row.vkCompany,
    vkCompanyUnderHr: row.vkCompanyUnderHr,
  });
}

/** A name longer than `max` characters becomes its first `max` characters and "..."; shorter names stay whole. */
export function cutName(name: string, max: number): string {
  const chars = Array.from(name);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : name;
}

/**
 * The play count of a video tile: none gives "0"; up to 10000 the whole number; above it the count in
 * ten-thousands, in its shortest exact decimal form, always with a fractional part, and "w"
 * (12345 → "1.2345w", 20000 → "2.0w").
 */
export function playCountText(playNum: number | null | undefined): string {
  if (playNum === null || playNum === undefined || !Number.isFinite(playNum)) return '0';
  if (playNum <= 10000) return String(playNum);
  const text = String(playNum / 10000);
  return `${/[.e]/.test(text) ? text : `${text}.0`}w`;
}
