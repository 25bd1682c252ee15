/*
 * Checks the company profile rules on plain data, with no page rendered: a record is mapped onto
 * the form, checked for saving, turned into the save body and shown as the profile view. One
 * complete record feeds nearly every case; the others drop or replace some of its keys, so a
 * changed result points at the changed key. Records pass through `CompanyData.fromJson` first,
 * which puts the parsing to the test along with the mapping.
 */
import { CompanyEntity } from '../../model/company_entity';
import { describe, expect, it } from 'vitest';
import { CompanyData } from '../../model/company_entity';
import {
  checkCompanyProfileForm,
  companyProfileBody,
  emptyCompanyForm,
  prefillFromCompany,
  profileView,
  type CompanyFormState,
} from './company_profile';

/**
 * `lat` is text while `lng` is a number. The prefill takes a point only from two finite numbers,
 * so the point expected below also depends on `fromJson` turning the text into 39.99669.
 */
const stored = {
  id: 11,
  trueName: '北京星辰科技有限公司',
  status: '0',
  introduction: '星辰科技专注企业级软件研发',
  address: '望京SOHO T1 1808',
  shengShiQu: '北京市朝阳区',
  lat: '39.99669',
  lng: 116.48081,
  provinceId: 110000,
  cityId: 110100,
  areaId: 110105,
  financeLevelId: 3,
  scaleId: 3,
  branchId: 102,
  logoUrl: 'http://x/logo.png',
  telecomUrl: 'http://x/telecom.png',
  enwireUrls: ['http://x/env-1.png', 'http://x/env-2.png'],
  welfareList: [
    { id: 1, name: '五险一金' },
    { id: 6, name: '年终奖' },
  ],
  vkFinanceLevel: { id: 3, name: 'A轮' },
  vkCompanyScale: { id: 3, name: '100-499人' },
  vkBranch: { id: 102, name: '软件开发' },
  vkArea: { id: 110105, description: '北京市朝阳区' },
};

const record = (json: Record<string, unknown>) => new CompanyData().fromJson(json);
const without = (...keys: (keyof typeof stored)[]) =>
  record(Object.fromEntries(Object.entries(stored).filter(([k]) => !keys.includes(k as keyof typeof stored))));

describe('the prefill maps the stored company onto the form', () => {
  // The region text comes from `vkArea.description`, not from `shengShiQu`, though both hold the
  // same text here. The two welfare lists match only because the form starts empty: the ids
  // replace `welfareDefaults` but are appended to `welfareIds`.
  it('fills every field with its label and its stored id', () => {
    const form = prefillFromCompany(record(stored));
    expect(form).toEqual<CompanyFormState>({
      name: '北京星辰科技有限公司',
      nature: 'A轮',
      size: '100-499人',
      industry: '软件开发',
      financeLevelId: '3',
      scaleId: '3',
      branchId: '102',
      region: { isLocated: false, text: '北京市朝阳区', provinceId: '110000', cityId: '110100', areaId: '110105' },
      address: '望京SOHO T1 1808',
      introduction: '星辰科技专注企业级软件研发',
      welfareDefaults: ['1', '6'],
      welfareIds: ['1', '6'],
      logoUrl: 'http://x/logo.png',
      telecomUrl: 'http://x/telecom.png',
      enwireUrls: ['http://x/env-1.png', 'http://x/env-2.png'],
      storedPoint: { latitude: 39.99669, longitude: 116.48081 },
    });
  });

  // Labels and ids are read separately: dropping `vkFinanceLevel` clears `nature` but leaves
  // `financeLevelId` at '3', and dropping the ids leaves the labels. Dropping `lat` alone removes
  // the whole point.
  it.each([
    [['vkFinanceLevel'], { nature: '' }],
    [['vkCompanyScale'], { size: '' }],
    [['vkBranch'], { industry: '' }],
    [['vkArea'], { region: { isLocated: false, provinceId: '110000', cityId: '110100', areaId: '110105' } }],
    [['financeLevelId', 'scaleId', 'branchId'], { financeLevelId: undefined, scaleId: undefined, branchId: undefined }],
    [['welfareList'], { welfareDefaults: [], welfareIds: [] }],
    [['logoUrl', 'telecomUrl'], { logoUrl: undefined, telecomUrl: undefined }],
    [['enwireUrls'], { enwireUrls: [] }],
    [['lat'], { storedPoint: undefined }],
    [['trueName', 'address', 'introduction'], { name: '', address: '', introduction: '' }],
  ] as [(keyof typeof stored)[], Partial<CompanyFormState>][])(
    'a record without %j leaves just that empty',
    (missing, expected) => {
      const full = prefillFromCompany(record(stored));
      // The spread is shallow, so the `vkArea` row has to give `region` whole. `toEqual` treats a
      // key set to undefined like a missing one, which lets that row leave out `text`.
      expect(prefillFromCompany(without(...missing))).toEqual({ ...full, ...expected });
    },
  );

  // An area without a description sets the text to ''; a record with no area at all leaves it
  // undefined.
  it('shows an area without a description as empty text and reads no point from unreadable coordinates', () => {
    const form = prefillFromCompany(record({ ...stored, vkArea: { id: 1 }, lat: 'n/a' }));
    expect(form.region.text).toBe('');
    expect(form.storedPoint).toBeUndefined();
  });

  it('starts from an empty form', () => {
    expect(prefillFromCompany(record({}))).toEqual(emptyCompanyForm);
  });
});

