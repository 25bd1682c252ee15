/*
 * Serves resume requests from the shared catalog: the user's own resume, lookups by user or id,
 * the filtered list, attachments and the entry tables. `registerResume` wires the routes and calls
 * `entries` four times, so work, education, projects and certificates get the same list, add, edit
 * and delete handling. Handlers work on the arrays of `data(ctx)` and change them in place.
 * `ownResume` creates a missing resume, so even a read through it may add a row.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Catalog, Owned, Resume } from '../seed/catalog';
import type { Row } from '../seed/shape';
import { assign, data, int, ints, list, me, okAs, pageAs, restId, STAMP, text } from './catalog_kit';
import { educationView, resumeData, resumeOfUser, resumeProper, workView } from './catalog_views';

/**
 * Passed to `assign` as the fields `updateUserResume` handles; `interest` is set at creation but
 * is not among them.
 */
const RESUME_KEYS = ['advantage', 'isShow', 'jobStatus', 'identity', 'joinWorkTime'];

/** Attachment resumes one job seeker may keep. */
const MAX_FILE_RESUMES = 3;

/** The size of a file this stand-in stores at `address` ("182KB", "1.5MB"); null for any other address. */
function storedSize(ctx: Ctx, address: string): string | null {
  // The origin is part of the prefix, so the same file path on another host gives null. What
  // follows the prefix is the key into `db.files`.
  const prefix = `${ctx.origin}/files/`;
  if (!address.startsWith(prefix)) return null;
  const stored = ctx.db.files.get(address.slice(prefix.length));
  if (!stored) return null;
  const bytes = stored.bytes.length;
  // Below 1 MiB the size is rounded to whole KB, at least 1: 186368 bytes give "182KB" and an
  // empty file "1KB". From 1 MiB on it has one decimal: 1572864 bytes give "1.5MB".
  return bytes < 1024 * 1024 ? `${Math.max(1, Math.round(bytes / 1024))}KB` : `${(bytes / (1024 * 1024)).toFixed(1)}MB`;
}

/** The signed-in user's resume, made on first use. */
export function ownResume(ctx: Ctx): Resume {
  const user = me(ctx);
  const c = data(ctx);
  let resume = resumeOfUser(ctx.db, user.id);
  if (!resume) {
    resume = {
      id: ctx.db.nextId('resume'),
      userId: user.id,
      advantage: '',
      interest: '',
      jobStatus: '0',
      identity: '0',
      joinWorkTime: null,
      isShow: '1',
      createTime: STAMP,
    };
    // Stored at once so that the next lookup finds this row and its id stays the same; entries
    // keep that id as `userResumeId`.
    c.resumes.push(resume);
  }
  return resume;
}

