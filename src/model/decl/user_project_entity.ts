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

/** Project entries, as the project editor asks for them. The description's key is spelt "discription". */
export default defineLibrary('user_project_entity', [
  cls('UserProjectEntity', [t('msg'), i('code'), f.recordList('data', 'UserProjectData')]),
  cls('UserProjectData', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    t('projectName'),
    t('role'),
    t('discription'),
    t('projectStarttime'),
    t('projectEndtime'),
  ]),
]);
