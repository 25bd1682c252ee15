/*
 * Checks how the resume reply becomes the me tab's header. Each row wraps a resume value in a
 * successful reply, parses it through UserResumeEntity as a real answer would be, and compares the
 * whole header meHeaderOf returns. The rows keep two levels of absence apart: a first entry
 * without seekUser blanks everything, while one missing field blanks only itself.
 */
import { describe, expect, it } from 'vitest';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { meHeaderOf } from './me_rules';

/**
 * Typed unknown so that a row can also pass null or incomplete entries, which the entity's own
 * types might refuse.
 */
const reply = (resume: unknown) => new UserResumeEntity().fromJson({ code: 200, msg: 'ok', data: { resume } });
const APP_USER = { phonenumber: '13800000001', avatar: 'https://cdn.example.com/a.png' };

describe('the me tab header read from the resume reply', () => {
  it.each([
    [
      'a full entry',
      [{ seekUser: { trueName: '张晓明' }, appUser: APP_USER }],
      { name: '张晓明', phoneText: '手机号:13800000001', avatar: APP_USER.avatar },
    ],
    [
      'no seekUser: nothing, even with an account',
      [{ appUser: APP_USER }],
      { name: null, phoneText: null, avatar: null },
    ],
    [
      'no trueName: the number and the avatar still show',
      [{ seekUser: {}, appUser: APP_USER }],
      { name: null, phoneText: '手机号:13800000001', avatar: APP_USER.avatar },
    ],
    [
      'no phonenumber',
      [{ seekUser: { trueName: '张晓明' }, appUser: { avatar: APP_USER.avatar } }],
      { name: '张晓明', phoneText: null, avatar: APP_USER.avatar },
    ],
    [
      'no avatar (and an empty one)',
      [{ seekUser: { trueName: '张晓明' }, appUser: { phonenumber: '13800000001', avatar: '' } }],
      { name: '张晓明', phoneText: '手机号:13800000001', avatar: null },
    ],
    ['no appUser', [{ seekUser: { trueName: '张晓明' } }], { name: '张晓明', phoneText: null, avatar: null }],
    ['an empty resume list', [], { name: null, phoneText: null, avatar: null }],
    ['no resume list', null, { name: null, phoneText: null, avatar: null }],
    [
      'only the first entry counts',
      [{ appUser: APP_USER }, { seekUser: { trueName: '李四' }, appUser: APP_USER }],
      { name: null, phoneText: null, avatar: null },
    ],
  ])('%s', (_, resume, header) => {
    // toEqual tells null from undefined, so an absent value has to come back as null, and the
    // empty avatar string has to become null too.
    expect(meHeaderOf(reply(resume))).toEqual(header);
  });
});