/** Fetch, add, edit and delete of one kind of resume entry. */
function entries(
  router: Router,
  kind: {
    base: string;
    list: string;
    add: string;
    edit: string;
    del: string;
    /**
     * A function rather than an array, because the catalog is fetched anew on each request and its
     * arrays may have been replaced since the routes were registered.
     */
    table: (c: Catalog) => Owned[];
    keys: string[];
    lists?: string[];
    envelope: string;
    paged?: boolean;
    /**
     * Shapes a row for the list reply; without it the stored row is sent as it is.
     */
    view?: (row: Owned) => Row;
  },
) {
  const view = kind.view ?? ((row: Owned) => row);
  router.get(`${kind.base}/${kind.list}`, (ctx) => {
    const user = me(ctx);
    // The id is optional: without it the user's whole list is returned, with it at most the
    // matching rows. An id owned by someone else gives an empty list, not an error.
    const id = int(ctx, 'id');
    const rows = kind
      .table(data(ctx))
      .filter((r) => r.userId === user.id && (id === undefined || r.id === id))
      .map(view);
    return kind.paged ? pageAs(ctx, kind.envelope, rows) : okAs(ctx, kind.envelope, rows);
  });
  router.post(`${kind.base}/${kind.add}`, (ctx) => {
    const user = me(ctx);
    // `ownResume` may create the resume here, so a user's first entry can add two rows. The id,
    // owner and resume link are set by the server before the request's fields are assigned.
    const row: Owned = {
      id: ctx.db.nextId('entry'),
      userId: user.id,
      userResumeId: ownResume(ctx).id,
      delFlag: '0',
      createTime: STAMP,
    };
    assign(ctx, row, kind.keys, kind.lists);
    kind.table(data(ctx)).push(row);
    return ok(undefined, '新增成功');
  });
  router.post(`${kind.base}/${kind.edit}`, (ctx) => {
    const user = me(ctx);
    // Matching on the owner as well as the id means another user's row gets the same "not found"
    // reply as a missing one.
    const row = kind.table(data(ctx)).find((r) => r.id === int(ctx, 'id') && r.userId === user.id);
    if (!row) return fail('记录不存在');
    assign(ctx, row, kind.keys, kind.lists);
    row.updateTime = STAMP;
    return ok(undefined, '修改成功');
  });
  router.delete(`${kind.base}/${kind.del}/*`, (ctx) => {
    const user = me(ctx);
    const rows = kind.table(data(ctx));
    const at = rows.findIndex((r) => r.id === restId(ctx) && r.userId === user.id);
    // Without this check, -1 would reach `splice` and remove the last row of the table, whoever
    // owns it.
    if (at < 0) return fail('记录不存在');
    rows.splice(at, 1);
    return ok(undefined, '删除成功');
  });
}

