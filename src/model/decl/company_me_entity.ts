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

const d: Kind = f.double;

/** The signed-in recruiter's company account: balance (in fen) and membership expiry. */
export default defineLibrary('company_me_entity', [
  cls('CompanyMeEntity', [t('msg'), i('code'), f.record('data', 'CompanyMeData')]),
  cls('CompanyMeData', [
    ...base(t, t, t, t, u),
    i('id'),
    t('trueName'),
    u('openAccountId'),
    u('usageFeeId'),
    t('status'),
    d('lat'),
    d('lng'),
    t('type'),
    t('isOpen'),
    i('money'),
    t('businessPermit'),
    t('humanResourcePermit'),
    t('validity'),
    t('delFlag'),
    u('appUser'),
    u('openAccount'),
    u('usageFee'),
  ]),
]);
