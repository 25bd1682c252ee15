/*
 * Serves a user's job intentions from the `intentions` list of `data(ctx)`, which the routes read
 * or change in place. Both update routes run the same `update` and differ only in whether the
 * changed row is sent back. A row is changed or deleted only when its id and its owner both match,
 * so another user's row answers like a missing one.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Owned } from '../seed/catalog';
import { regionOf } from '../seed/lookups';
import { assign, data, int, me, okAs, restId, STAMP } from './catalog_kit';
import { intentionView, resumeOfUser } from './catalog_views';

/**
 * The fields handed to `assign` on create and update alike. `id`, `userId` and `resumeId` are left
 * out because `create` sets them itself.
 */
const KEYS = ['jobType', 'branchId', 'careas', 'areaId', 'cityId', 'provinceId', 'salaryRange', 'isLocated'];

function create(ctx: Ctx): Owned {
  const user = me(ctx);
  const row: Owned = {
    id: ctx.db.nextId('intention'),
    userId: user.id,
    resumeId: resumeOfUser(ctx.db, user.id)?.id ?? null,
    jobType: '',
    salaryRange: '',
    createTime: STAMP,
  };
  assign(ctx, row, KEYS);
  data(ctx).intentions.push(row);
  return row;
}

function update(ctx: Ctx): Owned | undefined {
  const user = me(ctx);
  const row = data(ctx).intentions.find((i) => i.id === int(ctx, 'id') && i.userId === user.id);
  if (!row) return undefined;
  assign(ctx, row, KEYS);
  // When the request names no city, the region fields are worked out again from the row's area, so
  // a new area does not keep the old city. A `cityId` in the request stands as sent.
  if (typeof row.areaId === 'number' && int(ctx, 'cityId') === undefined) Object.assign(row, regionOf(row.areaId));
  row.updateTime = STAMP;
  return row;
}

/** Job intentions: the resume's list and editor, and the onboarding wizard's create-then-complete calls. */
export function registerIntention(router: Router) {
  router.get('/appreq/jobintention/getUserJobintention', (ctx) => {
    const user = me(ctx);
    const id = int(ctx, 'id');
    const rows = data(ctx).intentions.filter((i) => i.userId === user.id && (id === undefined || i.id === id));
    return okAs(ctx, 'UserIntentionEntity', rows.map(intentionView));
  });
  // One endpoint for the editor's add and the wizard's first step; the wizard reads the new id from `data`.
  router.post('/appreq/jobintention/addUserJobintention', (ctx) =>
    okAs(ctx, 'BranchResponseEntity', intentionView(create(ctx)), '新增成功'),
  );
  router.post('/appreq/jobintention/updateUserJobintentionNew', (ctx) =>
    update(ctx) ? ok(undefined, '修改成功') : fail('求职意向不存在'),
  );
  router.post('/appreq/jobintention/updateUserJobintention', (ctx) => {
    const row = update(ctx);
    return row ? okAs(ctx, 'BranchResponseEntity', intentionView(row), '修改成功') : fail('求职意向不存在');
  });
  router.delete('/appreq/jobintention/deleteUserJobintention/*', (ctx) => {
    const user = me(ctx);
    const rows = data(ctx).intentions;
    const at = rows.findIndex((i) => i.id === restId(ctx) && i.userId === user.id);
    // -1 has to be caught here: `splice(-1, 1)` would remove the last row of the list, whoever
    // owns it.
    if (at < 0) return fail('求职意向不存在');
    rows.splice(at, 1);
    return ok(undefined, '删除成功');
  });
}
