/*
 * Covers job posts from publishing to deletion, with the videos, follows, likes and collections
 * attached to them. `postFilter` turns a request into one test on a post, which the post feed and
 * the video feed share. Follows, likes and collections are strings in sets, each starting with the
 * user's id and ">", and the counts on a company's page depend on how those strings end. Recruiter
 * routes take the company from `recruiterOf`, not from the request. A post's `hrId` is the
 * customer it was published for, or null for the company's own posts.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Post } from '../seed/catalog';
import { careaById, regionOf } from '../seed/lookups';
import { allAs, data, flip, int, ints, list, me, okAs, pageAs, recruiterOf, restId, STAMP, text } from './catalog_kit';
import { companyView, customerView, postView, videoView } from './catalog_views';

/** The post filters shared by the feed and the video feed. */
function postFilter(ctx: Ctx): (p: Post) => boolean {
  // Everything from the request is read once here, and the returned function only compares, so a
  // feed can run it over many posts.
  const c = data(ctx);
  const id = int(ctx, 'id');
  const careaIds = [...ints(ctx, 'careaIds'), ...ints(ctx, 'vkCareaId')];
  const companyId = int(ctx, 'companyId');
  const hrId = int(ctx, 'hrId');
  const areaId = int(ctx, 'areaId');
  const pick = (key: string) => list(ctx, key);
  const educationIds = pick('educationIds');
  const experienceIds = pick('experienceIds');
  const salaryIds = pick('salaryIds');
  const jobTypes = [...pick('jobTypes'), ...pick('jobType')];
  const recommend = text(ctx, 'isRecommend') === '1';
  const user = ctx.userId;
  const blocked = c.blocks.filter((b) => b.userId === user);
  return (p) => {
    // An id settles the matter alone: the lines below, the blocks included, are not reached.
    if (id !== undefined) return p.id === id;
    // What a block's `companyId` means depends on its type. With type "5" and the number 3 it
    // hides the posts for customer 3; with another type, those of company 3.
    if (blocked.some((b) => (b.companyType === '5' ? p.hrId === b.companyId : p.companyId === b.companyId)))
      return false;
    // A post fits when its category is one of those asked for or lies below one. With the
    // ancestors "0,5,52", asking for 5 or 52 finds it and asking for 2 does not, since whole ids
    // are compared. The post's category has to be a known one, because `ancestors` is split
    // without a test.
    if (
      careaIds.length &&
      !careaIds.some(
        (cid) => p.careasId === cid || (careaById(p.careasId)?.ancestors as string).split(',').includes(String(cid)),
      )
    )
      return false;
    // The `companyId` of a request may name a company or a customer, so a post passes if either of
    // its two ids matches.
    if (companyId !== undefined && p.companyId !== companyId && p.hrId !== companyId) return false;
    // `hrId` names a customer of an HR-service company: the posts published for it.
    if (hrId !== undefined && p.hrId !== hrId) return false;
    // The `areaId` asked for may be a city: a post in area 31 of city 3 is found under 31 and
    // under 3.
    if (areaId !== undefined && p.areaId !== areaId && regionOf(p.areaId).cityId !== areaId) return false;
    // The ids from the request are compared as text, hence the `String` around the post's number.
    // An empty list means no filter.
    if (educationIds.length && !educationIds.includes(String(p.educationId))) return false;
    if (experienceIds.length && !experienceIds.includes(String(p.experienceId))) return false;
    if (salaryIds.length && !salaryIds.includes(String(p.salaryId))) return false;
    if (jobTypes.length && !p.jobTypes.some((t) => jobTypes.includes(t))) return false;
    if (recommend && p.isRecommend !== '1') return false;
    return true;
  };
}

/**
 * An `isOrderByRand` of "1" gives the newest posts first, by comparing `createTime` as text;
 * otherwise the posts keep their stored order.
 */
function ordered(ctx: Ctx, posts: Post[]): Post[] {
  return text(ctx, 'isOrderByRand') === '1'
    ? [...posts].sort((a, b) => b.createTime.localeCompare(a.createTime))
    : posts;
}

