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

/** The signed-in user's attachment resumes. */
export default defineLibrary('user_file_resume_entity', [
  cls('UserFileResumeEntity', [t('msg'), i('code'), f.recordList('data', 'UserFileResumeData')]),
  cls('UserFileResumeData', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    t('appendix'),
    t('fileSize'),
    t('fileName'),
  ]),
]);
