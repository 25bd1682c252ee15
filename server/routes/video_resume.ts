/*
 * Handles video resumes from posting to deletion, with their filters, likes, play counts and
 * follower figures, and the comments on both kinds of video. A video depends on one of its owner's
 * intentions: posting requires it, and the job type is derived from it through `videoJobType`.
 * Likes and follows are kept as "user>target" strings in sets, which the like routes write or test
 * and the figures route counts. Comments store the video owner's id when written, so deletion can
 * be checked without finding the video again.
 */
import { fail, ok, type Router } from '../router';
import { data, flip, int, me, okAs, pageAs, restId, STAMP, text } from './catalog_kit';
import { commentView, videoResumeView } from './catalog_views';

/** Video resumes, their likes, play counts, and the comments under every kind of video. */
/** A video's job type from its intention's values ("0" full-time, "1" part-time, several joined by a comma): part-time only when that is all. */
export function videoJobType(intentionJobType: unknown): '0' | '1' {
  // Null and undefined become an empty string, which yields no values. Both the ASCII and the
  // full-width comma separate values.
  const values = String(intentionJobType ?? '')
    .split(/[,，]/)
    .map((v) => v.trim())
    .filter(Boolean);
  // "1" gives "1", while "0,1", "0" and an empty value give "0".
  return values.includes('1') && !values.includes('0') ? '1' : '0';
}

