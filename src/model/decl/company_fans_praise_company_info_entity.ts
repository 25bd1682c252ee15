/**
 * A company's profile summary: pictures, follower, like, video and follow counts, the main user and a
 * copy of the company record (POST companyFansAndPraise/getFansAndPraiseAndCompanyInfo).
 */
import { cls, defineLibrary, f } from './dsl';
import { categoryNode, companyPicture, lookupItem, region, singleEnvelope, welfareTag } from './layouts/common_layouts';

/**
 * Only a prefix, not a class: it yields the envelope name ending in Entity, as the first class of
 * a library must, and the Data class it wraps.
 */
const P = 'CompanyFansAndPraiseAndCompanyInfo';
/**
 * Expands to CompanyFansAndPraiseAndCompanyInfoDataCompanyInfo, used both as the class of the
 * companyInfo field and as the stem of its nested classes.
 */
const INFO = `${P}DataCompanyInfo`;

/**
 * The company record is spelled out field by field, and as no writeOrder is given, the order of
 * the fields is also the order in which they are written. Its five typed nested fields,
 * welfareList and the four records from vkCompanyScale to vkBranch, each have a matching class
 * declared after it. Fields such as appUser, openAccount and vkCareas are dynamic, so their
 * decoded JSON is kept as it is and they need no class. Giving one of them a record kind would
 * also mean adding its class to this list.
 */
export default defineLibrary('company_fans_praise_company_info_entity', [
  singleEnvelope(`${P}Entity`, `${P}Data`),
  cls(`${P}Data`, [
    f.recordList('images', `${P}DataImages`),
    f.int('fansNum'),
    f.record('companyInfo', INFO),
    f.int('praiseNum'),
    f.int('videoNum'),
    f.int('mainUserId'),
    f.int('focusNum'),
  ]),
  companyPicture(`${P}DataImages`),
  cls(INFO, [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.string('updateBy'),
    f.string('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.int('areaId'),
    f.int('branchId'),
    f.int('financeLevelId'),
    f.int('scaleId'),
    f.string('introduction'),
    f.string('address'),
    f.string('trueName'),
    f.dynamic('openAccountId'),
    f.dynamic('usageFeeId'),
    f.string('status'),
    f.double('lat'),
    f.double('lng'),
    f.string('type'),
    f.string('isOpen'),
    f.int('money'),
    f.string('businessPermit'),
    f.string('humanResourcePermit'),
    f.string('validity'),
    f.string('delFlag'),
    f.dynamic('appUser'),
    f.dynamic('openAccount'),
    f.dynamic('usageFee'),
    f.dynamic('welfareIds'),
    f.recordList('welfareList', `${INFO}WelfareList`),
    f.record('vkCompanyScale', `${INFO}VkCompanyScale`),
    f.record('vkFinanceLevel', `${INFO}VkFinanceLevel`),
    f.record('vkArea', `${INFO}VkArea`),
    f.record('vkBranch', `${INFO}VkBranch`),
    f.dynamic('logoUrl'),
    f.dynamic('telecomUrl'),
    f.string('shengShiQu'),
    f.dynamic('vkCareas'),
  ]),
  welfareTag(`${INFO}WelfareList`),
  lookupItem(`${INFO}VkCompanyScale`),
  lookupItem(`${INFO}VkFinanceLevel`),
  region(`${INFO}VkArea`, { id: 'int' }),
  categoryNode(`${INFO}VkBranch`),
]);
