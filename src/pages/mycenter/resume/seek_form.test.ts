/*
 * Exercises the job-intention declaration together with the shared form engine. Stored intentions
 * are turned into form values by `seekValues`, the declared checks decide whether something is
 * missing, and `requestParams` builds what is sent. The last group covers how the reducer leaves
 * the deleting phase after a failure.
 */
import { describe, expect, it } from 'vitest';
import { UserIntentionData } from '../../../model/user_intention_entity';
import { checkForm, formReducer, requestParams, type FormState, type Values } from './form_engine';
import { seekForm, seekValues } from './seek_form';

const form = seekForm;
/**
 * A complete form that passes every check; cases override single values. The empty `areaId` stands
 * for a whole city with no district chosen, which must not count as a gap.
 */
const full: Values = {
  ...form.initial,
  careas: 'Java开发',
  careasId: '111',
  branch: '互联网',
  branchId: '102',
  city: '石家庄市',
  provinceId: '130000',
  cityId: '130100',
  areaId: '',
  salary: '1.2-2万',
  salaryRange: '5',
  jobTypes: ['0', '1'],
};

describe('the intention editor checks in field order and stops at the first gap', () => {
  it.each<[string, Values, string | null]>([
    ['nothing chosen names the position', form.initial, '请先选择期望职位'],
    ['no industry', { branch: '' }, '请先选择期望行业'],
    ['no industry and no city names the industry', { branch: '', city: '' }, '请先选择期望行业'],
    ['no city', { city: '' }, '请先选择工作城市'],
    ['no salary', { salary: '' }, '请先选择薪资要求'],
    ['no job type is fine', { jobTypes: [] }, null],
    ['everything chosen', {}, null],
  ])('%s', (_name, change, toast) => {
    // The change is spread last, so `form.initial` blanks all the fields of `full`, and the
    // position, first in the declared checks, is the one reported.
    expect(checkForm(form, { ...full, ...change })).toBe(toast);
  });
});

describe('the intention editor sends seven keys in order, and the id when editing', () => {
  it.each<[string, Values, string | undefined, Record<string, string>]>([
    [
      'a whole city with both job types, added',
      {},
      undefined,
      {
        jobType: '0, 1',
        branchId: '102',
        careas: '111',
        areaId: '',
        cityId: '130100',
        provinceId: '130000',
        salaryRange: '5',
      },
    ],
    [
      'no job type, edited',
      { jobTypes: [] },
      '92',
      {
        jobType: '',
        branchId: '102',
        careas: '111',
        areaId: '',
        cityId: '130100',
        provinceId: '130000',
        salaryRange: '5',
        id: '92',
      },
    ],
  ])('%s', (_name, change, id, expected) => {
    const params = requestParams(form.params, { ...full, ...change }, id);
    // Comparing entries makes key order part of the test; `toEqual` on the two objects would
    // ignore it.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });
});

describe('the prefill of a stored intention', () => {
  const stored = (json: Record<string, unknown>) => new UserIntentionData().fromJson(json);

  // The stored `jobType` uses the full-width comma, and its order 1 then 0 must survive both the
  // split and the later join.
  it('takes ids as texts, the area description as the city and splits both kinds of comma', () => {
    const values = seekValues(
      stored({
        areaId: 110105,
        cityId: 110100,
        provinceId: 110000,
        jobType: '1，0',
        vkArea: { description: '北京市朝阳区' },
        vkSalary: { id: 5, name: '1.2-2万' },
        vkBranch: { id: 102, name: '互联网' },
        vkCareas: { id: 111, name: 'Java开发' },
      }),
    );
    expect(values).toEqual({
      areaId: '110105',
      cityId: '110100',
      provinceId: '110000',
      city: '北京市朝阳区',
      jobTypes: ['1', '0'],
      salaryRange: '5',
      salary: '1.2-2万',
      branchId: '102',
      branch: '互联网',
      careasId: '111',
      careas: 'Java开发',
    });
    // Saved unchanged, the stored job types go out joined by ", ".
    expect(requestParams(form.params, { ...full, ...values }).jobType).toBe('1, 0');
  });

  it('without the area record reads "未知", keeps the stored place ids for a re-save, and passes the city check', () => {
    const values = seekValues(
      stored({
        areaId: 130102,
        cityId: 130100,
        provinceId: 130000,
        vkSalary: { id: 5, name: '1.2-2万' },
        vkBranch: { id: 102, name: '互联网' },
        vkCareas: { id: 111, name: 'Java开发' },
      }),
    );
    expect(values).toMatchObject({ city: '未知', areaId: '130102', cityId: '130100', provinceId: '130000' });
    const saved = { ...form.initial, ...values };
    // The check passes because "未知" is a non-empty text, so an intention whose area record is
    // missing can still be saved without picking the city again.
    expect(checkForm(form, saved)).toBeNull();
    expect(requestParams(form.params, saved, '92')).toMatchObject({
      areaId: '130102',
      cityId: '130100',
      provinceId: '130000',
    });
  });

  it('keeps the place ids it was not given unset, and an absent job type chooses nothing', () => {
    const values = seekValues(stored({ vkArea: { description: '广东省' } }));
    // The key must be absent, not empty: spread over other values, an empty `cityId` would
    // overwrite the one already there.
    expect(values).not.toHaveProperty('cityId');
    expect(values).toMatchObject({ city: '广东省', jobTypes: [], salary: '', salaryRange: '' });
  });
});

describe('a refused intention delete closes its confirmation; other forms, and a failed request, keep it', () => {
  const deleting: FormState = { values: full, phase: 'deleting', notice: null };
  // Closing takes both conditions: the form declares `refusedDeleteCloses` and the server refused.
  // With no reply the confirmation stays open even for the intention editor.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['the intention editor, refused', true, true, 'idle'],
    ['the intention editor, no reply', true, false, 'confirming'],
    ['another editor, refused', undefined, true, 'confirming'],
    ['another editor, no reply', undefined, false, 'confirming'],
  ])('%s', (_name, refusedDeleteCloses, refused, phase) => {
    const next = formReducer({ checks: [], refusedDeleteCloses }, deleting, { type: 'failed', refused });
    expect(next.phase).toBe(phase);
    // The frame says why (the refusal's msg or the network message); the reducer adds nothing.
    expect(next.notice).toBeNull();
    // `toBe` demands the same object, so a failed delete must neither alter nor copy the form's
    // values.
    expect(next.values).toBe(full);
  });

  // The rows above use hand-made declarations, so this ties the behaviour to the real form.
  it('the intention editor declares it', () => {
    expect(form.refusedDeleteCloses).toBe(true);
  });
});
