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

/** Education entries, as the education editor asks for them. */
export default defineLibrary('user_education_entity', [
  cls('UserEducationEntity', [t('msg'), i('code'), f.recordList('data', 'UserEducationData')]),
  cls('UserEducationData', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    t('schoolName'),
    i('academic'),
    t('professional'),
    t('experience'),
    t('starttime'),
    t('endtime'),
    f.record('education', 'UserEducationDataEducation'),
  ]),
  cls('UserEducationDataEducation', [...base(u, u, u, u, u), i('id'), t('name')]),
]);