describe('the profile save checks the form as shown', () => {
  const full = () => prefillFromCompany(record(stored));
  const point = { latitude: 39.99669, longitude: 116.48081 };
  // Each row changes a freshly prefilled form; an expected null means the save may go ahead. The
  // map point is an argument of its own: in the last row the form still holds its `storedPoint`,
  // yet the check fails because no point is passed.
  it.each<[string, (f: CompanyFormState) => CompanyFormState, typeof point | undefined, string | null]>([
    ['a stored company with a map point passes; no licence is asked for', (f) => f, point, null],
    [
      'the region counts by its shown text, not its ids',
      (f) => ({ ...f, region: { ...f.region, text: undefined } }),
      point,
      '请选择所属地区',
    ],
    ['the logo is checked', (f) => ({ ...f, logoUrl: undefined }), point, '请先上传公司头像'],
    ['without a map point', (f) => f, undefined, '请先点选地图坐标'],
  ])('%s', (_name, change, at, expected) => expect(checkCompanyProfileForm(change(full()), at)).toBe(expected));
});

describe('the save sends the sixteen keys in order', () => {
  it('an untouched prefill sends the stored values back, coordinates as decimal text', () => {
    const form = prefillFromCompany(record(stored));
    const body = companyProfileBody('11', form, form.storedPoint!);
    // Comparing the entries as an array checks the key order too, which `toEqual` on two objects
    // would not.
    expect(Object.entries(body)).toEqual([
      ['id', '11'],
      ['trueName', '北京星辰科技有限公司'],
      ['financeLevelId', '3'],
      ['scaleId', '3'],
      ['branchId', '102'],
      ['areaId', '110105'],
      ['provinceId', '110000'],
      ['cityId', '110100'],
      ['welfareIds', ['1', '6']],
      ['introduction', '星辰科技专注企业级软件研发'],
      ['address', '望京SOHO T1 1808'],
      ['logoUrl', 'http://x/logo.png'],
      ['telecomUrl', 'http://x/telecom.png'],
      ['enwireUrls', ['http://x/env-1.png', 'http://x/env-2.png']],
      ['lat', '39.99669'],
      ['lng', '116.48081'],
    ]);
  });

  // `String(40)` gives "40", so a whole latitude needs its ".0" added, while 116.5 already has a
  // decimal part.
  it('sends "" for what the form does not hold and keeps ".0" on whole coordinates', () => {
    const body = companyProfileBody(undefined, emptyCompanyForm, { latitude: 40, longitude: 116.5 });
    expect(body).toMatchObject({
      id: '',
      financeLevelId: '',
      areaId: '',
      logoUrl: '',
      telecomUrl: '',
      lat: '40.0',
      lng: '116.5',
    });
  });
});

describe('the profile page shows the company record', () => {
  it('joins the nature line with its separators and the address with nothing between', () => {
    const view = profileView(record(stored));
    expect(view).toMatchObject({
      companyIdText: '11',
      nameText: '北京星辰科技有限公司',
      companyStatus: '0',
      natureLine: 'A轮 · 100-499人 · 软件开发',
      addressLine: '北京市朝阳区望京SOHO T1 1808',
      welfareNames: ['五险一金', '年终奖'],
    });
  });

  // The second view takes the first as `previous`: its own record gives A轮, while size and
  // industry come from the first view. Only these names carry over, so without `shengShiQu` the
  // address line shrinks to the street address.
  it('keeps the separators and the names an earlier reply gave when a record lacks them', () => {
    const first = profileView(without('vkFinanceLevel'));
    expect(first.natureLine).toBe(' · 100-499人 · 软件开发');
    const later = profileView(without('vkCompanyScale', 'vkBranch', 'shengShiQu'), first);
    expect(later.natureLine).toBe('A轮 · 100-499人 · 软件开发');
    expect(later.addressLine).toBe('望京SOHO T1 1808');
  });

  it('reads a reply without data as an empty record', () => {
    const reply = new CompanyEntity().fromJson({ code: 200, msg: 'ok' });
    expect(reply.data).toBeNull();
    expect(profileView(reply.data)).toMatchObject({
      nameText: undefined,
      natureLine: ' ·  · ',
      addressLine: '',
      welfareNames: [],
    });
  });
});
