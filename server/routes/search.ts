/*
 * Answers searches by name, keeps each user's search history and block list, and serves violation
 * notices and feedback. The search routes only read the catalog, while the others mostly work on
 * rows tied to the signed-in user by `userId`. History and blocks are checked for duplicates
 * before a row is added, with different outcomes: a repeated search moves to the end of the stored
 * list, a repeated block is refused.
 */
import { fail, ok, type Router } from '../router';
import { careasNamed } from '../seed/lookups';
import { data, int, list, me, okAs, pageAs, restId, STAMP, text } from './catalog_kit';

/** Searches and their history, blocked companies, violation notices and feedback. */
export function registerSearch(router: Router) {
  // Suggestions: type 1 a job category, 2 a company, 3 (any other) a recruiter.
  router.post('/appreq/searchrecord/search', (ctx) => {
    const content = text(ctx, 'content').trim();
    const c = data(ctx);
    // Needed because `includes('')` is true for any string, so an empty search would return every
    // company and recruiter.
    if (!content) return okAs(ctx, 'SearchResultEntity', []);
    // The order of the reply is fixed: categories first, then companies, then recruiters. Ids come
    // from different lists and may coincide, so `type` is needed to tell rows apart.
    const rows = [
      ...careasNamed(content).map((x) => ({ id: x.id, name: x.name, type: 1 })),
      ...c.companies.filter((x) => x.trueName.includes(content)).map((x) => ({ id: x.id, name: x.trueName, type: 2 })),
      ...c.companyUsers
        .filter((x) => x.trueName.includes(content))
        .map((x) => ({ id: x.id, name: x.trueName, type: 3 })),
    ];
    return okAs(ctx, 'SearchResultEntity', rows);
  });
  router.post('/appreq/searchrecord/searchcareas', (ctx) => {
    const content = text(ctx, 'content').trim();
    return okAs(
      ctx,
      'SearchResultEntity',
      content ? careasNamed(content).map((x) => ({ id: x.id, name: x.name, type: 1 })) : [],
    );
  });
  router.get('/appreq/searchrecord/getSeachRecordList', (ctx) => {
    const user = me(ctx);
    const pageType = text(ctx, 'pageType');
    // Records are appended, so reversing puts the newest first. `filter` has already made a new
    // array, which leaves the stored order alone. An empty `pageType` lists the history of all
    // pages.
    const rows = data(ctx)
      .searchRecords.filter((r) => r.userId === user.id && (!pageType || r.pageType === pageType))
      .reverse();
    return pageAs(ctx, 'SearchRecordEntity', rows);
  });
  router.post('/appreq/searchrecord/addSeachRecord', (ctx) => {
    const user = me(ctx);
    const content = text(ctx, 'content');
    if (!content) return fail('搜索内容不能为空');
    const records = data(ctx).searchRecords;
    const pageType = text(ctx, 'pageType');
    // The same pick again moves to the top instead of repeating.
    const again = records.findIndex((r) => r.userId === user.id && r.content === content && r.pageType === pageType);
    if (again >= 0) records.splice(again, 1);
    // Added at the end, which the list route shows as the top. A repeated search also gets a new
    // id, so the old one no longer exists.
    records.push({
      id: ctx.db.nextId('searchRecord'),
      userId: user.id,
      content,
      itemId: int(ctx, 'itemId') ?? null,
      type: text(ctx, 'type'),
      pageType,
      areaId: null,
      createTime: STAMP,
    });
    return ok(undefined, '操作成功');
  });
  router.delete('/appreq/searchrecord/delSearchRecordByUserId', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    // Replaces the array instead of emptying it, so a reference taken earlier would still hold the
    // old records. Other users' history is carried over.
    c.searchRecords = c.searchRecords.filter((r) => r.userId !== user.id);
    return ok(undefined, '删除成功');
  });

  router.post('/appreq/blockCompany/seachBlockCompany', (ctx) => {
    const name = text(ctx, 'trueName').trim();
    const c = data(ctx);
    // A blank name gives no rows. Customers are marked with type "5", which `addBlockCompany` uses
    // to choose the list it looks in; companies keep their own type.
    const rows = name
      ? [
          ...c.companies
            .filter((x) => x.trueName.includes(name))
            .map((x) => ({ id: x.id, companyId: x.id, companyType: x.type, trueName: x.trueName })),
          ...c.customers
            .filter((x) => x.trueName.includes(name))
            .map((x) => ({ id: x.id, companyId: x.id, companyType: '5', trueName: x.trueName })),
        ]
      : [];
    return pageAs(ctx, 'BlockCompanyEntity', rows);
  });
  router.post('/appreq/blockCompany/addBlockCompany', (ctx) => {
    const user = me(ctx);
    const companyId = int(ctx, 'companyId');
    const companyType = text(ctx, 'companyType');
    const c = data(ctx);
    // Type "5" looks among the customers first and falls back to the companies when the id isn't
    // found there. Other types look among the companies alone.
    const name =
      (companyType === '5' ? c.customers : c.companies).find((x) => x.id === companyId)?.trueName ??
      c.companies.find((x) => x.id === companyId)?.trueName;
    if (companyId === undefined || !name) return fail('公司不存在');
    // A block is identified by id and type together, so a company and a customer that share an id
    // can both be blocked.
    if (c.blocks.some((b) => b.userId === user.id && b.companyId === companyId && b.companyType === companyType))
      return fail('该公司已屏蔽');
    // The name is copied into the block, so the list can be shown without another lookup.
    c.blocks.push({
      id: ctx.db.nextId('block'),
      userId: user.id,
      companyId,
      companyType,
      trueName: name,
      createTime: STAMP,
    });
    return ok(undefined, '屏蔽成功');
  });
  router.delete('/appreq/blockCompany/deleteBlockCompany/*', (ctx) => {
    const user = me(ctx);
    const c = data(ctx);
    // The id alone is not enough: a block can be lifted just by the user who made it.
    const at = c.blocks.findIndex((b) => b.id === restId(ctx) && b.userId === user.id);
    if (at < 0) return fail('屏蔽记录不存在');
    c.blocks.splice(at, 1);
    return ok(undefined, '已解除屏蔽');
  });
  router.get('/appreq/blockCompany/getBlockCompanyList', (ctx) => {
    const user = me(ctx);
    return pageAs(
      ctx,
      'BlockCompanyEntity',
      data(ctx).blocks.filter((b) => b.userId === user.id),
    );
  });

  router.get('/appreq/violation/getViolationList', (ctx) => {
    const user = me(ctx);
    // Newest first, by comparing the creation times as text. The sort works in place, but on the
    // new array from `filter`, so the stored notices keep their order.
    const rows = data(ctx)
      .notices.filter((n) => n.userId === user.id)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    return pageAs(ctx, 'VioAnanceListEntity', rows);
  });
  router.get('/appreq/violation/getViolation/*', (ctx) => {
    const user = me(ctx);
    const notice = data(ctx).notices.find((n) => n.id === restId(ctx) && n.userId === user.id);
    return notice ? okAs(ctx, 'VioAnanceEntity', notice) : fail('通知不存在');
  });
  router.post('/appreq/violation/updateViolation', (ctx) => {
    const user = me(ctx);
    // Marking a notice as read needs the owner to match, as in the detail route; opening the
    // detail doesn't change `isRead`.
    const notice = data(ctx).notices.find((n) => n.id === int(ctx, 'id') && n.userId === user.id);
    if (!notice) return fail('通知不存在');
    // "0" is read (no red dot).
    notice.isRead = '0';
    return ok(undefined, '操作成功');
  });

  router.post('/appreq/feedback/add', (ctx) => {
    const user = me(ctx);
    const description = text(ctx, 'description');
    // Counts the text as `text` returns it, with no trimming here: 14 characters are refused, 15
    // pass.
    if (description.length < 15) return fail('问题描述不少于15个字');
    // A missing type is stored as "1".
    data(ctx).feedback.push({
      id: ctx.db.nextId('feedback'),
      userId: user.id,
      description,
      type: text(ctx, 'type') || '1',
      files: list(ctx, 'files'),
      createTime: STAMP,
    });
    return ok(undefined, '提交成功');
  });
}
