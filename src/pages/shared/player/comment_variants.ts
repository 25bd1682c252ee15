import { VideoCommentRows } from '../../../model/video_comment_entity';
import type { AddCommentData } from '../../../model/add_comment_entity';

/**
 * The comment sheet serves two players: the recruitment-video player (job seekers comment on
 * companies' videos) and the video-resume player (recruiters comment on job seekers' videos). This
 * table holds everything in which the two differ.
 */
export interface CommentVariant {
  /** "videoType" of the list request and of a post. */
  videoType: '1' | '0';
  /** The commenter's record shown on a row (`seekUser` or `vkCompanyUser`). */
  nameRecord: 'seekUser' | 'vkCompanyUser';
  /** The comment's author for the owner test, read only from a row that carries the variant's field. */
  authorId(row: VideoCommentRows): number | undefined;
  /** The input takes the focus (the keyboard comes up) when the sheet opens. */
  focusOnOpen: boolean;
  /** A deletion also empties the input. */
  clearInputOnDelete: boolean;
}

export const ANONYMOUS = '匿名';
export const DEFAULT_AVATAR = `${import.meta.env.BASE_URL}images/head.png`;

/** Comments under a company's recruitment video. */
export const recruitVideoComments: CommentVariant = {
  videoType: '1',
  nameRecord: 'seekUser',
  authorId: (row) => (row.seekUser?.trueName ? (row.seekUser.userId ?? undefined) : undefined),
  focusOnOpen: true,
  clearInputOnDelete: true,
};

/** Comments under a job seeker's video resume. */
export const videoResumeComments: CommentVariant = {
  videoType: '0',
  nameRecord: 'vkCompanyUser',
  authorId: (row) =>
    typeof row.appUser?.avatar === 'string' && row.appUser.avatar ? (row.appUser.id ?? undefined) : undefined,
  focusOnOpen: false,
  clearInputOnDelete: false,
};

/** The name on a row: the variant's record's `trueName`, or "匿名". */
export function shownName(variant: CommentVariant, row: VideoCommentRows): string {
  return row[variant.nameRecord]?.trueName || ANONYMOUS;
}

/** The avatar of a row: the commenter's picture, or the app's own head picture. */
export function avatarOf(row: VideoCommentRows): string | undefined {
  const avatar = row.appUser?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** Whether the signed-in user wrote the row: its author must be known and be that user. */
export function isOwnComment(variant: CommentVariant, row: VideoCommentRows, userId: number | undefined): boolean {
  const author = variant.authorId(row);
  return userId !== undefined && author !== undefined && author === userId;
}

/** A just-posted comment as a row: the reply's record whole, its id and author included, so it can be deleted at once. */
export function postedRow(data: AddCommentData): VideoCommentRows {
  return new VideoCommentRows().fromJson(data.toJson());
}

/** What a successful deletion leaves: the list without the row, and the count step for the player. */
export function afterDelete(list: readonly VideoCommentRows[], id: number): { list: VideoCommentRows[]; step: number } {
  const kept = list.filter((row) => row.id !== id);
  return { list: kept, step: kept.length < list.length ? -1 : 0 };
}
