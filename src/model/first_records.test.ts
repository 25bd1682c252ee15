/*
 * Pins how the simplest replies are read from JSON and written back: which values are converted,
 * which become null, which throw, and in what order keys come out. Fields are read in declaration
 * order, so a failed read leaves the earlier fields changed and the failing one as it was, and
 * several tests depend on that. Fixed examples come first, then a property test feeds arbitrary
 * JSON to the five envelopes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../generated/json/base/json_kinds';
import { LoginEntity } from './login_entity';
import { MsgResponseEntity } from './msg_response_entity';
import { ProgressData, ProgressEntity } from './progress_entity';
import { UploadResonseEntity } from './upload_resonse_entity';
import { UserData, UserDataParams, UserEntity } from './user_entity';

/**
 * Keys of UserData in declaration order. The tests compare them as arrays, so moving a field in
 * the declaration fails here too.
 */
const USER_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'id',
  'userName',
  'nickName',
  'sex',
  'type',
  'email',
  'phonenumber',
  'avatar',
  'password',
  'status',
  'delFlag',
  'openid',
  'trueName',
  'isFirstLogin',
  'birthday',
  'code',
];

describe('command, upload and progress replies', () => {
  it('a new MsgResponseEntity writes exactly msg and code, in that order, both null', () => {
    expect(Object.entries(new MsgResponseEntity().toJson())).toEqual([
      ['msg', null],
      ['code', null],
    ]);
  });

  // Numbers lose their fraction, so 200.9 gives 200, but text has to be a whole integer, so
  // "200.0" gives null instead of 200.
  it.each<[unknown, number | null]>([
    ['200', 200],
    [200.0, 200],
    [200.9, 200],
    ['200.0', null],
    [null, null],
  ])('code %j reads as %j', (code, expected) => {
    expect(new MsgResponseEntity().fromJson({ code }).code).toBe(expected);
  });

  it('a code that is a flag throws with msg already set', () => {
    const r = new MsgResponseEntity();
    expect(() => r.fromJson({ msg: 404, code: true })).toThrow(JsonTypeError);
    // msg is declared before code, so it was already converted from 404 to text when the flag was
    // rejected.
    expect(r.msg).toBe('404');
  });

  it('the upload reply keeps its four keys in order', () => {
    const r = new UploadResonseEntity().fromJson({ url: 'http://x/a.png', code: 200, other: 1 });
    expect(r.toJson()).toEqual({ msg: null, fileName: null, code: 200, url: 'http://x/a.png' });
    expect(Object.keys(r.toJson())).toEqual(['msg', 'fileName', 'code', 'url']);
  });

  it('progress records read text and numbers; the list is new records in order', () => {
    const r = new ProgressEntity().fromJson({ code: 200, data: [{ progress: '2' }, { progress: 4 }, { progress: 'x' }] });
    expect(r.data?.map((d) => [d instanceof ProgressData, d.progress])).toEqual([
      [true, 2],
      [true, 4],
      [true, null],
    ]);
  });

  // The first element is valid and the second is not, so a list filled in place would be left
  // holding one record. The earlier empty list shows that the new one is assigned only once
  // complete.
  it('a progress element that is not an object throws and keeps the earlier list', () => {
    const r = new ProgressEntity().fromJson({ data: [] });
    const before = r.data;
    expect(() => r.fromJson({ msg: 'm', code: 200, data: [{}, 'x'] })).toThrow(JsonTypeError);
    expect([r.msg, r.code, r.data]).toEqual(['m', 200, before]);
  });

  it('a progress record read from progress alone writes its ten keys, params null', () => {
    const out = new ProgressData().fromJson({ progress: 3 }).toJson();
    expect(Object.keys(out)).toEqual(['searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params', 'id', 'userId', 'progress']);
    // Unset fields are written as null and not left out, so 3 is the only value that remains.
    expect(Object.values(out).filter((v) => v !== null)).toEqual([3]);
  });
});

