import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { navStack, screenOf } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { ownStandIn } from '../../test/own_stand_in';
import { BasicsDao } from './basics_dao';
import { ChooseDao } from './choose_dao';
import { LoginDao } from './login_dao';
import { SecretStepsDao } from './secret_steps_dao';
import { LoginEntity } from '../../model/login_entity';
import { UserEntity } from '../../model/user_entity';
import { ProgressDao } from './progress_dao';
import { SmsDao } from './sms_dao';
import { UploadFileDao } from './upload_file_dao';
import { UserInfoDao } from './user_info_dao';

/**
 * One handle serves the whole file: `db` gives the valid SMS code and issues tokens, `log()` lists
 * the requests received, and `failNext` scripts the next reply of a path.
 */
const api = ownStandIn();
const SEEKER = { id: 101, phone: '13800000001' };
const NEW_PHONE = '13900000001';
let consoleLog: MockInstance<typeof console.log>;
let toasts: MockInstance<typeof toast.show>;
/**
 * The spy still lets the toast through and is new for each case, so an empty array here means the
 * running case has shown none.
 */
const shown = () => toasts.mock.calls.map((call) => call[0]);

/**
 * The order is token, type, id, so `stored()[0]` is the token and `stored()[2]` the user id. A key
 * never written reads as undefined, which is how the refusal cases show that nothing was saved.
 */
const stored = () => [
  kvStore.getString(StoreKeys.token),
  kvStore.getString(StoreKeys.userType),
  kvStore.getInt(StoreKeys.userId),
];
/**
 * Read it straight after the call under test, since any later request takes over the last place in
 * the log.
 */
const lastRequest = async () => (await api.log()).at(-1)!;

beforeEach(async () => {
  // A token left by an earlier case would otherwise sign in the next one unnoticed.
  await kvStore.clear();
  toasts = vi.spyOn(toast, 'show');
  navStack.clearAndPush(screenOf(() => null));
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  toasts.mockRestore();
});

describe('signing in', () => {
  it('stores token, type and id, and the next request carries the token', async () => {
    const body = (await LoginDao.login({ phonenumber: SEEKER.phone, code: api.db.smsCode })) as {
      code: number;
      data: { token: string };
    };
    expect(body.code).toBe(200);
    // The token is kept with its `appBearer ` prefix, the form in which it appears in the header
    // of the next request; the type is stored as text and the id as a number.
    expect(stored()).toEqual([`appBearer ${body.data.token}`, '1', SEEKER.id]);

    const login = new LoginEntity().fromJson(body);
    expect([login.data?.token, login.data?.user?.id, login.data?.user?.type]).toEqual([
      body.data.token,
      SEEKER.id,
      '1',
    ]);

    const user = await BasicsDao.getUser();
    expect(user).toMatchObject({ code: 200, data: { id: SEEKER.id, phonenumber: SEEKER.phone, type: '1' } });
    expect(new UserEntity().fromJson(user).data?.phonenumber).toBe(SEEKER.phone);
    // The log masks the token; the stand-in says whose it was.
    expect(await lastRequest()).toMatchObject({ userId: SEEKER.id, headers: { authorizationapp: 'appBearer ***' } });
  });

  it('sends the caller map in the query and as JSON, without a sign-in header', async () => {
    const map = { phonenumber: SEEKER.phone, code: api.db.smsCode };
    await LoginDao.login(map);
    const sent = await lastRequest();
    // The log masks the SMS code.
    const logged = { ...map, code: '***' };
    expect(sent).toMatchObject({ method: 'POST', path: '/appreq/appUser/login', body: logged });
    // The comparison includes order: the parameters go out in the order in which the caller's map
    // lists them, phone first and code second.
    expect(sent.query).toEqual(Object.entries(logged));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers).not.toHaveProperty('authorizationapp');
  });

  it('creates an account of no type for a new phone', async () => {
    await LoginDao.login({ phonenumber: NEW_PHONE, code: api.db.smsCode });
    expect(stored()[1]).toBe('');
    // The login above left its token in the store, so this call runs as the new user, whose list
    // of steps is still empty.
    expect(await ProgressDao.getProgress()).toMatchObject({ code: 200, data: [] });
  });

  it('shows the refusal, stores nothing and yields the body on a wrong code', async () => {
    // The refusal is a `code` of 500 inside an HTTP 200 reply, so the call resolves; callers have
    // to look at the body to notice it.
    const body = await LoginDao.login({ phonenumber: SEEKER.phone, code: '000000' });
    expect(body).toEqual({ msg: '验证码错误', code: 500 });
    expect(shown()).toEqual(['验证码错误']);
    expect(stored()).toEqual([undefined, undefined, undefined]);
  });

  it('stores nothing at all from a success reply without its values', async () => {
    // This reply claims success but has no `data`, so taking the token from it throws. No key may
    // be written before that point, or a half signed-in user would remain.
    await api.failNext('/appreq/appUser/login', { code: 200, msg: 'ok' });
    await expect(LoginDao.login({ phonenumber: SEEKER.phone, code: api.db.smsCode })).rejects.toThrow(TypeError);
    expect(stored()).toEqual([undefined, undefined, undefined]);
  });

  it('writes no console line for any of the sign-in requests', async () => {
    await SmsDao.getCode(SEEKER.phone);
    await LoginDao.login({ phonenumber: SEEKER.phone, code: '000000' });
    await LoginDao.login({ phonenumber: SEEKER.phone, code: api.db.smsCode });
    await LoginDao.wechatLogin({ openid: 'nobody', unionid: '', nickName: '', avatar: '' });
    await LoginDao.wechatBind({
      phonenumber: NEW_PHONE,
      code: api.db.smsCode,
      openid: 'wx-new',
      unionid: '',
      nickName: '',
      avatar: '',
    });
    // A dropped exchange leaves the pipeline without a body, and `textForm(undefined)` turns that
    // into the message "null".
    await api.failNext('/appreq/appUser/sendsms', { drop: true });
    await expect(SmsDao.getCode(SEEKER.phone)).rejects.toMatchObject({ message: 'null' });
    // Covers all six requests above, refused and dropped ones included, as the failure path of
    // `fire` logs too.
    expect(consoleLog).not.toHaveBeenCalled();
    // The same pipeline does print for a request that needs sign-in.
    await BasicsDao.getUser();
    expect(consoleLog).toHaveBeenCalled();
  });
});

