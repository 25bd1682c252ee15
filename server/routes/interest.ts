/*
 * Answers who is interested in, has viewed, follows, talks to or has collected whom, for job
 * seekers and recruiters. Interest, follows and resume collections are sets of `from>to` strings,
 * which `flip` toggles and `has` tests, so the routes of one kind must build the key the same way.
 * Views and conversations are arrays of rows instead. The interest, view, new and conversation
 * lists first look at the caller's role, then choose the rows and the entity name that go to
 * `pageAs`.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Resume } from '../seed/catalog';
import type { Row } from '../seed/shape';
import { data, flip, int, isRecruiter, me, okAs, pageAs, recruiterOf, STAMP, text } from './catalog_kit';
import { appUser, companyUserView, postView, resumeOfUser, resumeProper, seekUser } from './catalog_views';
import { latestFirst } from './conversations';

/** The three interaction lists answer job posts to a job seeker and resumes to a recruiter. */
function interactionList(ctx: Ctx, otherUserIds: number[]): Row {
  const user = me(ctx);
  const c = data(ctx);
  if (isRecruiter(user)) {
    // Follows the order of `otherUserIds`; a user without a resume is dropped, so the list can be
    // shorter than the ids.
    const resumes = otherUserIds.map((id) => resumeOfUser(ctx.db, id)).filter((r): r is Resume => !!r);
    return pageAs(
      ctx,
      'IntrestResumeEntity',
      resumes.map((r) => resumeProper(ctx.db, r)),
    );
  }
  // Filtering the posts gives their stored order, not the order of `otherUserIds`, and one user
  // with several posts appears once for each of them.
  const posts = c.posts.filter((p) => otherUserIds.includes(p.userId));
  return pageAs(
    ctx,
    'IntrestRecruitEntity',
    posts.map((p) => postView(ctx.db, p)),
  );
}

/**
 * Gives the ids of the users who marked `userId`. With the marks "7>12", "9>12" and "12>7", user
 * 12 gets [7, 9]. The ">" in the test matters: without it user 2 would also match the marks on
 * user 12.
 */
const marksOn = (set: Set<string>, userId: number) =>
  [...set].filter((k) => k.endsWith(`>${userId}`)).map((k) => Number(k.split('>')[0]));

