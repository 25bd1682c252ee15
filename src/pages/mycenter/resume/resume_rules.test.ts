/*
 * Pins the texts the resume derives from server values: the summary line, shortened dates, periods
 * and cut descriptions. `resumeSummary` takes the current time as an argument, so fixed dates keep
 * the expected ages from drifting with the calendar. Most cases are table rows run through one
 * shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { cutDate, cutText, periodText, readLocalDay, resumeSummary } from './resume_rules';

// Ten in the morning, local time.
const NOW = new Date(2025, 5, 1, 10, 0, 0);

describe('the summary line under the name', () => {
  // Years are whole days divided by 365, leap days ignored: 2019-07-01 to `NOW` is 2162 days, 5.9
  // years, shown as 5. The impossible 1996-13-45 would roll over to a day in 1997, so it must be
  // rejected, not computed.
  it.each([
    [
      'birthday today gives 未设置 as age',
      { birthday: '2025-06-01', joinWorkTime: '2020-06-01' },
      '未设置 | 5年工作经验',
    ],
    ['365 days ago gives 1岁', { birthday: '2024-06-01', joinWorkTime: '2020-06-01' }, '1岁 | 5年工作经验'],
    ['364 days ago gives 0岁', { birthday: '2024-06-02', joinWorkTime: '2020-06-01' }, '0岁 | 5年工作经验'],
    ['work 200 days ago gives 0年', { birthday: '1996-05-12', joinWorkTime: '2024-11-13' }, '29岁 | 0年工作经验'],
    ['a future start of work leaves the line 未设置', { birthday: '1996-05-12', joinWorkTime: '2025-07-01' }, '未设置'],
    ['a start of work today leaves it unset', { birthday: '1996-05-12', joinWorkTime: '2025-06-01' }, '未设置'],
    [
      'with an education level all three',
      { birthday: '1996-05-12', joinWorkTime: '2019-07-01', educationName: '本科' },
      '29岁 | 本科 | 5年工作经验',
    ],
    ['no education: age and work', { birthday: '1996-05-12', joinWorkTime: '2019-07-01' }, '29岁 | 5年工作经验'],
    ['no birthday', { joinWorkTime: '2019-07-01', educationName: '本科' }, '未设置'],
    ['a bad birthday reads as absent', { birthday: '1996-13-45', joinWorkTime: '2019-07-01' }, '未设置'],
    ['a text that is no date reads as absent', { birthday: 'abc', joinWorkTime: '2019-07-01' }, '未设置'],
    [
      'a time after the date is fine',
      { birthday: '1996-05-12 00:00:00', joinWorkTime: '2019-07-01T00:00:00' },
      '29岁 | 5年工作经验',
    ],
  ])('%s', (_name, input, line) => {
    expect(resumeSummary(input, NOW).line).toBe(line);
  });

  // If the text were parsed as UTC, a zone eight hours ahead would start the birthday at 08:00
  // local, leaving 364 whole days at 00:01 and an age of 0岁.
  it('reads dates as local days, so midnight in the first hours of the day still counts a full day', () => {
    // One minute past midnight: the birthday a year ago has passed 365 whole local days.
    expect(resumeSummary({ birthday: '2024-06-01', joinWorkTime: '2024-05-31' }, new Date(2025, 5, 1, 0, 1))).toEqual({
      ageText: '1岁',
      workText: '1年工作经验',
      line: '1岁 | 1年工作经验',
    });
    expect(readLocalDay('2025-06-01')?.getHours()).toBe(0);
  });
});

describe('dates are shown cut before their last "-"', () => {
  it.each([
    ['2019-09-01', '2019-09'],
    ['2019-09', '2019'],
    ['20190901', '20190901'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (input, output) => {
    expect(cutDate(input)).toBe(output);
  });

  it('shows a period only with both dates', () => {
    expect(periodText('2019-09-01', '2022-06-01')).toBe('2019-09 - 2022-06');
    expect(periodText('2019-09-01', null)).toBe('');
    expect(periodText(undefined, '2022-06-01')).toBe('');
  });
});

describe('descriptions are cut at 18 characters', () => {
  const eighteen = '负责订单与支付系统的设计和开发，主导';
  // Limits count code points: 16 characters plus two emoji are 18, though their string length is
  // 20. Cutting by string length would split the emoji in the third row.
  it.each([
    ['18 show whole', eighteen, eighteen],
    ['19 show 18 and ...', `${eighteen}微`, `${eighteen}...`],
    ['an emoji at the cut is kept whole', `${'一'.repeat(17)}😀尾`, `${'一'.repeat(17)}😀...`],
    ['18 with emoji are not cut', `${'一'.repeat(16)}😀😀`, `${'一'.repeat(16)}😀😀`],
    ['absent is empty', null, ''],
  ])('%s', (_name, input, output) => {
    expect(cutText(input)).toBe(output);
  });
});