/** Resumes, the recruiters' resume feed, attachment resumes and the four kinds of resume entries. */
export function registerResume(router: Router) {
  router.get('/appreq/resume/getUserResume', (ctx) =>
    okAs(ctx, 'UserResumeEntity', resumeData(ctx.db, ownResume(ctx))),
  );
  router.get('/appreq/resume/getUserResumeByUserId', (ctx) => {
    me(ctx);
    // A missing `userId` becomes -1 and is looked up like any other id, which leads to the "not
    // found" reply unless a resume has that user id.
    const resume = resumeOfUser(ctx.db, int(ctx, 'userId') ?? -1);
    return resume ? okAs(ctx, 'UserResumeEntity', resumeData(ctx.db, resume)) : fail('简历不存在');
  });
  router.get('/appreq/resume/getResumeById/*', (ctx) => {
    me(ctx);
    const resume = data(ctx).resumes.find((r) => r.id === restId(ctx));
    return resume ? okAs(ctx, 'UserResumeEntity', resumeData(ctx.db, resume)) : fail('简历不存在');
  });
  router.get('/appreq/resume/checkUserResumeIsShow', (ctx) => ok({ isShow: ownResume(ctx).isShow }));
  router.post('/appreq/resume/updateUserResume', (ctx) => {
    const resume = ownResume(ctx);
    const isShow = text(ctx, 'isShow');
    // An empty value passes, so a form that leaves `isShow` out can still change the other fields.
    // The check comes before `assign`, so a refused request changes none of the form's fields.
    if (isShow !== '' && isShow !== '0' && isShow !== '1') return fail('参数不正确');
    assign(ctx, resume, RESUME_KEYS);
    return ok(undefined, '修改成功');
  });
  router.post('/appreq/resume/getUserResumeList', (ctx) => {
    me(ctx);
    const c = data(ctx);
    // The categories may arrive under either name, and both lists are merged.
    const careaIds = [...ints(ctx, 'careaIds'), ...ints(ctx, 'careas')];
    const branchId = int(ctx, 'branchId');
    const areaId = int(ctx, 'areaId');
    const salaryIds = list(ctx, 'salaryIds');
    // A filter that is left out lets every resume through. The given ones must all hold, but
    // different intentions of the same user may satisfy them: one can match the category and
    // another the area.
    const matches = (r: Resume) => {
      if (r.isShow !== '1') return false;
      const intents = c.intentions.filter((i) => i.userId === r.userId);
      if (careaIds.length && !intents.some((i) => careaIds.includes(i.careas as number))) return false;
      if (branchId !== undefined && !intents.some((i) => i.branchId === branchId)) return false;
      // The requested id may also name a city: 110100 matches an intention whose `cityId` is
      // 110100, whatever its `areaId`.
      if (areaId !== undefined && !intents.some((i) => i.areaId === areaId || i.cityId === areaId)) return false;
      // The requested ids are compared as strings, so the stored range is converted first.
      if (salaryIds.length && !intents.some((i) => salaryIds.includes(String(i.salaryRange)))) return false;
      return true;
    };
    let rows = c.resumes.filter(matches);
    // The "random" order is a plain reversal, so the same data gives the same order each time.
    if (text(ctx, 'isOrderByRand') === '1') rows = [...rows].reverse();
    return pageAs(
      ctx,
      'IntrestResumeEntity',
      rows.map((r) => resumeProper(ctx.db, r)),
    );
  });

  router.get('/appreq/userFileResume/getFileResumeList', (ctx) => {
    const user = me(ctx);
    return okAs(
      ctx,
      'UserFileResumeEntity',
      data(ctx).fileResumes.filter((f) => f.userId === user.id),
    );
  });
  router.post('/appreq/userFileResume/addFileResume', (ctx) => {
    const user = me(ctx);
    const appendix = text(ctx, 'appendix');
    if (!appendix) return fail('请先上传附件');
    const rows = data(ctx).fileResumes;
    // Counts this user's rows alone: with 2 stored a third is accepted, with 3 the next is
    // refused.
    if (rows.filter((f) => f.userId === user.id).length >= MAX_FILE_RESUMES) return fail('最多只能上传3份简历');
    rows.push({
      id: ctx.db.nextId('fileResume'),
      userId: user.id,
      appendix,
      fileName: text(ctx, 'fileName'),
      fileSize: storedSize(ctx, appendix),
      createTime: STAMP,
    });
    return ok(undefined, '上传成功');
  });
  router.delete('/appreq/userFileResume/deleteFileResume/*', (ctx) => {
    const user = me(ctx);
    const rows = data(ctx).fileResumes;
    const at = rows.findIndex((r) => r.id === restId(ctx) && r.userId === user.id);
    if (at < 0) return fail('附件不存在');
    rows.splice(at, 1);
    return ok(undefined, '删除成功');
  });

  entries(router, {
    base: '/appreq/userWork',
    list: 'getUserWorkList',
    add: 'addUserWork',
    edit: 'updateUserWork',
    del: 'deleteUserWork',
    table: (c) => c.works,
    keys: ['companyName', 'branchId', 'careasId', 'jobStarttime', 'jobEndtime', 'workContent'],
    lists: ['sysSkillIdList'],
    envelope: 'UserWorkEntity',
    view: workView,
  });
  entries(router, {
    base: '/appreq/userEducation',
    list: 'getUserEducations',
    add: 'addUserEducation',
    edit: 'updateUserEducation',
    del: 'deleteUserEducation',
    table: (c) => c.educations,
    keys: ['schoolName', 'academic', 'professional', 'experience', 'starttime', 'endtime'],
    envelope: 'UserEducationEntity',
    view: educationView,
  });
  // No `view` here, so project rows are sent as stored.
  entries(router, {
    base: '/appreq/userProject',
    list: 'getUserProjectList',
    add: 'addUserProject',
    edit: 'updateUserProject',
    del: 'deleteUserProject',
    table: (c) => c.projects,
    keys: ['projectName', 'role', 'discription', 'projectStarttime', 'projectEndtime'],
    envelope: 'UserProjectEntity',
  });
  entries(router, {
    base: '/appreq/certificate',
    list: 'getCertificateList',
    add: 'addCertificate',
    edit: 'updateCertificate',
    del: 'delCertificate',
    table: (c) => c.certificates,
    keys: ['name', 'obtainTime'],
    envelope: 'UserCertificateEntity',
    paged: true,
  });
}
