/*
 * Pins the small rules behind several screens of this folder: notice texts, the filter event, the
 * resume switch, the feedback check and the blocking choice. They are called directly with plain
 * values, with no screen rendered and no request sent, so the tables state the exact edges:
 * lengths of 14, 15, 19, 20 and 21, missing values and malformed replies. The groups share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ananceDateLine, ananceListContent, ananceListDate, showsUnreadDot } from './anance_text';
import { keepChoice } from './block_choice';
import { feedbackProblem } from './feedback_rules';
import { screenEventOf } from './screen_rules';
import { hideSwitchFromReply, hideSwitchOf, isShowFor } from './setting_rules';

describe('the notice date line', () => {
  // The line degrades with its input: seconds are dropped, a missing minute leaves "10" alone, and
  // a date without a time gets no trailing blanks. Text without a full year, month and day, such
  // as "2022-03", comes back unchanged, and null or undefined gives an empty string. Two blanks
  // stand between the date and the time.
  it.each<[string | null | undefined, string]>([
    ['2023-11-05 08:07:06', '2023年11月05日  08:07'],
    ['2022-03-15 10:20:30', '2022年03月15日  10:20'],
    ['2022-03-15 10:20', '2022年03月15日  10:20'],
    ['2022-03-15 10', '2022年03月15日  10'],
    ['2022-03-15', '2022年03月15日'],
    ['2022-03', '2022-03'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(ananceDateLine(input)).toBe(expected);
  });

  // The list keeps the dashes and drops the time; a value shorter than a full date stays whole.
  it.each<[string | null, string]>([
    ['2023-11-05 08:07:06', '2023-11-05'],
    ['2023-11', '2023-11'],
    [null, ''],
  ])('the list date of %j is %j', (input, expected) => {
    expect(ananceListDate(input)).toBe(expected);
  });
});

describe('the list content is cut from 20 characters on', () => {
  // This character is one UTF-16 unit, so n is also the string's length.
  const of = (n: number) => '违'.repeat(n);
  // The cut starts at 20, not 21: exactly 20 characters lose nothing and still get "...". In the
  // emoji row the text is 19 + 2 + 1 = 22 units, and a plain cut at 20 would keep half of the
  // emoji's surrogate pair, so the whole emoji goes and 19 characters remain.
  it.each<[string, string | null, string]>([
    ['19 stay', of(19), of(19)],
    ['20 get "..."', of(20), `${of(20)}...`],
    ['21 show 20 and "..."', of(21), `${of(20)}...`],
    ['missing is empty', null, ''],
    ['an emoji across the cut is not split', `${of(19)}😀x`, `${of(19)}...`],
  ])('%s', (_name, input, expected) => {
    expect(ananceListContent(input)).toBe(expected);
  });

  // A missing isRead counts like "1" and shows the dot; of these values only "0" hides it.
  it.each<[string | null, boolean]>([
    ['1', true],
    ['0', false],
    [null, true],
  ])('isRead %j shows the red dot: %s', (isRead, dot) => {
    expect(showsUnreadDot(isRead)).toBe(dot);
  });
});

describe('ScreenEvent from the selections (empty groups are null)', () => {
  it.each<[string, Parameters<typeof screenEventOf>[0], (string[] | null)[]]>([
    [
      'all chosen, in the event order experience, education, job types, salary',
      { experience: ['1'], education: ['2', '3'], jobTypes: ['0'], salary: ['4'] },
      [['1'], ['2', '3'], ['0'], ['4']],
    ],
    ['nothing chosen', { experience: [], education: [], jobTypes: [], salary: [] }, [null, null, null, null]],
    [
      'one emptied group',
      { experience: ['1'], education: [], jobTypes: ['1'], salary: [] },
      [['1'], null, ['1'], null],
    ],
  ])('%s', (_name, chosen, expected) => {
    const e = screenEventOf(chosen);
    // The four lists are compared as one array, so a group landing in another group's field fails
    // as well as a wrong value. An emptied group must be null, not [].
    expect([e.experienceIds, e.educationIds, e.jobTypes, e.salaryIds]).toEqual(expected);
  });

  it('hands out copies, not the lists it was given', () => {
    const experience = ['1'];
    const e = screenEventOf({ experience, education: [], jobTypes: [], salary: [] });
    // Changes the source list after the event was built; an event sharing that array would now
    // hold two ids.
    experience.push('2');
    expect(e.experienceIds).toEqual(['1']);
  });
});

describe('the 隐藏简历 switch is off exactly when isShow is "0"', () => {
  it.each<[string, boolean]>([
    ['0', false],
    ['1', true],
    ['2', true],
    ['', true],
  ])('isShow %j → on %s', (isShow, on) => {
    expect(hideSwitchOf(isShow)).toBe(on);
  });

  it('moving it on sends "1", off sends "0"', () => {
    expect([isShowFor(true), isShowFor(false)]).toEqual(['1', '0']);
  });

  // 'fails' is a marker beside the two booleans, because false is itself a valid result. A reply
  // without a text isShow must throw instead of passing for a switch position: the number 0 is
  // refused although the text "0" means off.
  it.each<[string, unknown, boolean | 'fails']>([
    ['"0" sets it off', { code: 200, data: { isShow: '0' } }, false],
    ['"1" sets it on', { code: 200, data: { isShow: '1' } }, true],
    ['another digit sets it on', { code: 200, data: { isShow: '7' } }, true],
    ['no data brought no state', { code: 200 }, 'fails'],
    ['data without isShow brought no state', { code: 200, data: {} }, 'fails'],
    ['a number is no text', { code: 200, data: { isShow: 0 } }, 'fails'],
    ['not a map', 'oops', 'fails'],
  ])('the load reply: %s', (_name, body, expected) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    if (expected === 'fails') expect(() => hideSwitchFromReply(body)).toThrow();
    else expect(hideSwitchFromReply(body)).toBe(expected);
  });
});

describe('the feedback description', () => {
  // Length is counted in UTF-16 units, with 15 as the first accepted value. Seven emoji make 14
  // units and are refused, eight make 16 and pass. Empty text has its own message.
  it.each<[string, string, string | null]>([
    ['empty', '', '详细问题或意见不能为空'],
    ['14 characters', '一'.repeat(14), '请输入15个字以上的描述'],
    ['15 characters', '一'.repeat(15), null],
    ['blanks count, nothing is trimmed', ' '.repeat(15), null],
    ['an emoji counts two', '😀'.repeat(7), '请输入15个字以上的描述'],
    ['eight emoji are 16 units', '😀'.repeat(8), null],
  ])('%s', (_name, text, problem) => {
    expect(feedbackProblem(text)).toBe(problem);
  });
});

describe('the blocking choice follows the company, else it is the first row', () => {
  const a = { companyId: 11, companyType: '2' };
  const b = { companyId: 12, companyType: '2' };
  const c = { companyId: 13, companyType: '5' };
  // A choice is matched by companyId and companyType together, so 11 of type "5" does not keep 11
  // of type "2". With a chosen and [b, c] listed, the result falls back to b. If that first row
  // has no company the result is null, even when a usable row follows.
  it.each<[string, { companyId: number | null; companyType: string | null }[], typeof a | null, typeof a | null]>([
    ['kept while listed, at another position', [b, a], a, a],
    ['the first row when the new results lack it, not the row at its old place', [b, c], a, b],
    [
      'the same id of another company kind is another company',
      [{ companyId: 11, companyType: '5' }],
      a,
      { companyId: 11, companyType: '5' },
    ],
    ['the first results choose their first row', [a, b], null, a],
    ['no results choose nothing', [], null, null],
    ['a first row without a company chooses nothing', [{ companyId: null, companyType: null }, a], null, null],
  ])('%s', (_name, rows, choice, expected) => {
    expect(keepChoice(rows, choice)).toEqual(expected);
  });
});
