import { cls, defineLibrary, f, type FieldDecl } from './dsl';

type Kind = (key: string) => FieldDecl;
const t: Kind = f.string;
const u: Kind = f.dynamic;
const i: Kind = (key) => f.int(key);

/** The keys that open a server record; the kinds of the five in the middle are the class's own. */
const base = (createBy: Kind, createTime: Kind, updateBy: Kind, updateTime: Kind, remark: Kind): FieldDecl[] => [
  u('searchValue'),
  createBy('createBy'),
  createTime('createTime'),
  updateBy('updateBy'),
  updateTime('updateTime'),
  remark('remark'),
  f.params(),
];

/** Certificates, as the certificate editor asks for them (a paged reply). */
export default defineLibrary('user_certificate_entity', [
  cls('UserCertificateEntity', [t('msg'), i('total'), i('code'), f.recordList('rows', 'UserCertificateRows')]),
  cls('UserCertificateRows', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    i('userResumeId'),
    t('name'),
    t('obtainTime'),
    t('delFlag'),
  ]),
]);
