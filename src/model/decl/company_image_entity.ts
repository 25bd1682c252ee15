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

/** One picture of the recruiter's company: type "2" the cover, "3" the head picture. */
export default defineLibrary('company_image_entity', [
  cls('CompanyImageEntity', [t('msg'), i('code'), f.record('data', 'CompanyImageData')]),
  cls('CompanyImageData', [...base(t, t, t, t, u), i('id'), i('companyId'), t('type'), t('content'), t('delFlag')]),
]);