/** Job posts, recruitment videos, follows and likes of companies, collected posts and the recruiter's own posts. */
export function registerRecruit(router: Router) {
  router.post('/appreq/companyRecruit/getRecruitList', (ctx) => {
    me(ctx);
    const posts = ordered(ctx, data(ctx).posts.filter(postFilter(ctx)));
    return pageAs(
      ctx,
      'CompanyRecruiltEntity',
      posts.map((p) => postView(ctx.db, p)),
    );
  });
  router.post('/appreq/companyRecruiltVideo/getRecruiltVideoList', (ctx) => {
    me(ctx);
    const c = data(ctx);
    const keep = postFilter(ctx);
    // A video is judged by its post, so an `id` in the request names the post and not the video. A
    // video whose post is gone is left out.
    const rows = c.videos.filter((v) => {
      const p = c.posts.find((x) => x.id === v.recruitId);
      return p !== undefined && keep(p);
    });
    const views = rows.map((v) => videoView(ctx.db, v, ctx.userId));
    // Without paging keys (the video search) every match comes back.
    if (!text(ctx, 'pageNum') && !text(ctx, 'pageSize')) return allAs(ctx, 'CompanyRecruiltVideoEntity', views);
    return pageAs(ctx, 'CompanyRecruiltVideoEntity', views);
  });

  // A recruiter's page follows by `hrId`, a company's by `companyId`.
  const fanKey = (ctx: Ctx) => (text(ctx, 'hrId') ? `hr:${text(ctx, 'hrId')}` : `co:${text(ctx, 'companyId')}`);
  router.post('/appreq/companyFansAndPraise/addOrDelCompanyFans', (ctx) => {
    // Without this check `fanKey` would give "co:" with no id, and the follow would belong to no
    // company.
    if (!text(ctx, 'hrId') && !text(ctx, 'companyId')) return fail('参数不正确');
    // Stores keys like "12>co:3" or "12>hr:3". The prefix keeps company 3 and customer 3 apart,
    // and an `hrId` wins when both are sent.
    return ok(undefined, flip(data(ctx).companyFans, `${me(ctx).id}>${fanKey(ctx)}`) ? '关注成功' : '已取消关注');
  });
  router.post('/appreq/companyFansAndPraise/checkCompanyFansStatus', (ctx) =>
    data(ctx).companyFans.has(`${me(ctx).id}>${fanKey(ctx)}`) ? ok(undefined, '已关注') : fail('未关注', 201),
  );
  router.post('/appreq/companyFansAndPraise/commit', (ctx) => {
    const videoId = int(ctx, 'companyVideoId');
    if (videoId === undefined || !data(ctx).videos.some((v) => v.id === videoId)) return fail('视频不存在');
    return ok(undefined, flip(data(ctx).videoPraise, `${me(ctx).id}>${videoId}`) ? '点赞成功' : '已取消点赞');
  });
  // Type "2": a company's page; type "1": a customer's (the client company an HR-service company
  // recruits for), whose chat peer is the HR-service recruiter who handles it.
  router.post('/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo', (ctx) => {
    me(ctx);
    const c = data(ctx);
    const id = int(ctx, 'id');
    const customer = text(ctx, 'type') === '1' ? c.customers.find((x) => x.id === id) : undefined;
    const company = customer ? undefined : c.companies.find((x) => x.id === id);
    // Past this line exactly one of `customer` and `company` is set, which the `company!` below
    // relies on.
    if (!customer && !company) return fail('公司不存在');
    // Must have the form `fanKey` gives, or the follows stored there are not counted.
    const key = customer ? `hr:${customer.id}` : `co:${company!.id}`;
    // A video row has no customer id, so a customer's videos are found through their posts. A
    // company's are matched directly, including those it published for customers.
    const videos = c.videos.filter((v) => {
      const post = c.posts.find((p) => p.id === v.recruitId);
      return customer ? post?.hrId === customer.id : v.companyId === company!.id;
    });
    const view = customer ? customerView(ctx.db, customer) : companyView(ctx.db, company!);
    const mainUserId = customer
      ? (c.companyUsers.find((u) => u.id === customer.companyUserId)?.userId ?? null)
      : company!.mainUserId;
    // Both counts go by the end of the key: "12>co:3" counts for company 3, "12>co:13" does not.
    // Likes are added up over all the videos, so a user who liked two of them counts twice.
    return okAs(ctx, 'CompanyFansAndPraiseAndCompanyInfoEntity', {
      images: customer ? view.vkCompanyUnderHrImageList : view.vkCompanyImageList,
      fansNum: [...c.companyFans].filter((k) => k.endsWith(`>${key}`)).length,
      companyInfo: view,
      praiseNum: [...c.videoPraise].filter((k) => videos.some((v) => k.endsWith(`>${v.id}`))).length,
      videoNum: videos.length,
      mainUserId,
      focusNum: 0,
    });
  });

  router.post('/appreq/collectR/checkIsCollect', (ctx) =>
    data(ctx).postCollects.has(`${me(ctx).id}>${text(ctx, 'recruitId')}`)
      ? ok(undefined, '已收藏')
      : fail('未收藏', 201),
  );
  router.get('/appreq/collectR/getCollectionList', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    // Built from the posts, so the list has their stored order, and a mark whose post was deleted
    // gives no row.
    const rows = c.posts.filter((p) => c.postCollects.has(`${user.id}>${p.id}`)).map((p) => postView(ctx.db, p));
    return pageAs(ctx, 'PersonCollectionRecruitEntity', rows);
  });
  router.post('/appreq/collectR/commit', (ctx) => {
    const id = int(ctx, 'recruitId');
    if (id === undefined || !data(ctx).posts.some((p) => p.id === id)) return fail('职位不存在');
    return ok(undefined, flip(data(ctx).postCollects, `${me(ctx).id}>${id}`) ? '收藏成功' : '已取消收藏');
  });

  router.get('/appreq/companyRecruit/getMyRecruitList', (ctx) => {
    const { company } = recruiterOf(ctx);
    // `filter` returns a new array, so the sort leaves the stored posts in their order.
    const posts = data(ctx)
      .posts.filter((p) => p.companyId === company.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return pageAs(
      ctx,
      'IntrestRecruitEntity',
      posts.map((p) => postView(ctx.db, p)),
    );
  });
  router.delete('/appreq/companyRecruit/deleteRecruit/*', (ctx) => {
    const { company } = recruiterOf(ctx);
    const c = data(ctx);
    // The company is part of the match, so a recruiter who names another company's post is told
    // that it does not exist.
    const at = c.posts.findIndex((p) => p.id === restId(ctx) && p.companyId === company.id);
    if (at < 0) return fail('职位不存在');
    const [gone] = c.posts.splice(at, 1);
    // The post's videos must go with it: the feed would skip them, but the company's page would
    // still count them. This puts a new array in `c.videos`, so a reference taken earlier keeps
    // the old rows.
    c.videos = c.videos.filter((v) => v.recruitId !== gone.id);
    return ok(undefined, '删除成功');
  });
  // A company's card: type "2" names the company, type "5" a customer of an HR-service company.
  router.get('/appreq/companyRecruit/getCompanyAndRecruit', (ctx) => {
    me(ctx);
    const c = data(ctx);
    const id = int(ctx, 'id');
    const customer = text(ctx, 'type') === '5' ? c.customers.find((x) => x.id === id) : undefined;
    const company = customer ? undefined : c.companies.find((x) => x.id === id);
    if (!customer && !company) return fail('公司不存在');
    // The reply below reads the welfare list and the pictures from this card. A company's view
    // appears twice, as the card itself and under `vkCompany`.
    const card = customer
      ? customerView(ctx.db, customer)
      : { ...companyView(ctx.db, company!), vkCompany: companyView(ctx.db, company!) };
    // A company's card shows only its own posts. Those it published for a customer have an `hrId`
    // and appear on that customer's card.
    const posts = c.posts.filter((p) =>
      customer ? p.hrId === customer.id : p.companyId === company!.id && p.hrId === null,
    );
    return okAs(ctx, 'CompanyAndRecruitEntity', {
      vkCompanyRecruitList: posts.map((p) => postView(ctx.db, p)),
      company: card,
      welfareList: card.welfareList,
      vkCompanyImageList: customer ? card.vkCompanyUnderHrImageList : card.vkCompanyImageList,
    });
  });
  router.post('/appreq/companyRecruit/addRecruit', (ctx) => {
    const { company, companyUser } = recruiterOf(ctx);
    const careasId = int(ctx, 'careasId');
    // A whole city or a province comes without an area id: the post is placed at the most precise id given.
    const areaId = int(ctx, 'areaId') ?? int(ctx, 'cityId') ?? int(ctx, 'provinceId');
    const salaryId = int(ctx, 'salaryId');
    const hrId = int(ctx, 'hrId');
    // An unknown category is refused here because `postFilter` reads the ancestors of each post's
    // category and would fail on such a post.
    if (careasId === undefined || !careaById(careasId)) return fail('请选择职位');
    if (areaId === undefined) return fail('请选择工作地点');
    if (salaryId === undefined) return fail('请选择薪资');
    // A company of type "5" must name one of its own customers. A missing `hrId` matches none and
    // is refused too, which lets `hrId!` stand below; for other companies a sent `hrId` is ignored
    // and null is stored.
    if (company.type === '5' && !data(ctx).customers.some((x) => x.id === hrId && x.companyId === company.id))
      return fail('请选择客户公司');
    const c = data(ctx);
    // Taken after the checks, so a refused request uses up no id. The video row below needs the
    // same id to point at its post.
    const id = ctx.db.nextId('post');
    const post: Post = {
      id,
      companyId: company.id,
      userId: companyUser.userId,
      hrId: company.type === '5' ? hrId! : null,
      careasId,
      areaId,
      salaryId,
      experienceId: int(ctx, 'experienceId') ?? 1,
      educationId: int(ctx, 'educationId') ?? 1,
      welfareIds: ints(ctx, 'welfareIds'),
      skillIds: ints(ctx, 'skillIds'),
      jobTypes: list(ctx, 'jobTypes'),
      request: text(ctx, 'request'),
      needNumber: 1,
      isRecommend: '0',
      plus: '0',
      delFlag: '0',
      createTime: STAMP,
      videoUrl: text(ctx, 'videoUrl') || null,
      thumUrl: text(ctx, 'thumUrl') || null,
    };
    // Goes to the front because posts added here share the same `STAMP`: sorting by time keeps
    // equal entries in stored order, so the latest one stays ahead of the earlier ones.
    c.posts.unshift(post);
    // An empty `videoUrl` was stored as null, so a post without a video gets no video row. The row
    // keeps only the first job type, or "0" when none was chosen.
    if (post.videoUrl)
      c.videos.unshift({
        id: ctx.db.nextId('video'),
        recruitId: id,
        companyId: company.id,
        playNum: 0,
        url: post.videoUrl,
        imgUrl: post.thumUrl,
        jobType: post.jobTypes[0] ?? '0',
        isRecommend: '0',
        delFlag: '0',
        createTime: STAMP,
      });
    return ok(undefined, '发布成功');
  });
}
