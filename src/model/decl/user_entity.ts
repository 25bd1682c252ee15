import { cls, defineLibrary, f } from './dsl';

/** The app user (getUserInfo, getUserInfoById). */
export default defineLibrary('user_entity', [
  cls('UserEntity', [f.string('msg'), f.int('code'), f.record('data', 'UserData')]),
  cls('UserData', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.string('updateBy'),
    f.string('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.string('userName'),
    f.dynamic('nickName'),
    f.string('sex'),
    f.string('type'),
    f.dynamic('email'),
    f.string('phonenumber'),
    f.string('avatar'),
    f.string('password'),
    f.string('status'),
    f.string('delFlag'),
    f.dynamic('openid'),
    f.dynamic('trueName'),
    f.string('isFirstLogin'),
    f.string('birthday'),
    // The user record's own field, unrelated to the reply's code.
    f.dynamic('code'),
  ]),
]);