describe('signing in with WeChat', () => {
  it('answers an unknown account with a code other than 200, without toast or stored values', async () => {
    const body = await LoginDao.wechatLogin({ openid: 'wx-unknown', unionid: 'u', nickName: '微信用户', avatar: '' });
    expect(body).toMatchObject({ code: 500 });
    // Unlike a refused phone sign-in, this refusal raises no toast, so the caller has to act on
    // the `code` itself.
    expect(shown()).toEqual([]);
    expect(stored()).toEqual([undefined, undefined, undefined]);
  });

  it('binds a phone, after which the WeChat sign-in succeeds', async () => {
    // The stand-in's WeChat side hands the code "new" the identity "wx-openid-new".
    const profile = await SecretStepsDao.wechatProfile('new');
    const wechat = { openid: 'wx-openid-new', unionid: 'wx-union-new', nickName: '微信用户', avatar: 'http://x/a.png' };
    expect(profile).toMatchObject({ openid: wechat.openid, unionid: wechat.unionid });
    await LoginDao.wechatBind({ phonenumber: NEW_PHONE, code: api.db.smsCode, ...wechat, wechatCode: 'new' });
    // Binding also signs the user in, so the id of the new account is already stored; it is saved
    // here because the next line empties the store.
    const boundId = stored()[2];
    await kvStore.clear();
    await SecretStepsDao.wechatProfile('new');
    const body = await LoginDao.wechatLogin({ ...wechat, wechatCode: 'new' });
    expect(body).toMatchObject({ code: 200, data: { user: { id: boundId, openid: wechat.openid } } });
    // The same id shows that the sign-in found the bound account again and did not create a second
    // one.
    expect(stored()[2]).toBe(boundId);
  });

  it('refuses a binding whose WeChat code does not stand for its openid, before the SMS code is looked at', async () => {
    await SecretStepsDao.wechatProfile('new');
    const params = { phonenumber: NEW_PHONE, code: api.db.smsCode, unionid: '', nickName: '', avatar: '' };
    // The first entry has no `wechatCode`; the second has one that stands for `wx-openid-new`
    // while claiming `wx-openid-101`. The SMS code is valid in both, so only the WeChat check can
    // refuse them.
    for (const wechat of [{ openid: 'wx-openid-101' }, { openid: 'wx-openid-101', wechatCode: 'new' }]) {
      expect(await LoginDao.wechatBind({ ...params, ...wechat })).toMatchObject({ code: 500 });
    }
    expect(shown()).toEqual(['微信授权已失效，请重新授权', '微信授权已失效，请重新授权']);
    expect(stored()[0]).toBeUndefined();
  });

  it('shows the refusal of a binding with a wrong code', async () => {
    // Here code and openid agree, which leaves the wrong SMS code as the only ground for refusal.
    await SecretStepsDao.wechatProfile('new');
    await LoginDao.wechatBind({
      phonenumber: NEW_PHONE,
      code: '1',
      openid: 'wx-openid-new',
      unionid: '',
      nickName: '',
      avatar: '',
      wechatCode: 'new',
    });
    expect(shown()).toEqual(['验证码错误']);
    expect(stored()[0]).toBeUndefined();
  });
});

