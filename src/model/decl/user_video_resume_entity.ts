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

/** Pages of video resumes. */
export default defineLibrary('user_video_resume_entity', [
  cls('UserVideoResumeEntity', [t('msg'), i('total'), i('code'), f.recordList('rows', 'UserVideoResumeRows')]),
  cls('UserVideoResumeRows', [
    ...base(t, t, u, u, u),
    i('id'),
    i('userId'),
    i('playNum'),
    i('praiseNum'),
    i('commentNum'),
    t('url'),
    t('imgUrl'),
    t('evaluate'),
    t('trueName'),
    t('delFlag'),
    t('isRecommend'),
    t('jobType'),
    f.record('vkAppUser', 'UserVideoResumeRowsVkAppUser'),
    f.record('vkCareas', 'UserVideoResumeRowsVkCareas'),
  ]),
  cls('UserVideoResumeRowsVkAppUser', [
    ...base(u, u, u, u, u),
    i('id'),
    u('userName'),
    u('nickName'),
    u('sex'),
    u('type'),
    u('email'),
    u('phonenumber'),
    t('avatar'),
    u('password'),
    u('status'),
    u('delFlag'),
    u('openid'),
    u('trueName'),
    u('isFirstLogin'),
    u('birthday'),
    u('code'),
  ]),
  // The job category the video is for; the share text shows its name. It has no registry entry.
  cls('UserVideoResumeRowsVkCareas', [t('name')], { unregistered: true }),
]);
