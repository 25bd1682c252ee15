/*
 * Holds the exported request classes to the fixture table: same names, same settings, same totals.
 * The classes are found by globbing the sibling modules, so a new one fails the suite until its
 * row and the totals are updated. Objects are built and asked through their methods, which treats
 * generated and hand-written classes alike.
 */
import { describe, expect, it } from 'vitest';
import { BaseRequest, wireMethod } from '../core';
import { REQUEST_TABLE, type RequestRow } from './request_table.fixture';
import { DelUserCertificateRequest } from './user_certifi_cate_requests';
import { GetCompanyRecruitListRequest } from './company_recruilt_requests';

/**
 * The `never[]` parameters let a class fit whatever its constructor takes.
 */
interface DeclaredClass {
  new (...args: never[]): BaseRequest;
  readonly requestName: string;
}

/** Every exported request class of the request modules, by its exported name. */
const modules = import.meta.glob<Record<string, unknown>>('./*_requests.ts', { eager: true });
const declared = new Map<string, DeclaredClass>();
// The glob is eager, so its values are the loaded modules and not loader functions. The prototype
// test skips other exports.
for (const mod of Object.values(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (typeof value === 'function' && value.prototype instanceof BaseRequest)
      declared.set(name, value as DeclaredClass);
  }
}

/** A request of the class, made the way its data-access operation makes it. */
function make(name: string): BaseRequest {
  // The 12 ends up at the end of the path, so the expected path is the row's path plus 12.
  if (name === 'DelUserCertificateRequest') return new DelUserCertificateRequest(12);
  // `GetCompanyRecruitListRequest` is made without an argument too: its `loading` is then null and
  // the overlay is on.
  const Made = declared.get(name)! as unknown as new () => BaseRequest;
  return new Made();
}

/**
 * Asks the object and not the static settings, so what a class's own methods answer is compared.
 */
const settingsOf = (request: BaseRequest) => ({
  method: wireMethod(request.httpMethod()),
  path: request.path(),
  needLogin: request.needLogin(),
  isJson: request.isJson(),
  withFile: request.withFile(),
  showLoading: request.showLoading(),
});

/**
 * The three body kinds do not overlap: a JSON row counts as json whatever `withFile` says. 'field'
 * is not false, so it stays out of `overlayOff`.
 */
function totals(rows: readonly Omit<RequestRow, 'name' | 'path'>[]) {
  const count = (pick: (row: (typeof rows)[number]) => boolean) => rows.filter(pick).length;
  return {
    GET: count((r) => r.method === 'GET'),
    POST: count((r) => r.method === 'POST'),
    DELETE: count((r) => r.method === 'DELETE'),
    json: count((r) => r.isJson),
    form: count((r) => !r.isJson && !r.withFile),
    multipart: count((r) => !r.isJson && r.withFile),
    overlayOff: count((r) => r.showLoading === false),
    overlayField: count((r) => r.showLoading === 'field'),
    signInOff: rows.filter((r) => !r.needLogin).length,
  };
}

/**
 * Methods and body kinds split the same rows, so their sums agree: 54 + 67 + 13 = 134 and 76 + 57
 * + 1 = 134. A new request changes one figure in each split.
 */
const EXPECTED_TOTALS = {
  GET: 54,
  POST: 67,
  DELETE: 13,
  json: 76,
  form: 57,
  multipart: 1,
  overlayOff: 28,
  overlayField: 1,
  signInOff: 4,
};

describe('the request classes', () => {
  it('are exactly the classes of the table, each exported under its own name', () => {
    expect([...declared.keys()].sort()).toEqual(REQUEST_TABLE.map((r) => r.name).sort());
    for (const [name, Class] of declared) expect(Class.requestName).toBe(name);
  });

  it.each(REQUEST_TABLE.map((row) => [row.name, row] as const))('%s has the settings of its table row', (name, row) => {
    const request = make(name);
    const expected = { ...row, path: name === 'DelUserCertificateRequest' ? `${row.path}12` : row.path };
    // `settingsOf` gives no name, so leaving it in would fail the comparison.
    const { name: _name, ...settings } = expected;
    expect(settingsOf(request)).toEqual({
      ...settings,
      showLoading: row.showLoading === 'field' ? true : row.showLoading,
    });
    expect(request).toBeInstanceOf(BaseRequest);
    // Holds for the certificate deletion too: its 12 shows in the path, not in `pathParam`.
    expect(request.pathParam).toBeUndefined();
    expect(request.params).toEqual({});
  });

  it('keep the totals of the table', () => {
    expect(totals(REQUEST_TABLE)).toEqual(EXPECTED_TOTALS);
  });

  it('keep the same totals as declared, the overlay field counted once', () => {
    // Counts from the classes instead of the table. The field-driven class answers true when made
    // without an argument, so 'field' is put back by hand; otherwise `overlayField` would be 0.
    const rows = REQUEST_TABLE.map((row) => {
      const settings = settingsOf(make(row.name));
      return {
        ...settings,
        showLoading:
          declared.get(row.name) === GetCompanyRecruitListRequest ? ('field' as const) : settings.showLoading,
      };
    });
    expect(totals(rows)).toEqual(EXPECTED_TOTALS);
    // The one field-driven overlay really follows its value.
    expect([null, true, false].map((v) => new GetCompanyRecruitListRequest(v).showLoading())).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('the four sign-in requests are the ones without the sign-in header', () => {
    // The names come out in table order and `toEqual` compares order, so moving these rows breaks
    // the test.
    expect(REQUEST_TABLE.filter((r) => !make(r.name).needLogin()).map((r) => r.name)).toEqual([
      'LoginRequest',
      'WechatLoginReqeust',
      'WechatBindRequest',
      'SmsRequest',
    ]);
  });

  it('three pairs share a path and no other', () => {
    const byPath = new Map<string, string[]>();
    // Groups by path alone, whatever the method. A Map keeps insertion order, so the pairs appear
    // in the order their paths first occur in the table.
    for (const row of REQUEST_TABLE) byPath.set(row.path, [...(byPath.get(row.path) ?? []), row.name]);
    expect([...byPath.values()].filter((names) => names.length > 1)).toEqual([
      ['AddUserIntentionRequest', 'ChooseBranchRequest'],
      ['UpdateUserResumeRequest', 'ResumeStateRequest'],
      ['CompanyInfoSettingRequest', 'CompanyMeRequest'],
    ]);
  });
});