export function registerVideoResume(router: Router) {
  router.get('/appreq/userVideoResume/getAllUserVideoResumeList', (ctx) => {
    me(ctx);
    const c = data(ctx);
    // An empty `jobType` switches that filter off, and a recommendation filter applies for "1"
    // alone, so a tab can send both fields with one left blank.
    const jobType = text(ctx, 'jobType');
    const recommend = text(ctx, 'isRecommend') === '1';
    const careaId = int(ctx, 'vkCareaId');
    const rows = c.videoResumes.filter((v) => {
      if (jobType && v.jobType !== jobType) return false;
      if (recommend && v.isRecommend !== '1') return false;
      // The category is not stored on the video but read through its intention. If that intention
      // is gone the lookup gives undefined, and the video drops out of a filtered list while
      // staying in an unfiltered one.
      if (careaId !== undefined && c.intentions.find((i) => i.id === v.intentionId)?.careas !== careaId) return false;
      return true;
    });
    return pageAs(
      ctx,
      'UserVideoResumeEntity',
      rows.map((v) => videoResumeView(ctx.db, v)),
    );
  });
  router.get('/appreq/userVideoResume/getUserVideoResumeList', (ctx) => {
    // The signed-in user is looked up just when no `userId` is given.
    const userId = int(ctx, 'userId') ?? me(ctx).id;
    return pageAs(
      ctx,
      'UserVideoResumeEntity',
      data(ctx)
        .videoResumes.filter((v) => v.userId === userId)
        .map((v) => videoResumeView(ctx.db, v)),
    );
  });
  router.get('/appreq/userVideoResume/getFensNumAndPraiseNum', (ctx) => {
    const userId = int(ctx, 'userId') ?? me(ctx).id;
    const c = data(ctx);
    // The ids of this user's videos, used below to pick out the likes that belong to them.
    const own = new Set(c.videoResumes.filter((v) => v.userId === userId).map((v) => v.id));
    // For user 42, follows ending in ">42" are fans and company follows starting with "42>" are
    // followed companies. The ">" is part of the match so that user 142 isn't counted too. A like
    // such as "7>15" counts if video 15 is in `own`.
    return okAs(ctx, 'UserFansnumPraisenumEntity', {
      fansNum: [...c.follows].filter((k) => k.endsWith(`>${userId}`)).length,
      praiseNum: [...c.resumeVideoPraise].filter((k) => own.has(Number(k.split('>')[1]))).length,
      attentionNum: [...c.companyFans].filter((k) => k.startsWith(`${userId}>`)).length,
    });
  });
  router.post('/appreq/userVideoResume/addUserVideoResume', (ctx) => {
    const user = me(ctx);
    const url = text(ctx, 'url');
    const evaluate = text(ctx, 'evaluate');
    const intentionId = int(ctx, 'intentionId');
    if (!url) return fail('请先上传视频');
    if (!evaluate) return fail('请输入标题');
    // The intention must belong to the user; with no `intentionId`, or someone else's, the post is
    // refused.
    const intention = data(ctx).intentions.find((i) => i.id === intentionId && i.userId === user.id);
    if (!intention) return fail('请选择求职意向');
    // Put at the front, so the newest video comes first in the lists, which filter without
    // sorting. `jobType` is worked out now, so a later change to the intention doesn't alter it.
    data(ctx).videoResumes.unshift({
      id: ctx.db.nextId('videoResume'),
      userId: user.id,
      intentionId,
      url,
      imgUrl: text(ctx, 'imgUrl'),
      evaluate,
      playNum: 0,
      praiseNum: 0,
      commentNum: 0,
      jobType: videoJobType(intention.jobType),
      isRecommend: '0',
      delFlag: '0',
      createTime: STAMP,
    });
    return ok(undefined, '发布成功');
  });
  router.delete('/appreq/userVideoResume/delUserResumeVideo/*', (ctx) => {
    const user = me(ctx);
    const rows = data(ctx).videoResumes;
    const at = rows.findIndex((v) => v.id === restId(ctx) && v.userId === user.id);
    if (at < 0) return fail('视频不存在');
    rows.splice(at, 1);
    return ok(undefined, '删除成功');
  });
  // Counts a play of a video resume (type "1") or of a recruitment video (type "2").
  router.post('/appreq/userVideoResume/addPlayNum', (ctx) => {
    me(ctx);
    const id = int(ctx, 'id');
    const c = data(ctx);
    // The two kinds live in separate lists, so the type decides which video an id means. Any type
    // other than "2" is taken as a video resume.
    const video =
      text(ctx, 'type') === '2' ? c.videos.find((v) => v.id === id) : c.videoResumes.find((v) => v.id === id);
    if (!video) return fail('视频不存在');
    // A row without a count starts from 0, so its first play gives 1.
    video.playNum = Number(video.playNum ?? 0) + 1;
    return ok(undefined, '操作成功');
  });

  // A missing like is answered with code 201 rather than the default failure code, and nothing is
  // changed. The key has the same form that `commit` stores.
  router.post('/appreq/userVideoResumePraise/checkStatus', (ctx) =>
    data(ctx).resumeVideoPraise.has(`${me(ctx).id}>${text(ctx, 'userVideoId')}`)
      ? ok(undefined, '已点赞')
      : fail('未点赞', 201),
  );
  router.post('/appreq/userVideoResumePraise/commit', (ctx) => {
    const id = int(ctx, 'userVideoId');
    // Checked before the toggle, so no like is stored for a video that doesn't exist.
    if (id === undefined || !data(ctx).videoResumes.some((v) => v.id === id)) return fail('视频不存在');
    // The same request likes and unlikes; the result of `flip` picks the message.
    return ok(undefined, flip(data(ctx).resumeVideoPraise, `${me(ctx).id}>${id}`) ? '点赞成功' : '已取消点赞');
  });

  // `commentId` is the video's id; `videoType` "0" a video resume, "1" a recruitment video.
  router.post('/appreq/forumComment/getCommentList', (ctx) => {
    me(ctx);
    const videoId = int(ctx, 'commentId');
    const videoType = text(ctx, 'videoType');
    // The type has to match as well as the id, because a video resume and a recruitment video may
    // have the same id.
    const rows = data(ctx).comments.filter((cm) => cm.commentId === videoId && cm.videoType === videoType);
    return pageAs(
      ctx,
      'VideoCommentEntity',
      rows.map((cm) => commentView(ctx.db, cm)),
    );
  });
  router.post('/appreq/forumComment/addComment', (ctx) => {
    const user = me(ctx);
    const content = text(ctx, 'content').trim();
    const videoId = int(ctx, 'commentId');
    const videoType = text(ctx, 'videoType');
    if (!content) return fail('请输入评论内容');
    const c = data(ctx);
    // A video resume names its owner directly. A recruitment video leads to its post through
    // `recruitId`, and the post's `userId` is the owner. A gap at any step gives undefined, and
    // the comment is refused.
    const owner =
      videoType === '0'
        ? c.videoResumes.find((v) => v.id === videoId)?.userId
        : c.posts.find((p) => p.id === c.videos.find((v) => v.id === videoId)?.recruitId)?.userId;
    if (owner === undefined) return fail('视频不存在');
    const row = {
      id: ctx.db.nextId('comment'),
      userId: user.id,
      toUserId: owner,
      topicId: null,
      commentId: videoId,
      content,
      videoType,
      praiseNum: 0,
      delFlag: '0',
      createTime: STAMP,
    };
    c.comments.push(row);
    // The reply carries the new comment in the same shape as the list, so it can be shown without
    // fetching the list again.
    return okAs(ctx, 'AddCommentEntity', commentView(ctx.db, row), '评论成功');
  });
  router.delete('/appreq/forumComment/delComment/*', (ctx) => {
    const user = me(ctx);
    const rows = data(ctx).comments;
    // Either the writer of the comment or the owner of the video, stored as `toUserId`, may delete
    // it.
    const at = rows.findIndex((cm) => cm.id === restId(ctx) && (cm.userId === user.id || cm.toUserId === user.id));
    if (at < 0) return fail('评论不存在');
    rows.splice(at, 1);
    return ok(undefined, '删除成功');
  });
}
