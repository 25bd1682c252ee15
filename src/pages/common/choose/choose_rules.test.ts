/*
 * Pins the user type strings the two identity screens send, including the second screen confirmed
 * with nothing ticked, which falls back to "2".
 */
import { describe, expect, it } from 'vitest';
import { chooseTwoType, chooseType } from './choose_rules';

describe('user type sent by the identity choices', () => {
  it.each([
    ['seeker', '1'],
    ['recruiter', '2'],
  ] as const)('ChoosePage with %s ticked sends %s', (selected, type) => {
    expect(chooseType(selected)).toBe(type);
  });

  it.each([
    ['ordinary', '2'],
    ['hr', '5'],
    [undefined, '2'],
  ] as const)('ChooseTwoPage with %s ticked sends %s', (selected, type) => {
    expect(chooseTwoType(selected)).toBe(type);
  });
});
