/*
 * Exercises the form engine and the editors' declarations with plain function calls: nothing is
 * rendered and no request is sent. The first suite feeds hand-built states to `formReducer` and
 * checks the phase, notice and values that come back, so its cases don't depend on one another.
 * The other two suites take the editors' own declarations, running their checks through
 * `checkForm` and their parameter lists through `requestParams`. A change to the order of a form's
 * checks or request keys therefore shows up here as well as a change to the engine.
 */
import { describe, expect, it } from 'vitest';
import {
  checkForm,
  formReducer,
  initialState,
  requestParams,
  type FormAction,
  type FormDecl,
  type FormState,
  type Phase,
  type Values,
} from './form_engine';
import { certificateForm, educationForm, personInfoForm, projectForm, selfCommentForm, workForm } from './forms';

/**
 * The reducer reads just `checks` and `refusedDeleteCloses`. With the latter left out, a refused
 * delete goes back to 'confirming', which the refused-delete row below relies on.
 */
const decl = { checks: [['name', '请先填写名称']] as const };
/**
 * The default `name` passes the one check, so a submit gets as far as 'saving' unless a case
 * passes other values. The null notice makes the first toast number 1.
 */
const at = (phase: Phase, values: Values = { name: 'x' }): FormState => ({ values, phase, notice: null });

describe('one reducer runs every form', () => {
  // Each row gives a title, the starting state, the action, the phase expected afterwards and the
  // toast expected, or null for none. Where the phase stays put without a toast, the row pins a
  // guard against repeated or late events, such as a second tap while a request runs.
  it.each<[string, FormState, FormAction, Phase, string | null]>([
    ['a filled form goes to saving', at('idle'), { type: 'submit' }, 'saving', null],
    ['an empty field stays idle with its toast', at('idle', { name: '' }), { type: 'submit' }, 'idle', '请先填写名称'],
    ['blanks count as filled', at('idle', { name: '  ' }), { type: 'submit' }, 'saving', null],
    ['a second 保存 while saving does nothing', at('saving'), { type: 'submit' }, 'saving', null],
    ['an accepted save closes with its msg', at('saving'), { type: 'accepted', msg: '新增成功' }, 'closed', '新增成功'],
    // The frame says why a save failed; the reducer only ends it.
    ['a refused save ends it', at('saving'), { type: 'failed', refused: true }, 'idle', null],
    ['a save without a reply ends it', at('saving'), { type: 'failed', refused: false }, 'idle', null],
    ['删除 opens the dialog', at('idle'), { type: 'askDelete' }, 'confirming', null],
    ['删除 while saving does nothing', at('saving'), { type: 'askDelete' }, 'saving', null],
    ['取消 closes the dialog', at('confirming'), { type: 'cancelDelete' }, 'idle', null],
    ['确认 deletes', at('confirming'), { type: 'confirmDelete' }, 'deleting', null],
    ['a second 确认 while deleting does nothing', at('deleting'), { type: 'confirmDelete' }, 'deleting', null],
    ['取消 while deleting does nothing', at('deleting'), { type: 'cancelDelete' }, 'deleting', null],
    ['an accepted delete closes', at('deleting'), { type: 'accepted', msg: '删除成功' }, 'closed', '删除成功'],
    ['a refused delete keeps the dialog', at('deleting'), { type: 'failed', refused: true }, 'confirming', null],
    ['a failed delete keeps the dialog', at('deleting'), { type: 'failed', refused: false }, 'confirming', null],
    ['a reply without a request changes nothing', at('idle'), { type: 'accepted', msg: 'x' }, 'idle', null],
    ['a failure without a request changes nothing', at('idle'), { type: 'failed', refused: true }, 'idle', null],
    ['a closed form ignores everything', at('closed'), { type: 'submit' }, 'closed', null],
  ] as never)('%s', (_name, state, action, phase, toast) => {
    const next = formReducer(decl, state, action);
    expect(next.phase).toBe(phase);
    // Every starting state has a null notice, so a text found here was raised by this very action.
    expect(next.notice?.text ?? null).toBe(toast);
  });

  it('numbers its toasts so the same text shows again', () => {
    const once = formReducer(decl, at('idle', { name: '' }), { type: 'submit' });
    // Continues from `once`, because the number is counted up from the previous notice: null gives
    // 0 + 1 = 1, then 1 + 1 = 2. The failed check left the phase 'idle', so the second submit is
    // checked again.
    const twice = formReducer(decl, once, { type: 'submit' });
    expect(twice.notice).toEqual({ seq: 2, text: '请先填写名称' });
  });

  it('opens on the loaded values over the declared ones; a closed form takes no late fill', () => {
    // Loaded values win key by key: '甲' replaces the empty `name`, while `role` keeps its declared
    // 'x' because the load did not bring it.
    const opened = initialState({ initial: { name: '', role: 'x' } }, { name: '甲' });
    expect(opened).toEqual({ values: { name: '甲', role: 'x' }, phase: 'idle', notice: null });
    expect(initialState({ initial: { name: '' } }).values).toEqual({ name: '' });
    const closed = at('closed', { name: '' });
    // `toBe` demands the same object, not an equal copy: a closed form returns its state untouched
    // before looking at the action.
    expect(formReducer(decl, closed, { type: 'fill', values: { name: '晚' } })).toBe(closed);
  });

  it('keeps the typed values through a failed save', () => {
    const typed = at('idle', { name: '已输入' });
    const saving = formReducer(decl, typed, { type: 'submit' });
    // Identity holds because both steps copy the state but carry the `values` reference over;
    // rebuilding the values on failure would break this.
    expect(formReducer(decl, saving, { type: 'failed', refused: false }).values).toBe(typed.values);
  });
});

