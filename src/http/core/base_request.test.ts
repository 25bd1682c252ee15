/*
 * Checks what `BaseRequest.url` builds, the address and the headers, and the settings that the
 * concrete request classes give it. Most cases create a request, fill it, await `url()` and then
 * inspect the returned text or `headers`, which `url()` fills as a side effect. No request is
 * sent. The cases share `config` and `kvStore`, so the hooks reset both around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { GetBasicsRequest } from '../request/basics_requests';
import { ChooseRequest } from '../request/choose_requests';
import { LoginRequest, WechatBindRequest, WechatLoginReqeust } from '../request/login_requests';
import { GetProgressRequest, ProgressRequest } from '../request/progress_requests';
import { SmsRequest } from '../request/sms_requests';
import { UploadFileRequest } from '../request/upload_file_requests';
import { GetUserbyidRequest, UpdatePersonInfoRequest } from '../request/user_info_requests';
import { BaseRequest, RequestBuildError } from './base_request';
import { defineRequest, type RequestClass } from './define_request';
import { HttpMethod } from './http_method';
import { ParamTypeError } from './query';

const BASE = 'https://api.example.cn';
/**
 * Settings shared by the sample classes below; a key written after the spread overrides the one
 * here.
 */
const flags = { needLogin: true, isJson: false, withFile: false, showLoading: true };
const ById = defineRequest('ById', { method: HttpMethod.GET, path: '/appreq/appUser/getUserInfoById', ...flags });
/**
 * Its path ends in "/", which exercises the branch of `url` that appends the id without adding
 * another slash.
 */
const BySlash = defineRequest('BySlash', {
  method: HttpMethod.GET,
  path: '/appreq/companyUnderHr/getCompanyUnderHr/',
  ...flags,
});
const Search = defineRequest('Search', {
  method: HttpMethod.POST,
  path: '/appreq/searchrecord/search',
  ...flags,
  isJson: true,
});
/**
 * Both body settings are on, to pin which of them decides the content type.
 */
const JsonFile = defineRequest('JsonFile', {
  method: HttpMethod.POST,
  path: '/appreq/x/y',
  ...flags,
  isJson: true,
  withFile: true,
});

let savedBase = '';
// `url` reads `config.apiBase` at call time, so replacing it here is enough. The store is emptied
// because a token left by an earlier test would add a sign-in header to later ones.
beforeEach(async () => {
  savedBase = config.apiBase;
  config.apiBase = BASE;
  await kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  config.apiBase = savedBase;
  vi.restoreAllMocks();
});

describe('the address of a request', () => {
  // Each row holds a factory, so the request is created inside its test, after the hooks have run.
  // `Object.assign` goes through the `pathParam` setter, which is what makes `url` append an id:
  // 15 on a path without a final slash gives "/15". The "?" is written even when the query is
  // empty.
  it.each<[string, () => BaseRequest, string]>([
    [
      'a text path parameter behind "/"',
      () => Object.assign(new ById(), { pathParam: '15' }),
      '/appreq/appUser/getUserInfoById/15?',
    ],
    [
      'a number path parameter in decimal',
      () => Object.assign(new ById(), { pathParam: 15 }),
      '/appreq/appUser/getUserInfoById/15?',
    ],
    [
      'no doubled "/" after a path ending in "/"',
      () => Object.assign(new BySlash(), { pathParam: 7 }),
      '/appreq/companyUnderHr/getCompanyUnderHr/7?',
    ],
    ['no path parameter: the bare path', () => new ById(), '/appreq/appUser/getUserInfoById?'],
    ['empty parameters end in "?"', () => new GetBasicsRequest(), '/appreq/appUser/getUserInfo?'],
    [
      'the empty text as the key alone',
      () => new Search().add('content', 'a b').add('areaId', ''),
      '/appreq/searchrecord/search?content=a+b&areaId',
    ],
    ['a list repeating its key', () => new Search().add('ids', ['1', '2']), '/appreq/searchrecord/search?ids=1&ids=2'],
  ])('%s', async (_name, make, tail) => {
    expect(await make().url()).toBe(BASE + tail);
  });

  // `params` keeps a reference to the caller's map and the query is built only when `url()` runs,
  // so the expected page is 2, not 1.
  it('sees later changes of the caller map it was given', async () => {
    const map: Record<string, string> = { pageNum: '1' };
    const request = new Search();
    request.params = map;
    map.pageNum = '2';
    expect(await request.url()).toBe(`${BASE}/appreq/searchrecord/search?pageNum=2`);
  });

  it('refuses a number parameter before consulting anything', async () => {
    const request = new GetBasicsRequest();
    // The cast gets a number past the parameter type, leaving the check at run time to refuse it.
    (request.params as Record<string, unknown>).pageNum = 1;
    await expect(request.url()).rejects.toThrow(ParamTypeError);
    // Empty headers show that the failure came before the header steps: `url` builds the query
    // first.
    expect(request.headers).toEqual({});
  });

  // Ids must be decimal digits only, so dots, slashes and percent signs all fail before an address
  // exists. `url` is async, so the error arrives as a rejection and the test has to await it.
  it.each(['..', '.', '1/../x', '1%2F..'])('refuses the path parameter "%s"', async (id) => {
    await expect(Object.assign(new ById(), { pathParam: id }).url()).rejects.toThrow(RequestBuildError);
  });
});

