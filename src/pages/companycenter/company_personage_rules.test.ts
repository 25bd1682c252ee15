/*
 * Pins down the pure rules behind the job seeker page: the summary line, the shortened
 * descriptions, the counts and the check of a user id. Resume cases are built as server-shaped
 * JSON and run through the entity's fromJson before personageOf sees them, so parsing is exercised
 * along with the rule. A fixed date is passed in, which keeps the ages and years of work
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { UserFansnumPraisenumData } from '../../model/user_fansnum_praisenum_entity';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { countsOf, cutDescription, isUserId, personageOf, shownFans } from './company_personage_rules';

/** Noon, local time, on 2025-06-01. */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

/**
 * Leaving education out gives an empty list, while passing null gives an entry whose name is null.
 * These are separate cases and both must drop the education part from the line.
 */
const reply = (p: { birthday?: string | null; joinWorkTime?: string | null; education?: string | null }) =>
  new UserResumeEntity().fromJson({
    code: 200,
    data: {
      resume: [
        {
          id: 61,
          joinWorkTime: p.joinWorkTime ?? null,
          seekUser: { trueName: '张晓明' },
          appUser: { avatar: 'https://x/a.png', birthday: p.birthday ?? null },
        },
      ],
      education: p.education === undefined ? [] : [{ schoolName: '北京交通大学', education: { name: p.education } }],
    },
  });

describe("the summary line under a job seeker's name", () => {
  // The two dates are treated unequally. A birthday of today or later replaces just the age with
  // "未设置", but a join date of today or later, or a missing or unreadable date of either kind,
  // reduces the whole line to it. For 1996-05-12 there are 10612 days up to the fixed date, and
  // 10612 / 365 truncates to 29. The date 2019-02-30 does not exist and must not roll over into
  // March.
  it.each([
    [
      'all three',
      { birthday: '1996-05-12', joinWorkTime: '2019-07-01', education: '本科' },
      '29岁 | 本科 | 5年工作经验',
    ],
    ['no education entry', { birthday: '1996-05-12', joinWorkTime: '2019-07-01' }, '29岁 | 5年工作经验'],
    [
      'an education entry without a name',
      { birthday: '1996-05-12', joinWorkTime: '2019-07-01', education: null },
      '29岁 | 5年工作经验',
    ],
    // Whole days divided by 365, truncated: 10949 days (one short of 30 × 365) are 29, a join date 366 days ago is 1.
    [
      'a birthday and a join date read as days',
      { birthday: '1995-06-10', joinWorkTime: '2024-05-31', education: '本科' },
      '29岁 | 本科 | 1年工作经验',
    ],
    ['a birthday yesterday', { birthday: '2025-05-31', joinWorkTime: '2019-07-01' }, '0岁 | 5年工作经验'],
    ['a birthday with a time', { birthday: '1996-05-12 08:30:00', joinWorkTime: '2019-07-01' }, '29岁 | 5年工作经验'],
    [
      'a birthday today',
      { birthday: '2025-06-01', joinWorkTime: '2019-07-01', education: '本科' },
      '未设置 | 本科 | 5年工作经验',
    ],
    ['a birthday in the future', { birthday: '2026-01-01', joinWorkTime: '2019-07-01' }, '未设置 | 5年工作经验'],
    [
      'a join date under a year ago',
      { birthday: '1996-05-12', joinWorkTime: '2025-01-01', education: '本科' },
      '29岁 | 本科 | 0年工作经验',
    ],
    ['a join date today', { birthday: '1996-05-12', joinWorkTime: '2025-06-01', education: '本科' }, '未设置'],
    ['a join date in the future', { birthday: '1996-05-12', joinWorkTime: '2025-09-01' }, '未设置'],
    ['no birthday', { joinWorkTime: '2019-07-01', education: '本科' }, '未设置'],
    ['no join date', { birthday: '1996-05-12', education: '本科' }, '未设置'],
    ['an unparsable birthday', { birthday: '12/05/1996', joinWorkTime: '2019-07-01', education: '本科' }, '未设置'],
    ['an unparsable join date', { birthday: '1996-05-12', joinWorkTime: '2019-02-30', education: '本科' }, '未设置'],
  ])('%s', (_, input, line) => {
    expect(personageOf(reply(input), NOW).view.summary).toBe(line);
  });

  it('takes the resume id, the name and the avatar', () => {
    // The id is the number 61 in the JSON and is expected back as the string "61".
    const { view, resumeId } = personageOf(reply({ birthday: '1996-05-12' }), NOW);
    expect([resumeId, view.name, view.avatar]).toEqual(['61', '张晓明', 'https://x/a.png']);
  });

  it('a reply without a resume entry has no resume id, so nothing can be collected', () => {
    const empty = new UserResumeEntity().fromJson({ code: 200, data: { resume: [] } });
    expect(personageOf(empty, NOW)).toMatchObject({ resumeId: null, view: { summary: '未设置', name: null } });
  });
});

describe('the 18-unit cut of a description', () => {
  // An emoji takes two UTF-16 units. After 17 letters it fills units 18 and 19, so a cut at 18
  // would split it; the expected text therefore ends after the letters. After 16 letters it ends
  // exactly at 18 and stays whole.
  const x17 = 'a'.repeat(17);
  it.each([
    ['18 units: whole', 'a'.repeat(18), 'a'.repeat(18)],
    ['19 units: 18 and "..."', 'a'.repeat(19), `${'a'.repeat(18)}...`],
    ['an emoji ending at unit 18: kept', `${'a'.repeat(16)}😀b`, `${'a'.repeat(16)}😀...`],
    ['an emoji across unit 18: dropped, never halved', `${x17}😀b`, `${x17}...`],
    ['absent: empty', null, ''],
  ])('%s', (_, text, shown) => {
    const cut = cutDescription(text);
    expect(cut).toBe(shown);
    // No lone surrogate is ever left.
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});

describe('the counts line', () => {
  it('is empty likes and zero fans and follows before a reply; absent counts show 0', () => {
    // Likes are a string so that "not read yet" can be blank, distinct from a reply without the
    // field, which gives "0". Fans and follows are numbers and show 0 in both cases.
    expect(countsOf(null)).toEqual({ praiseNum: '', fansNum: 0, attentionNum: 0 });
    expect(countsOf(new UserFansnumPraisenumData().fromJson({}))).toEqual({
      praiseNum: '0',
      fansNum: 0,
      attentionNum: 0,
    });
    expect(countsOf(new UserFansnumPraisenumData().fromJson({ praiseNum: 7, fansNum: 3, attentionNum: 2 }))).toEqual({
      praiseNum: '7',
      fansNum: 3,
      attentionNum: 2,
    });
  });

  // The count as read already includes the recruiter's own follow if there was one. Only a change
  // since then moves it, by one: down from 5 to 4 after unfollowing, up to 6 after following.
  it.each([
    [5, true, true, 5],
    [5, true, false, 4],
    [5, false, true, 6],
    [5, false, false, 5],
  ])('fans read %i, followed read %s, shown %s: %i', (fans, read, shown, expected) => {
    expect(shownFans(fans, read, shown)).toBe(expected);
  });
});

describe('a user id the page may ask about', () => {
  // Just the plain digits pass. The empty string matters most, since the page sends no request
  // when this check fails; a leading space, a decimal point and a minus sign are refused too.
  it.each([
    ['101', true],
    ['', false],
    [' 101', false],
    ['1.5', false],
    ['-1', false],
  ])('%j: %s', (id, ok) => {
    expect(isUserId(id)).toBe(ok);
  });
});
