/*
 * Checks how the filter's selection becomes the event sent to the opener, and that the lists are
 * copied at both steps: from the opener into the screen, and from the screen into the event.
 */
import { describe, expect, it } from 'vitest';
import { copyChoice } from '../mycenter';
import { companyScreenEventOf } from './company_screen_rules';

const none = { experience: [], education: [], jobTypes: [], salary: [] };
const unset = { id: null, name: null };

describe("the candidate filter's answer", () => {
  // The expected array follows the order in which the test reads the event: four chip lists, then
  // id and name of each classification.
  it.each([
    ['nothing chosen', none, unset, unset, [null, null, null, null, '', '', '', '']],
    [
      'chosen chips and both classifications',
      { experience: ['3'], education: ['4', '5'], jobTypes: ['0'], salary: ['2'] },
      { id: '102', name: '互联网' },
      { id: '111', name: 'Java开发' },
      [['3'], ['4', '5'], ['0'], ['2'], '102', '互联网', '111', 'Java开发'],
    ],
    [
      'names handed over, nothing chosen now: the ids stay ""',
      { ...none, salary: ['1'] },
      { id: null, name: '互联网' },
      { id: null, name: 'Java开发' },
      [null, null, null, ['1'], '', '互联网', '', 'Java开发'],
    ],
  ])('%s', (_, chosen, branch, careas, expected) => {
    const e = companyScreenEventOf(chosen, branch, careas);
    expect([
      e.experienceIds,
      e.educationIds,
      e.jobTypes,
      e.salaryIds,
      e.branchId,
      e.branchName,
      e.careasId,
      e.careasName,
    ]).toEqual(expected);
  });

  // The snapshot must be a deep clone, or a leaked change would alter both sides of the
  // comparison. Emptying `salary` on the copy gives null in the event, and pushing '1' to the
  // event's job types leaves the screen's at ['0'].
  it("works on copies: neither the screen's changes nor the event's lists reach the opener's lists", () => {
    const opener = { jobTypes: ['0'], experienceIds: ['3'], educationIds: [] as string[], salaryIds: ['2'] };
    const before = structuredClone(opener);
    const chosen = copyChoice(opener);
    chosen.experience.push('4');
    chosen.salary.length = 0;
    const event = companyScreenEventOf(chosen, unset, unset);
    event.jobTypes?.push('1');
    expect(opener).toEqual(before);
    expect(event.experienceIds).toEqual(['3', '4']);
    expect(event.salaryIds).toBeNull();
    expect(chosen.jobTypes).toEqual(['0']);
  });

  it('an absent list of the opener starts empty', () => {
    expect(copyChoice({ jobTypes: null })).toEqual(none);
  });
});
