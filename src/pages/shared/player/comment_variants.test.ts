/*
 * Checks how the comment sheet's two variants differ, then what a post and a delete leave behind.
 * Three rows built from JSON feed the cases: two complete ones from opposite kinds of commenter,
 * and one that has ids but neither name nor avatar. Running the same rows through both variant
 * tables shows that the table alone decides whose name and whose id count. No test changes a
 * shared row, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AddCommentData } from '../../../model/add_comment_entity';
import { VideoCommentRows } from '../../../model/video_comment_entity';
import {
  afterDelete,
  ANONYMOUS,
  avatarOf,
  isOwnComment,
  postedRow,
  recruitVideoComments,
  shownName,
  videoResumeComments,
  type CommentVariant,
} from './comment_variants';

const row = (json: Record<string, unknown>) => new VideoCommentRows().fromJson(json);

/** A job seeker's comment (seekUser) and a recruiter's (vkCompanyUser), both with their app user. */
const bySeeker = row({
  id: 1,
  seekUser: { userId: 101, trueName: '李明' },
  appUser: { id: 101, avatar: 'https://x/a.png' },
});
const byRecruiter = row({
  id: 2,
  vkCompanyUser: { trueName: '王建国' },
  appUser: { id: 201, avatar: 'https://x/b.png' },
});
/**
 * Both author ids are present, but `trueName` and `avatar` are not. The owner test therefore has
 * to fail here even for users 101 and 201, because each variant reads the id only when its own
 * field is filled.
 */
const bare = row({ id: 3, seekUser: { userId: 101 }, appUser: { id: 201 } });

describe('the two variants', () => {
  it.each([
    ['recruitment video', recruitVideoComments, '1', true, true],
    ['video resume', videoResumeComments, '0', false, false],
  ] as [string, CommentVariant, string, boolean, boolean][])(
    '%s: videoType, focus on open, input cleared on delete',
    (_name, variant, videoType, focus, clears) => {
      expect(variant).toMatchObject({ videoType, focusOnOpen: focus, clearInputOnDelete: clears });
    },
  );

  // A commenter of the other kind shows as anonymous too: `shownName` looks only at the variant's
  // record and never falls back to the other one.
  it.each([
    ['recruitment video', recruitVideoComments, [bySeeker, byRecruiter, bare], ['李明', ANONYMOUS, ANONYMOUS]],
    ['video resume', videoResumeComments, [bySeeker, byRecruiter, bare], [ANONYMOUS, '王建国', ANONYMOUS]],
  ] as [string, CommentVariant, VideoCommentRows[], string[]][])(
    '%s: the name shown',
    (_name, variant, rows, names) => {
      expect(rows.map((r) => shownName(variant, r))).toEqual(names);
    },
  );

  it.each([
    // Recruitment videos: the author is seekUser.userId, only on a row with seekUser.trueName.
    ['recruit: own comment', recruitVideoComments, bySeeker, 101, true],
    ['recruit: someone else', recruitVideoComments, bySeeker, 102, false],
    ['recruit: own, but no name on the row', recruitVideoComments, bare, 101, false],
    ['recruit: no user id yet', recruitVideoComments, bySeeker, undefined, false],
    // Video resumes: the author is appUser.id, only on a row with appUser.avatar.
    ['resume: own comment', videoResumeComments, byRecruiter, 201, true],
    ['resume: own, but no avatar on the row', videoResumeComments, bare, 201, false],
    ['resume: a seeker id is not the author', videoResumeComments, byRecruiter, 101, false],
  ] as [string, CommentVariant, VideoCommentRows, number | undefined, boolean][])(
    'owner test, %s',
    (_name, variant, comment, userId, own) => {
      expect(isOwnComment(variant, comment, userId)).toBe(own);
    },
  );

  // An empty avatar text counts as absent, so the result is undefined and not ''; a fallback
  // picture is not chosen here.
  it.each([
    ['an avatar', bySeeker, 'https://x/a.png'],
    ['none', bare, undefined],
    ['an empty one', row({ appUser: { avatar: '' } }), undefined],
  ])('avatar with %s', (_name, comment, avatar) => {
    expect(avatarOf(comment)).toBe(avatar);
  });
});

describe('what a post and a delete leave (both variants)', () => {
  it('a posted row keeps its id and author, so its owner can delete it at once', () => {
    const data = new AddCommentData().fromJson({
      id: 1000,
      content: '岗位还招人吗',
      seekUser: { userId: 101, trueName: '李明' },
      appUser: { id: 101, avatar: 'https://x/a.png' },
    });
    // The data goes through `toJson` and `fromJson`, so the nested `seekUser` must survive both
    // for the owner test below to find id 101.
    const posted = postedRow(data);
    expect(posted).toBeInstanceOf(VideoCommentRows);
    expect(posted).toMatchObject({ id: 1000, content: '岗位还招人吗' });
    expect(isOwnComment(recruitVideoComments, posted, 101)).toBe(true);
  });

  // The step comes from comparing lengths: removing id 2 leaves two of three rows, so -1; id 9
  // matches nothing, so 0 and the count is not lowered twice.
  it.each([
    ['a row that is there', 2, [1, 3], -1],
    ['a row that is gone already', 9, [1, 2, 3], 0],
  ])('deleting %s', (_name, id, left, step) => {
    const after = afterDelete([bySeeker, byRecruiter, bare], id);
    expect(after.list.map((r) => r.id)).toEqual(left);
    expect(after.step).toBe(step);
  });
});