/** Interest marks, views, new posts, conversations, follows and resume collections. */
export function registerInterest(router: Router) {
  router.get('/appreq/intrestin/getIntrestInList', (ctx) =>
    interactionList(ctx, marksOn(data(ctx).interest, me(ctx).id)),
  );
  router.post('/appreq/intrestin/checkIntrestIn', (ctx) =>
    data(ctx).interest.has(`${me(ctx).id}>${text(ctx, 'userId')}`) ? ok(undefined, '已感兴趣') : fail('未感兴趣', 201),
  );
  router.post('/appreq/intrestin/addOrDelIntrestIn', (ctx) => {
    const other = int(ctx, 'userId');
    // Checked before the toggle, so a mark is not stored for a user who does not exist.
    if (other === undefined || !ctx.db.users.has(other)) return fail('用户不存在');
    // `flip` both changes the set and tells which way it went: a true result means the mark is now
    // on.
    return ok(undefined, flip(data(ctx).interest, `${me(ctx).id}>${other}`) ? '已标记感兴趣' : '已取消感兴趣');
  });

  router.get('/appreq/lookup/getLookUpList', (ctx) => {
    const user = me(ctx);
    const viewers = data(ctx)
      .views.filter((v) => v.to === user.id)
      .map((v) => v.from as number);
    // Each call of the add route stores one more view, so a repeat viewer occurs several times.
    // The Set keeps the first occurrence, which is the latest view, as new views go to the front.
    return interactionList(ctx, [...new Set(viewers)]);
  });
  router.post('/appreq/lookup/add', (ctx) => {
    const other = int(ctx, 'userId');
    if (other === undefined) return fail('用户不存在');
    data(ctx).views.unshift({ from: me(ctx).id, to: other, createTime: STAMP });
    return ok(undefined, '操作成功');
  });
  router.get('/appreq/new/getNewList', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    // Recruiters get the resumes last stored first, without those whose `isShow` is not "1". The
    // array is copied because `reverse` works in place and would turn the stored list round on
    // each request.
    if (isRecruiter(user))
      return pageAs(
        ctx,
        'IntrestResumeEntity',
        [...c.resumes]
          .reverse()
          .filter((r) => r.isShow === '1')
          .map((r) => resumeProper(ctx.db, r)),
      );
    const posts = [...c.posts].sort((a, b) => b.createTime.localeCompare(a.createTime));
    return pageAs(
      ctx,
      'IntrestRecruitEntity',
      posts.map((p) => postView(ctx.db, p)),
    );
  });

  // A job seeker sees the recruiters (type "company"), a recruiter the job seekers (type "person").
  router.get('/appreq/chatMsg/getConversitionList', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    const status = ctx.query.get('status');
    // A missing and an empty `status` both mean no filter.
    const byStatus = (row: Row) => status === undefined || status === '' || row.status === status;
    const ordered = [...c.conversations].sort(latestFirst);
    if (isRecruiter(user)) {
      const { companyUser } = recruiterOf(ctx);
      const rows = ordered
        .filter((x) => x.companyUserId === companyUser.id && byStatus(x))
        .map((x) => {
          const seeker = seekUser(ctx.db, x.seekerId as number);
          // The order of the fields matters: the ones after the spread replace any of the same
          // name from the seeker's view, so `id` is the seeker's user id and `createTime` the
          // conversation's.
          return {
            ...seeker,
            id: x.seekerId,
            userId: x.seekerId,
            chatMsgContent: x.content,
            vkAppUser: appUser(ctx.db, x.seekerId as number),
            createTime: x.createTime,
          };
        });
      return pageAs(ctx, 'ConversitionEntity', rows, { type: 'person' });
    }
    const rows = ordered
      .filter((x) => x.seekerId === user.id && byStatus(x))
      .map((x) => {
        // If the company user is no longer found, the conversation still gets a row, with just its
        // content and time.
        const hr = c.companyUsers.find((u) => u.id === x.companyUserId);
        return {
          ...(hr ? companyUserView(ctx.db, hr, false) : {}),
          chatMsgContent: x.content,
          createTime: x.createTime,
        };
      });
    return pageAs(ctx, 'ConversitionEntity', rows, { type: 'company' });
  });

  router.post('/appreq/userFans/checkIsAttention', (ctx) =>
    data(ctx).follows.has(`${me(ctx).id}>${text(ctx, 'userId')}`) ? ok(undefined, '已关注') : fail('未关注', 201),
  );
  router.post('/appreq/userFans/attentionAndCancel', (ctx) => {
    const other = int(ctx, 'userId');
    if (other === undefined || !ctx.db.users.has(other)) return fail('用户不存在');
    return ok(undefined, flip(data(ctx).follows, `${me(ctx).id}>${other}`) ? '关注成功' : '已取消关注');
  });

  router.post('/appreq/collectI/getByIntentionId', (ctx) => {
    const user = me(ctx);
    const resumeId = int(ctx, 'resumeId');
    if (resumeId === undefined || !data(ctx).resumeCollects.has(`${user.id}>${resumeId}`)) return fail('未收藏', 201);
    // A collection is a bare key in a set with no record of its own, so the reply is built from
    // the request: the resume's id serves as `id` and as `intentionId`.
    return okAs(
      ctx,
      'CollectIntentionStatusEntity',
      { id: resumeId, userId: user.id, intentionId: resumeId },
      '已收藏',
    );
  });
  router.get('/appreq/collectI/getCollectionList', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    // Going through the resumes instead of the marks means that a mark without a resume gives no
    // row.
    const rows = c.resumes
      .filter((r) => c.resumeCollects.has(`${user.id}>${r.id}`))
      .map((r) => resumeProper(ctx.db, r));
    return pageAs(ctx, 'IntrestResumeEntity', rows);
  });
  router.post('/appreq/collectI/commit', (ctx) => {
    const resumeId = int(ctx, 'resumeId');
    if (resumeId === undefined || !data(ctx).resumes.some((r) => r.id === resumeId)) return fail('简历不存在');
    return ok(undefined, flip(data(ctx).resumeCollects, `${me(ctx).id}>${resumeId}`) ? '收藏成功' : '已取消收藏');
  });
}
