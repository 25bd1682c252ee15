/** The declarations of the resume forms: what each editor holds, checks, sends and loads. */
import { eventBus } from '../../../event/bus/event_bus';
import {
  GetBranchEvent,
  GetSysSkillEvent,
  GetValueEvent,
  RefreshPersonInfoEvent,
  RefreshUserResumeEvent,
} from '../../../event/events';
import { SysStemSkillDao } from '../../../http/dao/sys_stem_skill_dao';
import { UserCertifiCateDao } from '../../../http/dao/user_certifi_cate_dao';
import { UserEducationDao } from '../../../http/dao/user_education_dao';
import { UserInfoDao } from '../../../http/dao/user_info_dao';
import { UserProjectDao } from '../../../http/dao/user_project_dao';
import { UserResumeDao } from '../../../http/dao/user_resume_dao';
import { UserWorkDao } from '../../../http/dao/user_work_dao';
import { SystemSkillEntity } from '../../../model/system_skill_entity';
import { UserCertificateEntity } from '../../../model/user_certificate_entity';
import { UserEducationEntity } from '../../../model/user_education_entity';
import { UserProjectEntity } from '../../../model/user_project_entity';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { UserWorkEntity } from '../../../model/user_work_entity';
import { navStack, screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { ChooseBranchPage, ChooseJobPage, ChooseSkill } from '../choose';
import type { FormContext, FormDecl, Values } from './form_engine';
import { cutDate } from './resume_rules';
import { readReply, showEducationPicker, showSexPicker } from '../../../widget';

/**
 * Ids are held as form text. Only null and undefined become '', so an id of 0 is kept as '0'.
 */
const id = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
/**
 * Anything that isn't a string becomes '', so a text field gets a string whatever the reply held.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Ids arriving as numbers become text, so [4, 9] gives ['4', '9'], the same shape the skill event
 * writes into the form. A value that isn't an array gives an empty list.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);
/**
 * Builds a new event on each call. The frame fires it after an accepted save or delete and before
 * it closes the editor, and ResumePage answers by reloading.
 */
const refreshed = () => [new RefreshUserResumeEvent()];

/** The first entry of a loaded list as form values; none (an empty form) when the list is absent or empty. */
function firstOf<E>(list: readonly E[] | null, map: (entry: E) => Partial<Values>): Partial<Values> {
  // Entries after the first are ignored, and map runs only when there is an entry, so the mappers
  // below need no check for a missing one.
  return list && list.length > 0 ? map(list[0]) : {};
}

/** Loads the chosen position's skill groups and opens the skill chooser over the editor. */
async function chooseSkills(form: FormContext): Promise<void> {
  // The frame builds the context at the tap, so this is the position held at that moment, whether
  // it was loaded or just chosen. Skills depend on it, so an empty id ends here with a toast and
  // no request.
  const careasId = form.values.careasId;
  if (typeof careasId !== 'string' || careasId === '') return showToast('请先选择职位');
  // A failure here rejects out of this function into the frame's open, which reports it; the
  // chooser is then not pushed.
  const reply = await readReply(SystemSkillEntity, SysStemSkillDao.getSystemSkillList({ careasId }));
  // The editor may have been left while the request ran. Without the isOpen test the chooser would
  // then appear over some other screen. A reply without data opens nothing.
  if (reply.data && form.isOpen()) void navStack.push(screenOf(ChooseSkill, { groups: reply.data }));
}

/**
 * Three choices are held as pairs of shown text and sent id: branch with branchId, careas with
 * careasId, skills with sysSkillIdList. The checks look at the text while params sends the ids, so
 * whatever writes one half must write the other. Skills have no check and may stay empty.
 */
export const workForm: FormDecl = {
  name: 'add_work',
  titles: ['添加工作经历', '编辑工作经历'],
  rows: [
    { label: '公司名称', fields: [{ key: 'companyName', hint: '请输入公司名称', kind: 'typed' }] },
    {
      label: '所在行业',
      fields: [
        {
          key: 'branch',
          hint: '请选择所在行业',
          kind: 'chooser',
          // The choice doesn't come back from this call. It arrives as a GetBranchEvent, which
          // listen below writes into the form.
          open: () => navStack.push(screenOf(ChooseBranchPage)),
        },
      ],
    },
    {
      label: '在职时间',
      fields: [
        { key: 'start', hint: '开始时间', kind: 'month' },
        { key: 'end', hint: '结束时间', kind: 'month' },
      ],
    },
    {
      label: '职位名称',
      fields: [
        { key: 'careas', hint: '请选择职位名称', kind: 'chooser', open: () => navStack.push(screenOf(ChooseJobPage)) },
      ],
    },
    {
      label: '拥有技能',
      wholeRow: true,
      fields: [{ key: 'skills', hint: '请选择拥有的技能', kind: 'chooser', open: chooseSkills }],
    },
    {
      label: '工作内容',
      column: true,
      fields: [{ key: 'workContent', hint: '请简述在职期间的工作内容', kind: 'multiline' }],
    },
  ],
  initial: {
    companyName: '',
    branch: '',
    branchId: '',
    start: '',
    end: '',
    careas: '',
    careasId: '',
    skills: '',
    sysSkillIdList: [],
    workContent: '',
  },
  checks: [
    ['companyName', '请先填写公司名称'],
    ['branch', '请先填写所在行业'],
    ['start', '请先填写开始时间'],
    ['end', '请先填写结束时间'],
    ['careas', '请先填写职位名称'],
    ['workContent', '请先填写工作内容'],
  ],
  params: [
    ['companyName', 'companyName'],
    ['branchId', 'branchId'],
    ['careasId', 'careasId'],
    ['jobStarttime', 'start', 'month'],
    ['jobEndtime', 'end', 'month'],
    ['workContent', 'workContent'],
    ['sysSkillIdList', 'sysSkillIdList'],
  ],
  // The frame calls this only when an id was given, because loadsWithoutId isn't set. The fallback
  // to '' just satisfies the optional parameter type.
  load: async (entryId) => {
    const reply = await readReply(UserWorkEntity, UserWorkDao.getUserWork({ id: entryId ?? '' }));
    // Both halves of each pair are filled from the same nested object, so a missing vkBranch
    // empties branch and branchId together. The skill ids are added only when the reply holds an
    // array; otherwise the key is left out of the result.
    return firstOf(reply.data, (w) => ({
      start: cutDate(w.jobStarttime),
      end: cutDate(w.jobEndtime),
      companyName: w.companyName ?? '',
      branch: w.vkBranch?.name ?? '',
      branchId: id(w.vkBranch?.id),
      careas: w.vkCareas?.name ?? '',
      careasId: id(w.vkCareas?.id),
      workContent: w.workContent ?? '',
      skills: str(w.skillStr),
      ...(Array.isArray(w.sysSkillIdList) ? { sysSkillIdList: idList(w.sysSkillIdList) } : {}),
    }));
  },
  // The frame has already turned the form values into request names through the params table, so
  // this only forwards them.
  add: (params) => UserWorkDao.AddUserWork(params),
  // Receives the same mapped values as add, but the frame picks it when the editor was opened with
  // an id, which it also hands to requestParams.
  edit: (params) => UserWorkDao.EditUserWork(params),
  del: (entryId) => UserWorkDao.DelUserWork(entryId),
  events: refreshed,
  // The frame subscribes when the form mounts, so the choosers pushed over it can report back
  // through the event bus. Every matching event fired while the form is mounted is written into
  // it, wherever it came from.
  listen: (form) => {
    // Each event fills text and id in one action. For skills the new selection replaces the old
    // one, and both lists keep its order: Java with id 4 and SQL with id 9 give 'Java,SQL' and
    // ['4', '9'].
    const subs = [
      eventBus.on(GetBranchEvent, (e) => form.fill({ branch: e.name, branchId: e.id })),
      eventBus.on(GetValueEvent, (e) => form.fill({ careas: e.name, careasId: String(e.id) })),
      eventBus.on(GetSysSkillEvent, (e) =>
        form.fill({
          skills: e.skills.map((s) => s.name ?? '').join(','),
          sysSkillIdList: e.skills.map((s) => id(s.id)),
        }),
      ),
    ];
    // The frame calls this on unmount and before it subscribes again. Without it a closed editor
    // would go on receiving events, and a second subscription would handle each one twice.
    return () => subs.forEach((s) => s.cancel());
  },
};

/**
 * The degree is a pair: level is the shown label that gets checked, academic the value that gets
 * sent. No listen is needed because the picker answers through its callback.
 */
export const educationForm: FormDecl = {
  name: 'add_education',
  titles: ['添加教育经历', '编辑教育经历'],
  rows: [
    { label: '学校名称', fields: [{ key: 'schoolName', hint: '请输入学校名称', kind: 'typed' }] },
    {
      label: '最高学历',
      fields: [
        {
          key: 'level',
          hint: '请选择最高学历',
          kind: 'picker',
          // Label and value go in with one fill, so the degree on screen and the one sent can't
          // come from different picks.
          open: (form) => showEducationPicker((label, value) => form.fill({ level: label, academic: value })),
        },
      ],
    },
    {
      label: '就读时间',
      fields: [
        { key: 'start', hint: '开始时间', kind: 'month' },
        { key: 'end', hint: '结束时间', kind: 'month' },
      ],
    },
    { label: '专业名称', fields: [{ key: 'professional', hint: '请输入专业名称', kind: 'typed' }] },
    {
      label: '在校经历',
      column: true,
      fields: [{ key: 'experience', hint: '选填，请输入在校经历', kind: 'multiline' }],
    },
  ],
  initial: { schoolName: '', level: '', academic: '', start: '', end: '', professional: '', experience: '' },
  // 在校经历 is optional, as its hint says; it still goes out (empty).
  checks: [
    ['schoolName', '请先填写学校名称'],
    ['level', '请先填写最高学历'],
    ['start', '请先填写就读开始时间'],
    ['end', '请先填写结束名称'],
    ['professional', '请先填写专业名称'],
  ],
  params: [
    ['schoolName', 'schoolName'],
    ['academic', 'academic'],
    ['professional', 'professional'],
    ['experience', 'experience'],
    ['starttime', 'start', 'month'],
    ['endtime', 'end', 'month'],
  ],
  // When the entry has no education object, level and academic both become '', and the check on
  // level asks for a choice before the save.
  load: async (entryId) => {
    const reply = await readReply(UserEducationEntity, UserEducationDao.getUserEducationList({ id: entryId ?? '' }));
    return firstOf(reply.data, (e) => ({
      schoolName: e.schoolName ?? '',
      professional: e.professional ?? '',
      level: e.education?.name ?? '',
      academic: id(e.education?.id),
      experience: e.experience ?? '',
      start: cutDate(e.starttime),
      end: cutDate(e.endtime),
    }));
  },
  add: (params) => UserEducationDao.addUserEducation(params),
  edit: (params) => UserEducationDao.editUserEducation(params),
  // The id goes on as text here, whereas the certificate form converts it to a number first.
  del: (entryId) => UserEducationDao.delUserEducation(entryId),
  events: refreshed,
};

/**
 * Every value here is plain text that is checked and sent, with no hidden ids. The key discription
 * ties the row, initial value, check, parameter and loaded field together, so it must be spelled
 * the same in all of them.
 */
export const projectForm: FormDecl = {
  name: 'add_project',
  titles: ['添加项目经历', '编辑项目经历'],
  rows: [
    { label: '项目名称', fields: [{ key: 'projectName', hint: '请输入项目名称', kind: 'typed' }] },
    { label: '担任角色', fields: [{ key: 'role', hint: '请输入担任角色', kind: 'typed' }] },
    {
      label: '项目时间',
      fields: [
        { key: 'start', hint: '开始时间', kind: 'month' },
        { key: 'end', hint: '结束时间', kind: 'month' },
      ],
    },
    {
      label: '项目描述',
      column: true,
      fields: [{ key: 'discription', hint: '请简单描述项目内容', kind: 'multiline' }],
    },
  ],
  initial: { projectName: '', role: '', start: '', end: '', discription: '' },
  checks: [
    ['projectName', '请先填写项目名称'],
    ['role', '请先填写担任角色'],
    ['start', '请先填写项目开始时间'],
    ['end', '请先填写项目结束时间'],
    ['discription', '请先填写项目描述'],
  ],
  params: [
    ['projectName', 'projectName'],
    ['role', 'role'],
    ['discription', 'discription'],
    ['projectStarttime', 'start', 'month'],
    ['projectEndtime', 'end', 'month'],
  ],
  // The stored times arrive as projectStarttime and projectEndtime but are held as start and end;
  // params maps them back to the long names on the way out.
  load: async (entryId) => {
    const reply = await readReply(UserProjectEntity, UserProjectDao.getUserProject({ id: entryId ?? '' }));
    return firstOf(reply.data, (p) => ({
      projectName: p.projectName ?? '',
      role: p.role ?? '',
      discription: p.discription ?? '',
      start: cutDate(p.projectStarttime),
      end: cutDate(p.projectEndtime),
    }));
  },
  add: (params) => UserProjectDao.addUserProject(params),
  edit: (params) => UserProjectDao.editUserProject(params),
  del: (entryId) => UserProjectDao.delUserProject(entryId),
  events: refreshed,
};

/**
 * Has a single month instead of a period, and both of its fields are checked.
 */
export const certificateForm: FormDecl = {
  name: 'add_certificate',
  titles: ['获得证书', '编辑获得证书'],
  rows: [
    { label: '证书名称', fields: [{ key: 'name', hint: '请输入证书名称', kind: 'typed' }] },
    { label: '证书获得时间', fields: [{ key: 'obtainTime', hint: '请选择获得时间', kind: 'month' }] },
  ],
  initial: { name: '', obtainTime: '' },
  checks: [
    ['name', '请先填写证书名称'],
    ['obtainTime', '请先选择证书获得时间'],
  ],
  params: [
    ['name', 'name'],
    ['obtainTime', 'obtainTime', 'month'],
  ],
  load: async (entryId) => {
    const reply = await readReply(UserCertificateEntity, UserCertifiCateDao.getUserCertificate({ id: entryId ?? '' }));
    // This reply carries its list in rows, where the work, education and project replies use data.
    return firstOf(reply.rows, (c) => ({ name: c.name ?? '', obtainTime: cutDate(c.obtainTime) }));
  },
  add: (params) => UserCertifiCateDao.addUserCertificate(params),
  edit: (params) => UserCertifiCateDao.editUserCertificate(params),
  // The resume hands ids over as text; the request insists on an integer.
  del: (entryId) => UserCertifiCateDao.delUserCertificate(Number(entryId)),
  events: refreshed,
};

/** The self-evaluation: one text, saved on the resume record; no check. */
export const selfCommentForm = (advantage: string): FormDecl => ({
  name: 'add_self_comment',
  titles: ['自我评价', '自我评价'],
  rows: [
    {
      label: '自我评价',
      column: true,
      fields: [{ key: 'advantage', hint: '请对自己做一个简短评价', kind: 'multiline' }],
    },
  ],
  initial: { advantage },
  checks: [],
  params: [['advantage', 'advantage']],
  // With no load declared, the frame shows the form at once, filled with the text the caller
  // passed in. Both add and edit call the same update, so an id makes no difference to where the
  // text goes.
  add: (params) => UserResumeDao.updateUserResume(params),
  edit: (params) => UserResumeDao.updateUserResume(params),
  events: refreshed,
});

/**
 * Maps the stored sex code to the label shown. A code outside these three has no entry, and the
 * load below then shows ''.
 */
const SEX_LABELS: Readonly<Record<string, string>> = { '0': '男', '1': '女', '2': '未知' };

/** Name, sex, birthday and start of work; the sex goes out only when picked here. */
export const personInfoForm: FormDecl = {
  name: 'edit_person_info',
  titles: ['编辑个人资料', '编辑个人资料'],
  rows: [
    { label: '姓名', fields: [{ key: 'trueName', hint: '请输入姓名', kind: 'typed', filter: false }] },
    {
      label: '性别',
      fields: [
        {
          key: 'sex',
          hint: '请选择性别',
          kind: 'picker',
          // The only place that sets sexValue; the load fills the label alone.
          open: (form) => showSexPicker((label, value) => form.fill({ sex: label, sexValue: value })),
        },
      ],
    },
    { label: '出生年月', fields: [{ key: 'birthday', hint: '请选择出生年月', kind: 'date' }] },
    { label: '参加工作时间', fields: [{ key: 'joinWorkTime', hint: '请选择参加工作时间', kind: 'date' }] },
  ],
  initial: { trueName: '', sex: '', sexValue: '', birthday: '', joinWorkTime: '' },
  loadsWithoutId: true,
  checks: [
    ['trueName', '请先填写姓名'],
    ['sex', '请先选择性别'],
    ['birthday', '请先选择出生年月'],
    ['joinWorkTime', '请先选择参加工作时间'],
  ],
  params: [
    ['trueName', 'trueName'],
    ['birthday', 'birthday'],
    ['joinWorkTime', 'joinWorkTime'],
    ['sex', 'sexValue', 'omitWhenEmpty'],
  ],
  // Takes no id because it reads the user's own resume; loadsWithoutId makes the frame run it even
  // so. Only the first resume in the reply is used.
  load: async () => {
    const reply = await readReply(UserResumeEntity, UserResumeDao.getUserResume());
    const first = reply.data?.resume?.[0];
    // Values missing from the reply are left out, not set to ''. The sex is the exception: code
    // '1' gives '女', and a missing or unknown code gives ''. Since sexValue isn't set here,
    // omitWhenEmpty keeps the sex out of the request until one is picked.
    const values: Record<string, string> = {};
    if (first) {
      const { seekUser, appUser } = first;
      if (seekUser?.trueName) values.trueName = seekUser.trueName;
      values.sex = SEX_LABELS[appUser?.sex ?? ''] ?? '';
      if (appUser?.birthday) values.birthday = appUser.birthday;
      if (first.joinWorkTime) values.joinWorkTime = first.joinWorkTime;
    }
    return values;
  },
  // Opened without an id, the form saves through add even though it changes existing data, so add
  // and edit must stay the same call.
  add: (params) => UserInfoDao.editPersonInfoPage(params),
  edit: (params) => UserInfoDao.editPersonInfoPage(params),
  // Fires a second event besides the resume refresh, so listeners for the personal info are told
  // of the change as well.
  events: () => [new RefreshUserResumeEvent(), new RefreshPersonInfoEvent()],
};
