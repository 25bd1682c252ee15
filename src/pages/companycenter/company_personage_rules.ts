import type { UserFansnumPraisenumData } from '../../model/user_fansnum_praisenum_entity';
import type { UserResumeEntity } from '../../model/user_resume_entity';
import { resumeView, type ResumeView } from '../mycenter';

/** A user id the page can ask about: decimal digits only (the empty id would ask for the signed-in user's own). */
export const isUserId = (userId: string | null | undefined): userId is string =>
  typeof userId === 'string' && /^[0-9]+$/.test(userId);

/** What the job seeker's page shows of a successful resume reply, and the resume's id (null without one). */
export function personageOf(reply: UserResumeEntity, now: Date): { view: ResumeView; resumeId: string | null } {
  const first = reply.data?.resume?.[0];
  const id = first?.id;
  return { view: resumeView(reply, now), resumeId: id === null || id === undefined ? null : String(id) };
}

/** The counts line: empty likes and zero fans and follows before a reply; absent counts show 0. */
export function countsOf(data: UserFansnumPraisenumData | null): {
  praiseNum: string;
  fansNum: number;
  attentionNum: number;
} {
  if (!data) return { praiseNum: '', fansNum: 0, attentionNum: 0 };
  const praise = data.praiseNum as unknown;
  return {
    praiseNum: praise === null || praise === undefined ? '0' : String(praise),
    fansNum: data.fansNum ?? 0,
    attentionNum: data.attentionNum ?? 0,
  };
}

/**
 * The fans count as shown: the one read, moved by one while the follow shown differs from the one
 * read (a follow on its way, or one the server has taken since the counts were read).
 */
export function shownFans(readFans: number, readFollowed: boolean, shownFollowed: boolean): number {
  if (readFollowed === shownFollowed) return readFans;
  return shownFollowed ? readFans + 1 : readFans - 1;
}

const CUT = 18;

/**
 * A long description: its first 18 UTF-16 units and "..."; one of 18 units or fewer whole. An emoji
 * across the cut is dropped rather than halved.
 */
export function cutDescription(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (text.length <= CUT) return text;
  let head = text.slice(0, CUT);
  const last = head.charCodeAt(CUT - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, CUT - 1);
  return `${head}...`;
}

/** "start - end" as the server sends them, only when both are present. */
export function spanText(start: string | null | undefined, end: string | null | undefined): string {
  return start === null || start === undefined || end === null || end === undefined ? '' : `${start} - ${end}`;
}

/** "a | b" only when both are present (and not empty). */
export function bothText(a: string | null | undefined, b: string | null | undefined): string {
  return a && b ? `${a} | ${b}` : '';
}