describe('account operations', () => {
  // Runs after the file's own `beforeEach`, so the token survives the clearing of the store. Only
  // the token is set; type and id stay absent.
  beforeEach(async () => {
    await kvStore.setString(StoreKeys.token, `appBearer ${api.db.issueToken(SEEKER.id)}`);
  });

  it('asks for an SMS code with the phone in the query only', async () => {
    // Removes the token again, because a code is requested before anyone is signed in.
    await kvStore.clear();
    expect(await SmsDao.getCode(SEEKER.phone)).toMatchObject({ code: 200 });
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/appreq/appUser/sendsms',
      query: [['phone', SEEKER.phone]],
      body: undefined,
    });
  });

  it('fetches another user by id in the path', async () => {
    expect(await UserInfoDao.getUserInfoById(201)).toMatchObject({ code: 200, data: { id: 201, type: '2' } });
    expect(await lastRequest()).toMatchObject({ path: '/appreq/appUser/getUserInfoById/201', query: [] });
  });

  it('updates the personal data and the identity', async () => {
    expect(await UserInfoDao.editPersonInfoPage({ sex: '1', birthday: '2000-01-02', trueName: '周航' })).toEqual({
      msg: '修改成功',
      code: 200,
    });
    expect(await ChooseDao.appUser({ type: '5' })).toMatchObject({ code: 200 });
    // One read checks both updates: changing the type must leave the personal data saved just
    // before it intact.
    expect(await BasicsDao.getUser()).toMatchObject({
      data: { sex: '1', birthday: '2000-01-02', trueName: '周航', type: '5' },
    });
  });

  it('records progress steps, the last one counting', async () => {
    // Replaces the seeker's token from the hook, so the steps below are recorded for an account
    // that has none yet.
    await LoginDao.login({ phonenumber: NEW_PHONE, code: api.db.smsCode });
    await ProgressDao.updateProgress({ progress: '0' });
    await ProgressDao.updateProgress({ progress: '1' });
    const body = (await ProgressDao.getProgress()) as { data: { progress: number; userId: number }[] };
    // Steps are sent as text and come back as numbers, in the order they were recorded.
    expect(body.data.map((p) => p.progress)).toEqual([0, 1]);
    expect(body.data[1].userId).toBe(stored()[2]);
  });

  it('gives the seeded accounts their whole onboarding', async () => {
    const body = (await ProgressDao.getProgress()) as { data: { progress: number }[] };
    expect(body.data.at(-1)?.progress).toBe(6);
  });

  it('uploads a file as multipart and serves it back at the returned url', async () => {
    // These bytes are not valid UTF-8, so a step that handled the upload as text would alter them
    // and fail the final comparison.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'avatar.png');
    const body = (await UploadFileDao.uploadFile(form)) as { code: number; url: string; fileName: string };
    expect(body).toMatchObject({ code: 200, fileName: 'avatar.png' });
    // The receiver needs the boundary to split the parts; a content type written by hand would
    // lack it.
    expect((await lastRequest()).headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);

    // Plain `fetch` bypasses the pipeline, so the file has to be readable without the app's token.
    const served = await fetch(body.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