describe('app user and sign-in replies', () => {
  it('reads the user type and id from numbers and text', () => {
    const u = new UserEntity().fromJson({ code: 200, data: { type: 5, id: '42', nickName: 3, email: 1.5 } });
    expect(u.data).toBeInstanceOf(UserData);
    expect([u.data?.type, u.data?.id, u.data?.nickName, u.data?.email]).toEqual(['5', 42, 3, 1.5]);
    // Text is not parsed by its leading digits: "4a" gives null, not 4.
    expect(new UserData().fromJson({ id: '4a' }).id).toBeNull();
  });

  it('a reply without data leaves data null', () => {
    expect(new UserEntity().fromJson({ code: 200 }).data).toBeNull();
  });

  it('writes the user’s 23 keys in order, params as an empty object, untyped values unconverted', () => {
    const out = new UserData().fromJson({ params: { a: 1 }, nickName: 7, code: 'c' }).toJson();
    expect(Object.keys(out)).toEqual(USER_KEYS);
    // The contents of params are dropped, so { a: 1 } is written as {}, while the untyped nickName
    // keeps the number 7.
    expect([out.params, out.nickName, out.code]).toEqual([{}, 7, 'c']);
    expect(new UserData().fromJson({ params: {} }).params).toBeInstanceOf(UserDataParams);
  });

  it('reads a sign-in reply and writes data with user first and token second', () => {
    const r = new LoginEntity().fromJson({
      msg: '操作成功',
      code: 200,
      data: { token: 12345, user: { id: 7, type: 2, unionid: 'u1', birthday: 'ignored' } },
    });
    expect([r.data?.token, r.data?.user?.type, r.data?.user?.unionid]).toEqual(['12345', '2', 'u1']);
    const out = r.toJson();
    const data = out.data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(['user', 'token']);
    // The sign-in user lacks birthday, which is ignored on reading, and ends with unionid after
    // code.
    expect(Object.keys(data.user!)).toEqual([...USER_KEYS.filter((k) => k !== 'birthday'), 'unionid']);
  });

  it('a sign-in reply whose user is not an object throws with msg and code set and data unchanged', () => {
    const r = new LoginEntity();
    expect(() => r.fromJson({ msg: 'm', code: 500, data: { user: 'x', token: 't' } })).toThrow(JsonTypeError);
    // The failure lies two levels down, yet data stays null: the half-read nested record is never
    // attached to the reply.
    expect([r.msg, r.code, r.data]).toEqual(['m', 500, null]);
  });
});

describe('envelopes given arbitrary JSON', () => {
  const envelopes = [MsgResponseEntity, UploadResonseEntity, ProgressEntity, UserEntity, LoginEntity];
  // Drawing keys from the declared names lets generated objects reach the nested records; random
  // names would mostly be ignored as unknown.
  const keys = ['msg', 'code', 'data', 'fileName', 'url', 'user', 'token', 'id', 'type', 'params', 'progress'];
  // Reply-like objects whose values under the known keys are arbitrary, nested a few levels.
  const replyLike = fc.letrec<{ node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.jsonValue({ maxDepth: 2 }),
      fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 6 }),
      fc.array(tie('node'), { maxLength: 4 }),
    ),
  })).node;

  it('each read succeeds or throws the type error; what reads also writes', () => {
    fc.assert(
      fc.property(fc.constantFrom(...envelopes), fc.oneof(fc.jsonValue(), replyLike), (Envelope, value) => {
        const record = new Envelope();
        try {
          // fromJson returns the record it was called on, which is what makes the chained calls
          // above work.
          expect(record.fromJson(value)).toBe(record);
        } catch (e) {
          // Only the type error counts as an accepted rejection. Anything else is rethrown,
          // including a failed expectation from the try block, so it still fails the property.
          if (e instanceof JsonTypeError) return;
          throw e;
        }
        // Going through JSON text shows that the written value can be serialised, even when
        // untyped fields carry nested input.
        expect(JSON.parse(JSON.stringify(record.toJson()))).toBeTypeOf('object');
      }),
      { numRuns: 3000 },
    );
  });
});