describe('the headers of a request', () => {
  // `isJson` is tested before `withFile`, which is why the last row stays JSON. For multipart the
  // key is deleted, so the expected value is undefined; a type set by hand would lack the
  // boundary.
  it.each<[string, () => BaseRequest, string | undefined]>([
    ['JSON', () => new ChooseRequest(), 'application/json'],
    ['form', () => new GetBasicsRequest(), 'application/x-www-form-urlencoded'],
    ['multipart: left to the client, which adds the boundary', () => new UploadFileRequest(), undefined],
    ['JSON with a file stays JSON', () => new JsonFile(), 'application/json'],
  ])('content type %s', async (_name, make, type) => {
    const request = make();
    await request.url();
    expect(request.headers['Content-Type']).toBe(type);
  });

  it('carries the stored token when the request needs sign-in', async () => {
    // `StoreKeys.token` serves as both the storage key and the header name. The stored text goes
    // out unchanged, so the "appBearer " prefix has to be part of what is stored.
    await kvStore.setString(StoreKeys.token, 'appBearer tok-1');
    const request = new GetBasicsRequest();
    await request.url();
    expect(request.headers.Authorizationapp).toBe('appBearer tok-1');
  });

  // Relies on the store being cleared before each test; `url` still succeeds without a token.
  it('leaves the sign-in header out when nothing is stored', async () => {
    const request = new GetBasicsRequest();
    await request.url();
    expect(request.headers).not.toHaveProperty('Authorizationapp');
  });

  it.each([LoginRequest, WechatLoginReqeust, WechatBindRequest, SmsRequest])(
    '%o sends no sign-in header',
    async (Cls) => {
      // With a token stored, a missing header can only come from `needLogin()` being off, not from
      // an empty store.
      await kvStore.setString(StoreKeys.token, 'appBearer tok-1');
      const request = new Cls();
      await request.url();
      expect(request.headers).not.toHaveProperty('Authorizationapp');
    },
  );
});

describe('request classes', () => {
  const G = HttpMethod.GET;
  const P = HttpMethod.POST;
  // class, method, path, sign-in header, JSON, file, overlay
  it.each<[RequestClass, HttpMethod, string, boolean, boolean, boolean, boolean]>([
    [LoginRequest, P, '/appreq/appUser/login', false, true, false, true],
    [WechatLoginReqeust, P, '/appreq/appUser/wechatLogin', false, true, false, true],
    [WechatBindRequest, P, '/appreq/appUser/wechatBindPhone', false, true, false, true],
    [SmsRequest, G, '/appreq/appUser/sendsms', false, false, false, true],
    [GetBasicsRequest, G, '/appreq/appUser/getUserInfo', true, false, false, true],
    [GetUserbyidRequest, G, '/appreq/appUser/getUserInfoById', true, false, false, false],
    [UpdatePersonInfoRequest, P, '/appreq/appUser/updatePersonInfo', true, true, false, true],
    [ChooseRequest, P, '/appreq/appUser/changeIdentity', true, true, false, true],
    [ProgressRequest, P, '/appreq/process/addProgress', true, true, false, true],
    [GetProgressRequest, G, '/appreq/process/getCurrentProgress', true, false, false, true],
    [UploadFileRequest, P, '/appreq/oss/upload', true, false, true, true],
  ])('%o', (Cls, method, path, needLogin, isJson, withFile, showLoading) => {
    const request = new Cls();
    expect(request).toBeInstanceOf(BaseRequest);
    expect(request).toBeInstanceOf(Cls);
    expect(Cls.name).toBe(Cls.requestName);
    // Compared as one array in the column order of the table, so a single failure shows all six
    // settings together.
    expect([
      request.httpMethod(),
      request.path(),
      request.needLogin(),
      request.isJson(),
      request.withFile(),
      request.showLoading(),
    ]).toEqual([method, path, needLogin, isJson, withFile, showLoading]);
  });

  it('start empty and chain their setters', () => {
    const request = new ChooseRequest();
    // Reading `pathParam` doesn't mark the request as taking an id; only assigning it does, even
    // when undefined is assigned. The form is spread into its keys because its entries aren't
    // plain properties that `toEqual` could compare.
    expect([request.pathParam, request.params, request.headers, [...request.formData.keys()]]).toEqual([
      undefined,
      {},
      {},
      [],
    ]);
    // `toBe` checks identity: both setters must return the same request, not a copy, for chaining
    // to fill one object.
    expect(request.add('type', '1').addHeader('X', 'y')).toBe(request);
    expect(request.params).toEqual({ type: '1' });
  });
});