/** Every field a form checks, filled. */
const filled = (form: FormDecl): Values => ({
  ...form.initial,
  ...Object.fromEntries(form.checks.map(([key]) => [key, key === 'start' || key === 'end' ? '2019-07' : `v-${key}`])),
});

describe('each editor stops at its first empty field', () => {
  it.each<[string, FormDecl, string]>([
    ['work', workForm, '请先填写公司名称'],
    ['education', educationForm, '请先填写学校名称'],
    ['project', projectForm, '请先填写项目名称'],
    ['certificate', certificateForm, '请先填写证书名称'],
    ['personal information', personInfoForm, '请先填写姓名'],
  ])('%s with everything empty shows only its first toast', (_name, form, first) => {
    // The checks run in declared order and the first failure wins, so moving a form's first check
    // changes the toast expected here.
    expect(checkForm(form, form.initial)).toBe(first);
  });

  it.each<[FormDecl, string, string]>([
    [workForm, 'end', '请先填写结束时间'],
    [workForm, 'workContent', '请先填写工作内容'],
    [educationForm, 'level', '请先填写最高学历'],
    [educationForm, 'end', '请先填写结束名称'],
    [projectForm, 'discription', '请先填写项目描述'],
    [certificateForm, 'obtainTime', '请先选择证书获得时间'],
    [personInfoForm, 'joinWorkTime', '请先选择参加工作时间'],
  ])('%#: an empty %s alone gives its toast', (form, key, toast) => {
    // All other checked keys hold a value, so the toast can only come from the blanked one. For
    // `end`, '2019-07' is overwritten with ''.
    expect(checkForm(form, { ...filled(form), [key]: '' })).toBe(toast);
  });

  it('lets education go without 在校经历, and skills and self-evaluation are never checked', () => {
    // Null means that no check failed. Adding a check on one of these optional fields would turn
    // it into a toast and stop the save.
    expect(checkForm(educationForm, { ...filled(educationForm), experience: '' })).toBeNull();
    expect(checkForm(workForm, { ...filled(workForm), skills: '' })).toBeNull();
    expect(checkForm(selfCommentForm(''), { advantage: '' })).toBeNull();
  });
});

describe('each editor sends its keys in order', () => {
  // Starting from `initial` brings in whatever other keys the form holds. The expected request
  // below proves that those are not sent, since `requestParams` walks the declared parameters and
  // not the values.
  const work: Values = {
    ...workForm.initial,
    companyName: '云途',
    branchId: '102',
    start: '2019-07',
    end: '2024-03',
    careasId: '111',
    workContent: '写代码',
    sysSkillIdList: ['1', '2'],
  };

  // An undefined id stands for adding and leaves `id` out; '7' or '9' is appended last. Months
  // gain a day ('2019-07' becomes '2019-07-01'), whereas full dates pass unchanged. An empty text
  // is still sent, as with `professional` and `advantage`, unless its parameter is omitted when
  // empty: with `sexValue` '' there is no `sex` key, and with '1' the code is sent in place of the
  // shown '女'.
  it.each<[string, FormDecl, Values, string | undefined, Record<string, unknown>]>([
    [
      'work, add',
      workForm,
      work,
      undefined,
      {
        companyName: '云途',
        branchId: '102',
        careasId: '111',
        jobStarttime: '2019-07-01',
        jobEndtime: '2024-03-01',
        workContent: '写代码',
        sysSkillIdList: ['1', '2'],
      },
    ],
    [
      'education, edit',
      educationForm,
      { ...educationForm.initial, schoolName: '北交', academic: '4', start: '2015-09', end: '2019-07' },
      '7',
      {
        schoolName: '北交',
        academic: '4',
        professional: '',
        experience: '',
        starttime: '2015-09-01',
        endtime: '2019-07-01',
        id: '7',
      },
    ],
    [
      'project, edit',
      projectForm,
      { projectName: 'P', role: 'R', start: '2021-03', end: '2022-01', discription: 'D' },
      '9',
      {
        projectName: 'P',
        role: 'R',
        discription: 'D',
        projectStarttime: '2021-03-01',
        projectEndtime: '2022-01-01',
        id: '9',
      },
    ],
    [
      'certificate, add',
      certificateForm,
      { name: '软考', obtainTime: '2020-05' },
      undefined,
      { name: '软考', obtainTime: '2020-05-01' },
    ],
    ['self-evaluation', selfCommentForm('x'), { advantage: '' }, undefined, { advantage: '' }],
    [
      'personal information without a picked sex',
      personInfoForm,
      { trueName: '张', sex: '男', sexValue: '', birthday: '1996-05-12', joinWorkTime: '2019-07-01' },
      undefined,
      { trueName: '张', birthday: '1996-05-12', joinWorkTime: '2019-07-01' },
    ],
    [
      'personal information with 女 picked',
      personInfoForm,
      { trueName: '张', sex: '女', sexValue: '1', birthday: '1996-05-12', joinWorkTime: '2019-07-01' },
      undefined,
      { trueName: '张', birthday: '1996-05-12', joinWorkTime: '2019-07-01', sex: '1' },
    ],
  ])('%s', (_name, form, values, id, expected) => {
    const params = requestParams(form.params, values, id);
    expect(params).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared
    // separately to pin both.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});
