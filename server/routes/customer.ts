/*
 * Serves the customer companies that an HR-service company manages, plus the welfare options. The
 * customer routes that list, show, change or delete share one filter, so a customer outside the
 * caller's reach gets the same answer as one that does not exist. Adding and updating share one
 * function that copies request fields onto the customer. Rows live in the catalog and are turned
 * into views when they are sent.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Customer } from '../seed/catalog';
import { regionOf, welfares } from '../seed/lookups';
import { assign, data, hasKey, int, ints, list, okAs, pageAs, recruiterOf, restId, STAMP, text } from './catalog_kit';
import { customerView } from './catalog_views';

/**
 * Fields copied from the request by assign. The two list fields, welfareIds and enwireUrls, are
 * left out because they need their own conversion.
 */
const KEYS = [
  'trueName',
  'financeLevelId',
  'scaleId',
  'branchId',
  'areaId',
  'provinceId',
  'cityId',
  'introduction',
  'address',
  'logoUrl',
  'telecomUrl',
  'businessPermit',
  'lat',
  'lng',
];

/**
 * Changes the given customer in place. A list key that is absent from the request keeps its
 * present value, so an update may send just some fields.
 */
function applyCustomer(ctx: Ctx, customer: Customer) {
  assign(ctx, customer, KEYS);
  if (hasKey(ctx, 'welfareIds')) customer.welfareIds = ints(ctx, 'welfareIds');
  if (hasKey(ctx, 'enwireUrls')) customer.enwireUrls = list(ctx, 'enwireUrls');
  // Runs after assign, so it works from an areaId sent in the same request. A cityId in the
  // request takes precedence and switches this derivation off.
  if (!hasKey(ctx, 'cityId') && typeof customer.areaId === 'number') Object.assign(customer, regionOf(customer.areaId));
}

/** Customer companies of an HR-service company, and the welfare options. */
export function registerCustomer(router: Router) {
  router.get('/appreq/welfare/getWelfareList', (ctx) => okAs(ctx, 'WelfareEntity', welfares));
  // With `id` (a customer), the welfare that customer offers; without, the signed-in company's.
  router.get('/appreq/welfare/getWelfare', (ctx) => {
    const { company } = recruiterOf(ctx);
    const id = int(ctx, 'id');
    // The company check stops a caller from reading the welfare of another company's customer by
    // its id.
    const owner =
      id === undefined ? company : data(ctx).customers.find((x) => x.id === id && x.companyId === company.id);
    if (!owner) return fail('客户公司不存在');
    return okAs(
      ctx,
      'WelfareEntity',
      welfares.filter((w) => owner.welfareIds.includes(w.id as number)),
    );
  });
  // The customers the caller may reach. They must belong to the caller's company, and when isMain
  // is "1" their ids must also be in hrIds. With hrIds [5], such a caller sees customer 5 alone,
  // and with an empty list nothing. The result holds the catalog's own objects, which the update
  // and delete routes depend on.
  const mine = (ctx: Ctx) => {
    const { company, companyUser } = recruiterOf(ctx);
    return data(ctx).customers.filter(
      (x) => x.companyId === company.id && (companyUser.isMain !== '1' || companyUser.hrIds.includes(x.id)),
    );
  };
  router.get('/appreq/companyUnderHr/getCompanyUnderHrList', (ctx) =>
    pageAs(
      ctx,
      'CustomerEntity',
      mine(ctx).map((x) => customerView(ctx.db, x)),
    ),
  );
  router.post('/appreq/companyUnderHr/getUnderHr', (ctx) => {
    // An empty name after trimming matches every reachable customer, because includes('') is true.
    const name = text(ctx, 'trueName').trim();
    return pageAs(
      ctx,
      'CustomerEntity',
      mine(ctx)
        .filter((x) => x.trueName.includes(name))
        .map((x) => customerView(ctx.db, x)),
    );
  });
  router.get('/appreq/companyUnderHr/getCompanyUnderHr/*', (ctx) => {
    const found = mine(ctx).find((x) => x.id === restId(ctx));
    return found ? okAs(ctx, 'CustomerPojoEntity', customerView(ctx.db, found)) : fail('客户公司不存在');
  });
  router.post('/appreq/companyUnderHr/addCompanyUnderHr', (ctx) => {
    const { company, companyUser } = recruiterOf(ctx);
    if (company.type !== '5') return fail('仅人力资源公司可添加客户');
    if (!text(ctx, 'trueName')) return fail('请输入公司名称');
    // Starts from a complete record, so that fields the request leaves out still have a usable
    // value, such as an empty list for welfareIds.
    const customer: Customer = {
      id: ctx.db.nextId('customer'),
      companyId: company.id,
      companyUserId: companyUser.id,
      trueName: '',
      areaId: 0,
      welfareIds: [],
      enwireUrls: [],
      status: '1',
      delFlag: '0',
      createTime: STAMP,
    };
    // Fills the record before it is stored, so a request that fails here leaves no half-made
    // customer in the catalog.
    applyCustomer(ctx, customer);
    data(ctx).customers.push(customer);
    return ok(undefined, '添加成功');
  });
  router.post('/appreq/companyUnderHr/updateCompanyUnderHr', (ctx) => {
    const found = mine(ctx).find((x) => x.id === int(ctx, 'id'));
    if (!found) return fail('客户公司不存在');
    // found is the stored object itself, so changing it is enough and nothing is written back.
    applyCustomer(ctx, found);
    found.updateTime = STAMP;
    return ok(undefined, '修改成功');
  });
  router.delete('/appreq/companyUnderHr/delCompanyUnderHr/*', (ctx) => {
    const found = mine(ctx).find((x) => x.id === restId(ctx));
    if (!found) return fail('客户公司不存在');
    const c = data(ctx);
    // Removes the row outright instead of setting delFlag. A new array replaces the old one, so
    // code must read customers from the catalog again to see the removal.
    c.customers = c.customers.filter((x) => x !== found);
    return ok(undefined, '删除成功');
  });
}
