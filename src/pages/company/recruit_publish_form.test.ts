/*
 * Exercises the job-post form without rendering it: forms are built by replaying actions through
 * `publishReducer` or by patching fields, then handed to the checks and the parameter builders.
 * The filled form is the common starting point, and its action order matters. The position has to
 * come before the skills and skill ids, because a changed position empties them, and `videoStart`
 * has to come before `videoDone`, which is ignored unless an upload is running. Cases that need a
 * state no single action gives set the fields directly.
 */
import { describe, expect, it } from 'vitest';
import {
  addRecruitParams,
  emptyForm,
  firstFailedCheck,
  publishReducer,
  welfareParams,
  type PublishAction,
  type PublishForm,
} from './recruit_publish_form';

/**
 * Replays the actions left to right, each on the form the previous one returned. The default start
 * is built anew on each call, with generation 0.
 */
const run = (actions: PublishAction[], from: PublishForm = emptyForm()) => actions.reduce(publishReducer, from);

/** Every field filled, as a type "5" recruiter fills them. */
const filled = (): PublishForm =>
  run([
    { type: 'userType', userType: '5' },
    { type: 'picked', field: 'customer', label: '深圳顺达物流有限公司', id: '31' },
    { type: 'position', id: '111', name: 'Java开发' },
    { type: 'skills', labels: ['Spring Boot', 'MySQL'], values: ['1', '2'] },
    { type: 'skillIds', values: ['2', '1'] },
    { type: 'picked', field: 'salary', label: '15-20K', id: '4' },
    { type: 'area', area: { text: '北京市,北京城区,全市', provinceId: '110000', cityId: '110100', areaId: '' } },
    { type: 'picked', field: 'experience', label: '3-5年', id: '3' },
    { type: 'picked', field: 'education', label: '本科', id: '5' },
    { type: 'jobTypes', values: ['1', '0'] },
    { type: 'description', text: '负责后端开发' },
    { type: 'videoStart' },
    { type: 'videoDone', videoUrl: 'http://oss/v.mp4', thumUrl: 'http://oss/v.png' },
  ]);

describe('立即发布 checks the fields in their order', () => {
  // With null the form comes back as it is, which is how the full-form case below uses it.
  const without = (action: PublishAction | null, form = filled()) => (action ? publishReducer(form, action) : form);
  // Overwrites fields without going through the reducer, so nothing else moves: emptying the
  // position this way leaves its skill ids in place.
  const cleared = (form: PublishForm, patch: Partial<PublishForm>): PublishForm => ({ ...form, ...patch });
  // The checks read the label, while the post sends the id; both are empty here, as in a field
  // never picked.
  const none = { label: '', id: '' };

  // The customer check applies to type "5" alone, so an empty form of type "2" or of unknown type
  // fails first on the position. With salary and description both missing, the salary text is
  // returned because its check stands earlier in the list.
  it.each([
    ['a type "5" form without a customer', cleared(filled(), { customer: none }), '客户企业不能为空'],
    ['an empty type "5" form', emptyForm('5'), '客户企业不能为空'],
    ['an empty type "2" form', emptyForm('2'), '职位名称不能为空'],
    ['an empty form before the type is known', emptyForm(), '职位名称不能为空'],
    ['no position', cleared(filled(), { position: none }), '职位名称不能为空'],
    ['no salary', cleared(filled(), { salary: none }), '请选择薪资待遇'],
    ['no area', cleared(filled(), { area: { text: '', provinceId: '', cityId: '', areaId: '' } }), '请选择所属地区'],
    ['no experience', cleared(filled(), { experience: none }), '请选择经验要求'],
    ['no education', cleared(filled(), { education: none }), '请选择学历要求'],
    ['no description', cleared(filled(), { description: '' }), '职位描述不能为空'],
    [
      'no salary and no description: the earlier check speaks',
      cleared(filled(), { salary: none, description: '' }),
      '请选择薪资待遇',
    ],
  ])('%s → %s', (_, form, toast) => {
    expect(firstFailedCheck(form)).toBe(toast);
  });

  // Keywords, job types and video have no check, so a post may go without them. The description is
  // compared with '' and not trimmed, so three blanks pass.
  it.each([
    ['a full form', without(null)],
    ['a type "2" form without a customer', cleared(filled(), { userType: '2', customer: none })],
    ['a description of blanks', cleared(filled(), { description: '   ' })],
    ['no keywords, job types or video', cleared(filled(), { skillIds: [], jobTypes: [], video: { kind: 'none' } })],
  ])('%s passes', (_, form) => {
    expect(firstFailedCheck(form)).toBeUndefined();
  });
});

