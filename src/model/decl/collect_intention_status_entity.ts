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

/** Whether a resume is in the recruiter's collection: `code` 200 when it is. */
export default defineLibrary('collect_intention_status_entity', [
  cls('CollectIntentionStatusEntity', [t('msg'), i('code'), f.record('data', 'CollectIntentionStatusData')]),
  cls('CollectIntentionStatusData', [...base(t, t, t, u, u), i('id'), i('userId'), i('intentionId')]),
]);
