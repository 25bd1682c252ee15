/*
 * Tests the customer form's pure functions, with no page or network. One complete form and one
 * stored customer serve as the bases, and the cases change single fields of them to follow
 * validation, prefill and the save body. The prefill tests feed the filled form on into the body
 * builder or the checks, so they cover the whole path of an edit. Tables drive the cases for
 * failing checks, location fixes and the list's nature line.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRows } from '../../model/customer_entity';
import { CustomerPojoEntity } from '../../model/customer_pojo_entity';
import {
  applyCustomerFix,
  checkCustomerForm,
  customerBody,
  customerNatureLine,
  emptyCustomerForm,
  prefillFromCustomer,
  type CustomerFormState,
} from './customer_form';

/**
 * The same position as in the stored customer below, so the prefilled point can be compared with
 * it.
 */
const POINT = { latitude: 22.5553, longitude: 113.8836 };

/**
 * Passes all the checks once a map point is given, so a failure in a test comes from the field
 * that test emptied.
 */
const complete: CustomerFormState = {
  ...emptyCustomerForm,
  name: '深圳鲜到家餐饮管理有限公司',
  nature: '天使轮',
  size: '100-499人',
  industry: '餐饮',
  region: { isLocated: false, text: '广东省,深圳市,宝安区', provinceId: '440000', cityId: '440300', areaId: '440306' },
  address: '创业二路88号',
  introduction: '连锁餐饮品牌',
  welfareIds: ['3'],
  logoUrl: 'http://x/logo.png',
  businessPermit: 'http://x/permit.png',
  enwireUrls: ['http://x/env.png'],
};

/**
 * Each row empties one field and every field after it, so its toast shows only when the twelve checks
 * run in this order and stop at the first failure.
 */
const emptied: [string, (f: CustomerFormState) => CustomerFormState, string][] = [
  ['name', (f) => ({ ...f, name: '' }), '公司名称不能为空'],
  ['nature', (f) => ({ ...f, nature: '' }), '请选择公司性质'],
  ['size', (f) => ({ ...f, size: '' }), '请选择公司人数'],
  ['industry', (f) => ({ ...f, industry: '' }), '请选择所属行业'],
  ['region', (f) => ({ ...f, region: { isLocated: false } }), '请选择所属地区'],
  ['address', (f) => ({ ...f, address: '' }), '详细地址不能为空'],
  ['introduction', (f) => ({ ...f, introduction: '' }), '公司介绍不能为空'],
  ['welfare', (f) => ({ ...f, welfareIds: [] }), '公司福利不能为空'],
  ['logo', (f) => ({ ...f, logoUrl: undefined }), '请先上传公司头像'],
  ['business licence', (f) => ({ ...f, businessPermit: '' }), '请先上传电子营业执照'],
  ['environment', (f) => ({ ...f, enwireUrls: [] }), '请先上公司环境图片'],
];

// The table's eleven rows and the map point make up the twelve.
describe('the customer form checks its twelve fields in order and stops at the first failure', () => {
  // The index goes along with the name because it marks where the emptying starts.
  it.each(emptied.map(([name], i) => [name, i] as const))('empty %s and all after it', (_name, from) => {
    // Starting at 8, for example, empties the logo, the business licence and the environment
    // pictures; the logo's toast must win over the other two and over the missing point.
    const form = emptied.slice(from).reduce((f, [, empty]) => empty(f), complete);
    expect(checkCustomerForm(form, undefined)).toBe(emptied[from][2]);
  });

  // With the other eleven fields valid, only the point decides between the toast and null.
  it('the map point comes last', () => {
    expect(checkCustomerForm(complete, undefined)).toBe('请先点选地图坐标');
    expect(checkCustomerForm(complete, POINT)).toBeNull();
  });

  // The checks do not trim: a single space is enough for the name and the address.
  it('blanks count as typed text, and the telecom licence is not needed', () => {
    expect(checkCustomerForm({ ...complete, name: ' ', address: ' ', telecomUrl: undefined }, POINT)).toBeNull();
  });
});

/**
 * Parses a new record on each call, so a test may overwrite fields without touching another. The
 * ids are numbers and the longitude is a text, to exercise both conversions of the prefill.
 */
const stored = () =>
  new CustomerPojoEntity().fromJson({
    code: 200,
    msg: '操作成功',
    data: {
      id: 31,
      trueName: '深圳鲜到家餐饮管理有限公司',
      areaId: 440306,
      cityId: 440300,
      provinceId: 440000,
      branchId: 301,
      financeLevelId: 2,
      scaleId: 3,
      introduction: '连锁餐饮品牌',
      address: '创业二路88号',
      welfareList: [{ id: 3 }, { id: 5 }],
      lat: 22.5553,
      lng: '113.8836',
      logoUrl: 'http://x/logo.png',
      businessPermit: 'http://x/permit.png',
      telecomUrl: '',
      enwireUrls: ['http://x/env.png'],
      vkBranch: { name: '餐饮' },
      vkCompanyScale: { name: '100-499人' },
      vkFinanceLevel: { name: '天使轮' },
      vkArea: { description: '广东省深圳市宝安区' },
    },
  }).data!;

