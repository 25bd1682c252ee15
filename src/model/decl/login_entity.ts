import { cls, defineLibrary, f } from './dsl';

/** The sign-in reply (login, wechatLogin, wechatBindPhone): the token and the signed-in user. */
export default defineLibrary('login_entity', [
  cls('LoginEntity', [f.string('msg'), f.int('code'), f.record('data', 'LoginEntityData')]),
  cls('LoginEntityData', [f.record('user', 'LoginEntityDataUser'), f.string('token')]),
  cls('LoginEntityDataUser', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.string('updateBy'),
    f.string('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.string('userName'),
    f.string('nickName'),
    f.string('sex'),
    f.string('type'),
    f.string('email'),
    f.string('phonenumber'),
    f.dynamic('avatar'),
    f.dynamic('password'),
    f.string('status'),
    f.string('delFlag'),
    f.string('openid'),
    f.dynamic('trueName'),
    f.dynamic('isFirstLogin'),
    // The user record's own field, unrelated to the reply's code.
    f.dynamic('code'),
    f.string('unionid'),
  ]),
]);
