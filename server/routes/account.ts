/*
 * Answers sign-in by SMS code or WeChat, edits to the signed-in account, its onboarding steps, and
 * file upload and download. The three sign-in routes all end in signedIn, which issues a token for
 * the user; the account routes then turn ctx.userId back into a user through requireUser, which
 * throws a 401 reply when there is none. Handlers edit the user object they looked up and make no
 * separate save call. An uploaded file is stored under a key that the public /files/ route reads
 * back.
 */
import type { Db, StandInUser } from '../db';
import { fail, field, ok, RawReply, requireUser, type Ctx, type Router } from '../router';
import { servedFile, servedHeaders, uploadType } from '../media_types';
import { checkWechatCode } from './wechat_codes';
import { ownResume } from './resume';
import { loginUserRecord, progressRecord, seedProgress, addNewUser, userRecord, type ProgressRow } from '../seed/users';

/**
 * The whole text must be a 1 and ten more digits: "13800000000" passes, while a country prefix or
 * a space is refused, because nothing is trimmed first.
 */
const PHONE = /^1\d{10}$/;
/** Each user's onboarding steps (scenarios add their own accounts' steps). */
export const progressOf = (db: Db) => db.state('account.progress', seedProgress);

function findByPhone(db: Db, phone: string): StandInUser | undefined {
  for (const u of db.users.values()) if (u.phone === phone) return u;
  return undefined;
}

function signedIn(db: Db, u: StandInUser) {
  return ok({ user: loginUserRecord(u), token: db.issueToken(u.id) }, '登录成功');
}

/** Checks phone number and SMS code; a refusal is a business failure. */
function checkCode(ctx: Ctx): { phone: string } | { refused: ReturnType<typeof fail> } {
  const phone = field(ctx, 'phonenumber') ?? '';
  if (!PHONE.test(phone)) return { refused: fail('请输入正确的手机号') };
  if (field(ctx, 'code') !== ctx.db.smsCode) return { refused: fail('验证码错误') };
  return { phone };
}

