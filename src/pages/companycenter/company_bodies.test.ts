/*
 * Checks the request bodies of the company profile and the customer form, including the order of
 * their keys. Both are built from the same form and point, and the expected entries come from one
 * `shared` list with slots for what differs: the id at the head or tail, and the licence before
 * the environment pictures. The form's `nature`, `size` and `industry` texts are absent from the
 * expected entries; the ids beside them are what gets sent.
 */
import { describe, expect, it } from 'vitest';
import { companyProfileBody } from './company_profile';
import { customerBody, emptyCustomerForm, type CustomerFormState } from './customer_form';

/** One form both saves are built from: every key holds a value of its own, so a swap shows. */
const form: CustomerFormState = {
  ...emptyCustomerForm,
  name: '深圳鲜到家餐饮管理有限公司',
  nature: '天使轮',
  size: '100-499人',
  industry: '餐饮',
  financeLevelId: '2',
  scaleId: '3',
  branchId: '301',
  region: { isLocated: false, text: '广东省,深圳市,宝安区', provinceId: '440000', cityId: '440300', areaId: '440306' },
  address: '创业二路88号',
  introduction: '连锁餐饮品牌',
  welfareDefaults: ['3'],
  welfareIds: ['3', '5'],
  logoUrl: 'http://x/logo.png',
  telecomUrl: 'http://x/telecom.png',
  businessPermit: 'http://x/permit.png',
  enwireUrls: ['http://x/env-1.png', 'http://x/env-2.png'],
};
/**
 * The whole-number longitude is deliberate input for the text format: 114 must be sent as '114.0',
 * while 22.5553 stays '22.5553'.
 */
const point = { latitude: 22.5553, longitude: 114 };

/**
 * A key with its value, as `Object.entries` returns them. Lists of these keep the key order in the
 * comparison, which `toEqual` on objects would ignore.
 */
type Entry = [string, unknown];

/** The fifteen keys both forms send, in the backend's order. */
const shared = (head: Entry[], beforeEnvironment: Entry[], tail: Entry[]): Entry[] => [
  ...head,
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
  ['telecomUrl', 'http://x/telecom.png'],
  ...beforeEnvironment,
  ['enwireUrls', ['http://x/env-1.png', 'http://x/env-2.png']],
  ['lat', '22.5553'],
  ['lng', '114.0'],
  ...tail,
];

const permit: Entry[] = [['businessPermit', 'http://x/permit.png']];

describe('the profile and customer saves send the same keys in their own orders', () => {
  // A missing value is treated differently per body: a profile without an id still sends `id` as
  // '', a new customer has no `id` key, and a customer without a licence keeps `businessPermit` as
  // ''.
  it.each<[string, () => Record<string, unknown>, Entry[]]>([
    ['profile: id first', () => companyProfileBody('11', form, point), shared([['id', '11']], [], [])],
    ['profile without an id: "" first', () => companyProfileBody(undefined, form, point), shared([['id', '']], [], [])],
    [
      'customer edit: licence after telecom, id last',
      () => customerBody(31, form, point),
      shared([], permit, [['id', '31']]),
    ],
    ['new customer: no id', () => customerBody(undefined, form, point), shared([], permit, [])],
    [
      'customer without a licence: "" at its place',
      () => customerBody(31, { ...form, businessPermit: undefined }, point),
      shared([], [['businessPermit', '']], [['id', '31']]),
    ],
  ])('%s', (_name, build, expected) => expect(Object.entries(build())).toEqual(expected));

  // `toBe` compares identity, so sharing an array with the form would fail here although its
  // contents match.
  it('sends copies of the lists, so a later change of the form leaves a built body alone', () => {
    const body = customerBody(31, form, point);
    expect(body.welfareIds).not.toBe(form.welfareIds);
    expect(body.enwireUrls).not.toBe(form.enwireUrls);
  });
});
