/*
 * Handles a recruiter's verification, the company profile and its pictures, and the company's
 * sub-accounts. Onboarding has an order: personalAuth creates the HR record, addCompany creates
 * the company and links it to that record, and updateCompany takes the documents and sets the
 * status to verified. Later requests find both records through recruiterOf, or through
 * mainAccountOf for actions reserved to the main account; these throw a finished reply, so a
 * handler goes on only with a valid pair. Changes are made directly on the catalogue rows.
 */
import { fail, ok, type Ctx, type Router } from '../router';
import type { Company, CompanyUser } from '../seed/catalog';
import { addNewUser } from '../seed/users';
import { regionOf } from '../seed/lookups';
import {
  assign,
  data,
  hasKey,
  int,
  ints,
  isSubAccount,
  list,
  mainAccountOf,
  me,
  okAs,
  pageAs,
  recruiterOf,
  restId,
  STAMP,
  SUB_ACCOUNT_REFUSAL,
  text,
} from './catalog_kit';
import { companyUserView, companyView } from './catalog_views';

/**
 * Only these request keys are copied onto a company, which keeps id, status and mainUserId out of
 * the client's reach. Digit-only values of keys ending in "Id" become numbers, so areaId "12" is
 * stored as 12 while lat stays text.
 */
const COMPANY_KEYS = [
  'trueName',
  'financeLevelId',
  'scaleId',
  'branchId',
  'areaId',
  'cityId',
  'provinceId',
  'isLocated',
  'introduction',
  'address',
  'lat',
  'lng',
  'logoUrl',
  'telecomUrl',
  'businessPermit',
  'humanResourcePermit',
];

/**
 * A partial update: a key that is not sent keeps its value, while a list key sent empty clears the
 * list.
 */
function applyCompany(ctx: Ctx, company: Company) {
  assign(ctx, company, COMPANY_KEYS);
  if (hasKey(ctx, 'welfareIds')) company.welfareIds = ints(ctx, 'welfareIds');
  if (hasKey(ctx, 'enwireUrls')) company.enwireUrls = list(ctx, 'enwireUrls');
  // Must follow assign, so that the region is derived from the new area. A request that sends its
  // own cityId keeps the values it sent, and an area stored as text is skipped.
  if (!hasKey(ctx, 'cityId') && typeof company.areaId === 'number') Object.assign(company, regionOf(company.areaId));
  company.updateTime = STAMP;
}