describe('an untouched edit saves what is stored', () => {
  it('takes the stored ids, the welfare ticks and the stored point (a decimal text too), and sends id last', () => {
    const form = prefillFromCustomer(stored());
    // The text '113.8836' has become the number 113.8836.
    expect(form.storedPoint).toEqual(POINT);
    expect(form.welfareDefaults).toEqual(['3', '5']);
    // Comparing entries instead of the object checks the order of the keys too, which object
    // equality would ignore. Numeric ids come out as texts, 2 as '2'.
    expect(Object.entries(customerBody(31, form, form.storedPoint!))).toEqual([
      ['trueName', '深圳鲜到家餐饮管理有限公司'],
      ['financeLevelId', '2'],
      ['scaleId', '3'],
      ['branchId', '301'],
      ['areaId', '440306'],
      ['provinceId', '440000'],
      ['cityId', '440300'],
      ['welfareIds', ['3', '5']],
      ['introduction', '连锁餐饮品牌'],
      ['address', '创业二路88号'],
      ['logoUrl', 'http://x/logo.png'],
      ['telecomUrl', ''],
      ['businessPermit', 'http://x/permit.png'],
      ['enwireUrls', ['http://x/env.png']],
      ['lat', '22.5553'],
      ['lng', '113.8836'],
      ['id', '31'],
    ]);
  });

  // The id key must be absent, not merely undefined. A latitude of 30 is sent as '30.0', while
  // 114.5 already has its decimal.
  it('a new customer has no id key, and whole coordinates keep ".0"', () => {
    const body = customerBody(undefined, complete, { latitude: 30, longitude: 114.5 });
    expect(Object.keys(body)).not.toContain('id');
    expect([body.lat, body.lng]).toEqual(['30.0', '114.5']);
  });

  it('a customer without welfare items, ids or point prefills with nothing ticked and no map point', () => {
    const data = stored();
    // Overwritten after parsing, so the prefill meets these values as they stand. 'east' does not
    // match the decimal pattern and counts as absent, and a point needs both coordinates.
    Object.assign(data, { welfareList: null, financeLevelId: null, lat: null, lng: 'east', vkBranch: null });
    const form = prefillFromCustomer(data);
    expect(form.welfareIds).toEqual([]);
    expect(form.financeLevelId).toBeUndefined();
    expect(form.storedPoint).toBeUndefined();
    expect(form.industry).toBe('');
    // The name, nature and size are still filled from the record, so the missing industry is the
    // first check to fail.
    expect(checkCustomerForm(form, undefined)).toBe('请选择所属行业');
  });
});

// Before the map exists a fix may fill the address, but cameraMoved stays false, so a later fix
// can still move the camera. The move then closes the door to further fixes.
describe('location fixes fill the address once and never replace one the user has', () => {
  const fix = { latitude: 22.6, longitude: 113.9, address: '定位地址' };
  const fresh = { cameraMoved: false, addressFromFix: false };

  // Columns after the title: state before, address in the field, the fix, whether the map exists,
  // then the expected address, camera target and cameraMoved.
  it.each([
    ['before the map: fills, no camera move', fresh, '', fix, false, '定位地址', undefined, false],
    ['after the map: fills and moves', fresh, '', fix, true, '定位地址', { latitude: 22.6, longitude: 113.9 }, true],
    [
      'a typed or prefilled address stays; the camera still moves',
      fresh,
      '我的地址',
      fix,
      true,
      undefined,
      { latitude: 22.6, longitude: 113.9 },
      true,
    ],
    [
      'a fix-filled address is refreshed until the camera moved',
      { cameraMoved: false, addressFromFix: true },
      '旧定位',
      fix,
      true,
      '定位地址',
      { latitude: 22.6, longitude: 113.9 },
      true,
    ],
    [
      'once the camera moved nothing changes',
      { cameraMoved: true, addressFromFix: true },
      '旧定位',
      fix,
      true,
      undefined,
      undefined,
      true,
    ],
    ['a failed fix changes nothing', fresh, '', { errorCode: 12 }, true, undefined, undefined, false],
  ] as const)('%s', (_name, state, address, given, mapReady, filled, moveTo, moved) => {
    const out = applyCustomerFix(state, address, given, mapReady);
    // Undefined means that the field is left as it is, not that it is emptied.
    expect(out.address).toBe(filled);
    expect(out.moveTo).toEqual(moveTo);
    expect(out.state.cameraMoved).toBe(moved);
  });
});

describe('the nature line shows only with all three names', () => {
  // An override replaces a whole nested object, since the spread comes last and is shallow.
  const row = (over: Record<string, unknown>) =>
    new CustomerRows().fromJson({
      vkFinanceLevel: { name: 'A轮' },
      vkCompanyScale: { name: '20-99人' },
      vkBranch: { name: '物流' },
      ...over,
    });
  // A plain text in place of the industry object has no name to read, so the whole line stays
  // empty instead of showing two parts.
  it.each([
    ['all three', {}, 'A轮 · 20-99人 · 物流'],
    ['an empty finance level name', { vkFinanceLevel: { name: '' } }, ''],
    ['no size', { vkCompanyScale: null }, ''],
    ['an industry that is not an object', { vkBranch: '物流' }, ''],
  ])('%s', (_name, over, line) => expect(customerNatureLine(row(over))).toBe(line));
});