/** Sign-in, the signed-in account, registration progress and the upload to the backend. */
export function registerAccount(router: Router) {
  router.get(
    '/appreq/appUser/sendsms',
    (ctx) => {
      const phone = field(ctx, 'phone') ?? '';
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      return ok(undefined, '发送成功');
    },
    { auth: false },
  );

  router.post(
    '/appreq/appUser/login',
    (ctx) => {
      const checked = checkCode(ctx);
      if ('refused' in checked) return checked.refused;
      // An unknown number creates an account, so this route doubles as registration. The new user
      // starts with an empty type, which changeIdentity sets later.
      const u = findByPhone(ctx.db, checked.phone) ?? addNewUser(ctx.db, checked.phone, '');
      return signedIn(ctx.db, u);
    },
    { auth: false },
  );

  router.post(
    '/appreq/appUser/wechatLogin',
    (ctx) => {
      const openid = field(ctx, 'openid');
      const checked = checkWechatCode(ctx, openid);
      if ('refused' in checked) return checked.refused;
      const u = [...ctx.db.users.values()].find((x) => x.openId === openid);
      // Unknown WeChat account: the app opens the phone binding with the same values (and code).
      if (!u) return fail('请先绑定手机号');
      // Consumed only once a user is found; the early return above leaves the code usable for
      // wechatBindPhone, which checks it again.
      checked.consume();
      return signedIn(ctx.db, u);
    },
    { auth: false },
  );

  router.post(
    '/appreq/appUser/wechatBindPhone',
    (ctx) => {
      const openid = field(ctx, 'openid');
      if (!openid) return fail('微信授权信息缺失');
      const wechat = checkWechatCode(ctx, openid);
      if ('refused' in wechat) return wechat.refused;
      const checked = checkCode(ctx);
      if ('refused' in checked) return checked.refused;
      // Both checks must pass before this, so a mistyped SMS code does not use up the WeChat code.
      wechat.consume();
      const u = findByPhone(ctx.db, checked.phone) ?? addNewUser(ctx.db, checked.phone, '');
      u.openId = openid;
      u.unionId = field(ctx, 'unionid') ?? u.unionId;
      u.nickName = field(ctx, 'nickName') ?? u.nickName;
      // Unlike the nickname, which the request may replace, the avatar is filled in only when the
      // account has none.
      if (!u.avatar) u.avatar = field(ctx, 'avatar') ?? '';
      return signedIn(ctx.db, u);
    },
    { auth: false },
  );

  router.get('/appreq/appUser/getUserInfo', (ctx) => ok(userRecord(requireUser(ctx))));

  router.get('/appreq/appUser/getUserInfoById/*', (ctx) => {
    requireUser(ctx);
    const id = /^\d+$/.test(ctx.rest) ? Number(ctx.rest) : NaN;
    const u = ctx.db.users.get(id);
    return u ? ok(userRecord(u)) : fail('用户不存在');
  });

  router.post('/appreq/appUser/updatePersonInfo', (ctx) => {
    const u = requireUser(ctx);
    // Only these keys can be set here, so a request cannot change the id, phone or type. An absent
    // or null value leaves the field alone, but an empty text is stored.
    for (const key of ['sex', 'birthday', 'trueName', 'avatar', 'nickName']) {
      const value = field(ctx, key);
      if (value !== undefined) u[key] = value;
    }
    // The start of work belongs to the resume, which the resume screens read it from.
    const joinWorkTime = field(ctx, 'joinWorkTime');
    if (joinWorkTime !== undefined) {
      ownResume(ctx).joinWorkTime = joinWorkTime;
    }
    u.isFirstLogin = '0';
    return ok(undefined, '修改成功');
  });

  router.post('/appreq/appUser/changeIdentity', (ctx) => {
    const u = requireUser(ctx);
    const type = field(ctx, 'type');
    if (type !== '1' && type !== '2' && type !== '5') return fail('身份类型不正确');
    u.type = type;
    return ok(undefined, '操作成功');
  });

  router.post('/appreq/process/addProgress', (ctx) => {
    const u = requireUser(ctx);
    const text = field(ctx, 'progress') ?? '';
    if (!/^\d+$/.test(text)) return fail('进度不正确');
    const all = progressOf(ctx.db);
    const rows = all.get(u.id) ?? [];
    const row: ProgressRow = {
      id: ctx.db.nextId('progress'),
      userId: u.id,
      progress: Number(text),
      createTime: '2024-06-01 10:00:00',
    };
    // Each call appends a row and keeps the earlier ones, so the list is a history in order of
    // arrival.
    all.set(u.id, [...rows, row]);
    return ok(undefined, '操作成功');
  });

  router.get('/appreq/process/getCurrentProgress', (ctx) => {
    const u = requireUser(ctx);
    return ok((progressOf(ctx.db).get(u.id) ?? []).map(progressRecord));
  });

  router.post('/appreq/oss/upload', (ctx) => {
    requireUser(ctx);
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file) return fail('请选择要上传的文件');
    const type = uploadType(file.name);
    if (!type) return fail('不支持的文件类型');
    // The fresh number keeps two uploads of the same name apart: "Me.Photo.PNG" with number 7 is
    // stored as "upload/7.png".
    const key = `upload/${ctx.db.nextId('upload')}.${file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase()}`;
    ctx.db.files.set(key, { name: file.name, type, bytes: file.bytes });
    return { msg: '上传成功', fileName: file.name, code: 200, url: `${ctx.origin}/files/${key}` };
  });

  router.get(
    '/files/*',
    (ctx) => {
      // The rest is the path after the prefix, so "/files/upload/7.png" looks up the key
      // "upload/7.png".
      const stored = ctx.db.files.get(ctx.rest);
      if (!stored) return new RawReply(404, 'not found', { 'Content-Type': 'text/plain' });
      return servedFile(stored.bytes, servedHeaders(stored.type), ctx.headers.range);
    },
    { auth: false },
  );
}