/** The company, its images, the recruiter's own HR record and the company's sub-accounts. */
export function registerCompany(router: Router) {
  router.post('/appreq/company/personalAuth', (ctx) => {
    const user = me(ctx);
    if (!text(ctx, 'trueName')) return fail('请输入真实姓名');
    const c = data(ctx);
    let hr = c.companyUsers.find((u) => u.userId === user.id);
    if (!hr) {
      // A companyId of 0 marks a record with no company linked yet; addCompany replaces it.
      hr = {
        id: ctx.db.nextId('companyUser'),
        userId: user.id,
        companyId: 0,
        trueName: '',
        // The recruiter who registers the company is its main account.
        isMain: '0',
        phonenumber: user.phone,
        hrIds: [],
        delFlag: '0',
        createTime: STAMP,
      };
      c.companyUsers.push(hr);
    }
    assign(ctx, hr, ['trueName', 'idcard', 'position', 'sex']);
    // The name is held on both the HR record and the user, so it is written to both, as
    // updateCompanyUser also does.
    user.trueName = hr.trueName;
    return ok(undefined, '提交成功');
  });
  router.post('/appreq/company/addCompany', (ctx) => {
    const user = me(ctx);
    if (!text(ctx, 'trueName')) return fail('请输入公司名称');
    const c = data(ctx);
    const hr = c.companyUsers.find((u) => u.userId === user.id);
    if (!hr) return fail('请先完成个人认证');
    // A sub-account's company exists already, and is its main account's to change.
    if (isSubAccount(hr)) return fail(SUB_ACCOUNT_REFUSAL);
    // Looking the company up through the HR record makes a repeated submission edit the same
    // company instead of adding a second one.
    let company = c.companies.find((x) => x.id === hr.companyId);
    if (!company) {
      // Any user type other than "5" gives a company of type "2". The type matters later:
      // updateCompany asks only type "5" for the human resources permit.
      company = {
        id: ctx.db.nextId('company'),
        type: user.type === '5' ? '5' : '2',
        trueName: '',
        mainUserId: user.id,
        areaId: 0,
        branchId: 0,
        scaleId: 0,
        financeLevelId: 0,
        welfareIds: [],
        enwireUrls: [],
        validity: null,
        isOpen: '0',
        money: 0,
        // Not verified until the documents are in ("0" is verified).
        status: '1',
        createTime: STAMP,
      };
      c.companies.push(company);
      // Without this link recruiterOf would find no company and refuse the recruiter's later
      // requests.
      hr.companyId = company.id;
    }
    applyCompany(ctx, company);
    return ok(undefined, '提交成功');
  });
  router.post('/appreq/company/updateCompany', (ctx) => {
    const { company } = mainAccountOf(ctx);
    // The check reads this request, not the stored company, so the permit has to be sent again
    // even when one is on record.
    if (!text(ctx, 'businessPermit')) return fail('请上传营业执照');
    if (company.type === '5' && !text(ctx, 'humanResourcePermit')) return fail('请上传人力资源服务许可证');
    applyCompany(ctx, company);
    // The stand-in verifies a company as soon as its documents are in.
    company.status = '0';
    return ok(undefined, '提交成功');
  });
  router.get('/appreq/company/getCompanyStatus', (ctx) =>
    recruiterOf(ctx).company.status === '0' ? ok(undefined, '认证通过') : fail('企业认证审核中，暂不能发布职位'),
  );
  router.post('/appreq/company/updateCompanyNew', (ctx) => {
    const { company } = mainAccountOf(ctx);
    // The id only confirms which company is meant; the one edited comes from the signed-in
    // account. A missing or non-numeric id becomes undefined and is refused too.
    if (int(ctx, 'id') !== company.id) return fail('公司不存在');
    applyCompany(ctx, company);
    return ok(undefined, '修改成功');
  });
  // "getCompany" serves both the full profile and the "me" centre; each reads its own keys.
  router.get('/appreq/company/getCompany', (ctx) =>
    okAs(ctx, 'CompanyEntity', companyView(ctx.db, recruiterOf(ctx).company)),
  );
  router.get('/appreq/companyImage/getCompanyImage', (ctx) => {
    const { company } = recruiterOf(ctx);
    const type = text(ctx, 'type');
    // The pictures are derived from the company's URLs, so only types "2" and "3" can be found;
    // any other type answers with null data, not a failure.
    const images = companyView(ctx.db, company).vkCompanyImageList as { type: string }[];
    return okAs(ctx, 'CompanyImageEntity', images.find((i) => i.type === type) ?? null);
  });

  router.get('/appreq/companyUser/getCompanyUser', (ctx) =>
    okAs(ctx, 'CompanyUserEntity', companyUserView(ctx.db, recruiterOf(ctx).companyUser)),
  );
  router.get('/appreq/companyUser/getCompanyByUserId', (ctx) => {
    me(ctx);
    const hr = data(ctx).companyUsers.find((u) => u.userId === int(ctx, 'userId'));
    return hr ? okAs(ctx, 'CompanyUserEntity', companyUserView(ctx.db, hr)) : fail('招聘者不存在');
  });
  router.post('/appreq/companyUser/updateCompanyUser', (ctx) => {
    const { companyUser } = recruiterOf(ctx);
    const user = me(ctx);
    // Testing for the key separates a name that was not sent, which is left alone, from an empty
    // one, which is refused. The avatar below may be emptied.
    if (hasKey(ctx, 'trueName')) {
      if (!text(ctx, 'trueName')) return fail('请输入姓名');
      companyUser.trueName = text(ctx, 'trueName');
      user.trueName = companyUser.trueName;
    }
    if (hasKey(ctx, 'avatar')) {
      companyUser.avatar = text(ctx, 'avatar');
      user.avatar = companyUser.avatar;
    }
    return ok(undefined, '修改成功');
  });
  router.delete('/appreq/companyUser/delCompanyUser/*', (ctx) => {
    const { company } = mainAccountOf(ctx);
    const c = data(ctx);
    // All three conditions must hold, so an account of another company and the main account itself
    // are both answered as not found.
    const at = c.companyUsers.findIndex((u) => u.id === restId(ctx) && u.companyId === company.id && isSubAccount(u));
    if (at < 0) return fail('子账号不存在');
    // Only the HR record goes. The user stays in db.users, so addCompanyUser still sees the phone
    // number as registered.
    c.companyUsers.splice(at, 1);
    return ok(undefined, '删除成功');
  });

  // The sub-accounts are the main account's to read and change; the main account's own record is not
  // one of them (its name and phone are not changed through these).
  const subAccount = (ctx: Ctx, id: number | undefined) => {
    const { company } = mainAccountOf(ctx);
    return data(ctx).companyUsers.find((u) => u.id === id && u.companyId === company.id && isSubAccount(u));
  };
  router.get('/appreq/cuuhr/getCompanyUser/*', (ctx) => {
    const hr = subAccount(ctx, restId(ctx));
    return hr ? okAs(ctx, 'AccountByIdEntity', companyUserView(ctx.db, hr)) : fail('子账号不存在');
  });
  router.post('/appreq/cuuhr/addCompanyUser', (ctx) => {
    const { company } = mainAccountOf(ctx);
    const phone = text(ctx, 'phonenumber');
    const trueName = text(ctx, 'trueName');
    if (!trueName) return fail('请输入姓名');
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
    const c = data(ctx);
    if ([...ctx.db.users.values()].some((u) => u.phone === phone)) return fail('该手机号已注册');
    // Runs after all the checks because it creates a user. That user takes the company's type and
    // can sign in by SMS with this phone number.
    const userId = addNewUser(ctx.db, phone, company.type, { trueName, createTime: STAMP }).id;
    c.companyUsers.push({
      id: ctx.db.nextId('companyUser'),
      userId,
      companyId: company.id,
      trueName,
      position: '',
      idcard: '',
      isMain: '1',
      phonenumber: phone,
      avatar: '',
      hrIds: ints(ctx, 'hrIds'),
      delFlag: '0',
      createTime: STAMP,
    });
    return ok(undefined, '添加成功');
  });
  router.post('/appreq/cuuhr/updateCompanyUser', (ctx) => {
    const hr = subAccount(ctx, int(ctx, 'id'));
    if (!hr) return fail('子账号不存在');
    if (hasKey(ctx, 'trueName')) hr.trueName = text(ctx, 'trueName');
    if (hasKey(ctx, 'phonenumber')) hr.phonenumber = text(ctx, 'phonenumber');
    // The list is replaced as a whole, not merged, and ints drops entries that are not plain
    // digits.
    if (hasKey(ctx, 'hrIds')) hr.hrIds = ints(ctx, 'hrIds');
    return ok(undefined, '修改成功');
  });
  router.get('/appreq/cuuhr/getAccountList', (ctx) => {
    const { company } = mainAccountOf(ctx);
    // The total is set after the view is spread, because companyUserView leaves it null.
    const rows = data(ctx)
      .companyUsers.filter((u) => u.companyId === company.id && isSubAccount(u))
      .map((u) => ({ ...companyUserView(ctx.db, u), total: managedCount(ctx, u) }));
    return pageAs(ctx, 'AccountEntity', rows);
  });
}

/** How many of its company's customers a sub-account manages (those that still exist). */
function managedCount(ctx: Ctx, hr: CompanyUser): number {
  // Counting matches instead of taking the length of hrIds leaves out stale ids: [3, 8] with only
  // customer 3 remaining gives 1.
  return data(ctx).customers.filter((x) => x.companyId === hr.companyId && hr.hrIds.includes(x.id)).length;
}