describe('the post carries fourteen keys in order', () => {
  it('a full form sends every field, the lists as lists', () => {
    const params = addRecruitParams(filled());
    // The order needs its own assertion, since `toEqual` below ignores the order of keys.
    expect(Object.keys(params)).toEqual([
      'hrId',
      'careasId',
      'areaId',
      'cityId',
      'provinceId',
      'experienceId',
      'welfareIds',
      'skillIds',
      'jobTypes',
      'request',
      'salaryId',
      'educationId',
      'thumUrl',
      'videoUrl',
    ]);
    // Both lists keep the order in which they were chosen: ['2', '1'] is not sorted. `areaId` is
    // empty because the filled form holds a whole city, and `welfareIds` is empty for every form.
    expect(params).toEqual({
      hrId: '31',
      careasId: '111',
      areaId: '',
      cityId: '110100',
      provinceId: '110000',
      experienceId: '3',
      welfareIds: [],
      skillIds: ['2', '1'],
      jobTypes: ['1', '0'],
      request: '负责后端开发',
      salaryId: '4',
      educationId: '5',
      thumUrl: 'http://oss/v.png',
      videoUrl: 'http://oss/v.mp4',
    });
  });

  // Addresses are sent only from the 'shown' state. Cancelling takes the filled form from 'shown'
  // to 'none', while the uploading state is set by hand.
  it.each([
    ['a cancelled video', publishReducer(filled(), { type: 'videoCancel' })],
    ['a video still uploading', { ...filled(), video: { kind: 'uploading' } as const }],
  ])('%s sends both addresses empty', (_, form) => {
    expect(addRecruitParams(form)).toMatchObject({ thumUrl: '', videoUrl: '' });
  });

  // The user type is held in the form but is not among the keys sent.
  it('an empty form sends empty texts and lists', () => {
    expect(addRecruitParams(emptyForm('2'))).toEqual({
      hrId: '',
      careasId: '',
      areaId: '',
      cityId: '',
      provinceId: '',
      experienceId: '',
      welfareIds: [],
      skillIds: [],
      jobTypes: [],
      request: '',
      salaryId: '',
      educationId: '',
      thumUrl: '',
      videoUrl: '',
    });
  });
});

describe('the form reducer', () => {
  it('another position empties the chips and the keyword ids, and restarts the chip groups', () => {
    // Generation is already 1 here, since choosing '111' on the empty form counted as a change;
    // choosing '112' makes it 2.
    const before = filled();
    const after = publishReducer(before, { type: 'position', id: '112', name: 'Python开发' });
    expect(after.position).toEqual({ label: 'Python开发', id: '112' });
    expect(after).toMatchObject({ keywordsShown: true, keywordLabels: [], keywordValues: [], skillIds: [] });
    expect(after.generation).toBe(before.generation + 1);
  });

  // Sameness is decided by the id alone, and an unchanged generation leaves the chip groups
  // mounted with their selection.
  it('the same position again keeps its chips and ids', () => {
    const before = filled();
    const after = publishReducer(before, { type: 'position', id: '111', name: 'Java开发' });
    expect(after.skillIds).toEqual(['2', '1']);
    expect(after.keywordLabels).toEqual(['Spring Boot', 'MySQL']);
    expect(after.generation).toBe(before.generation);
  });

  it('a position without an id shows no keywords', () => {
    expect(publishReducer(emptyForm(), { type: 'position', id: '', name: 'x' }).keywordsShown).toBe(false);
  });

  // Each video action works from one state only: start from 'none', done and failed from
  // 'uploading', cancel from 'shown'. From any other state the form is returned unchanged, which
  // is how a late result gets dropped.
  it.each<[string, PublishForm['video'], PublishAction, PublishForm['video']]>([
    ['a start from nothing uploads', { kind: 'none' }, { type: 'videoStart' }, { kind: 'uploading' }],
    [
      'a start while one is shown does nothing',
      { kind: 'shown', videoUrl: 'v', thumUrl: 't' },
      { type: 'videoStart' },
      { kind: 'shown', videoUrl: 'v', thumUrl: 't' },
    ],
    [
      'an upload ends shown',
      { kind: 'uploading' },
      { type: 'videoDone', videoUrl: 'v', thumUrl: 't' },
      { kind: 'shown', videoUrl: 'v', thumUrl: 't' },
    ],
    ['a failed upload shows nothing', { kind: 'uploading' }, { type: 'videoFailed' }, { kind: 'none' }],
    [
      'a late result after a cancel is dropped',
      { kind: 'none' },
      { type: 'videoDone', videoUrl: 'v', thumUrl: 't' },
      { kind: 'none' },
    ],
    [
      'the cross drops the video',
      { kind: 'shown', videoUrl: 'v', thumUrl: 't' },
      { type: 'videoCancel' },
      { kind: 'none' },
    ],
    ['the cross does not stop an upload', { kind: 'uploading' }, { type: 'videoCancel' }, { kind: 'uploading' }],
  ])('%s', (_, video, action, expected) => {
    expect(publishReducer({ ...emptyForm(), video }, action).video).toEqual(expected);
  });

  it('another post empties the form but keeps the user type and welfare labels', () => {
    const before = { ...filled(), welfare: ['五险一金'] };
    const after = publishReducer(before, { type: 'again' });
    // The generation rises to 2 instead of returning to 0; otherwise chip groups keyed by an
    // earlier number could keep their old selection.
    expect(after).toEqual({ ...emptyForm('5', before.generation + 1), welfare: ['五险一金'] });
    // The kept type "5" makes the customer the first missing field again.
    expect(firstFailedCheck(after)).toBe('客户企业不能为空');
  });

  // An id is sent only when the type is "5" and the customer's id is not empty; a chosen customer
  // under an unknown type still gives {}.
  it.each([
    ['a type "2" company', { userType: '2', customer: { label: '', id: '' } }, {}],
    ['a type "5" company before a customer is chosen', { userType: '5', customer: { label: '', id: '' } }, {}],
    ['a type "5" company with a customer', { userType: '5', customer: { label: 'x', id: '31' } }, { id: '31' }],
    ['an unknown type', { userType: undefined, customer: { label: 'x', id: '31' } }, {}],
  ])('the welfare request of %s', (_, form, params) => {
    expect(welfareParams(form)).toEqual(params);
  });
});
