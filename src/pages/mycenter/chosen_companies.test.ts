/*
 * Checks the ticking rules of the company picker by replaying sequences of ticks and comparing the
 * ids that remain. Each sequence starts from an empty map and passes every result on to the next
 * step, so order, repeats and fresh records of the same company are all covered.
 */
import { describe, expect, it } from 'vitest';
import { isChosen, tickCompany, type ChosenCompanies } from './chosen_companies';

type Row = { id: number | null; trueName: string };
const A: Row = { id: 31, trueName: '深圳鲜到家餐饮管理有限公司' };
const B: Row = { id: 32, trueName: '深圳顺达物流有限公司' };
/** The same company as A, read again from a later search. */
const A2: Row = { ...A };

/**
 * Each step is a row and whether it is being ticked (`true`) or unticked (`false`).
 */
const run = (steps: [Row, boolean][]) =>
  steps.reduce<ChosenCompanies<Row>>((chosen, [row, on]) => tickCompany(chosen, row, on), new Map());
/**
 * A `Map` yields its values in insertion order, so these ids also show the order of the ticks.
 */
const ids = (chosen: ChosenCompanies<Row>) => [...chosen.values()].map((r) => r.id);

describe('the chosen companies: once each, in tick order, across searches', () => {
  // Each case gives a name, the steps and the ids expected at the end. A2 stands in for A after a
  // search: a different object with the same id 31, which must neither add a second entry nor
  // prevent the untick.
  it.each<[string, [Row, boolean][], (number | null)[]]>([
    [
      'tick A, tick B',
      [
        [A, true],
        [B, true],
      ],
      [31, 32],
    ],
    [
      'tick B, tick A: tick order',
      [
        [B, true],
        [A, true],
      ],
      [32, 31],
    ],
    [
      'tick A, untick A',
      [
        [A, true],
        [A, false],
      ],
      [],
    ],
    [
      'tick A, search, tick A again (a new record)',
      [
        [A, true],
        [A2, true],
      ],
      [31],
    ],
    [
      'tick A, search, untick the new record of A',
      [
        [A, true],
        [A2, false],
      ],
      [],
    ],
    [
      'tick A twice',
      [
        [A, true],
        [A, true],
      ],
      [31],
    ],
    ['untick what was never ticked', [[B, false]], []],
    ['a row without an id', [[{ id: null, trueName: 'x' }, true]], []],
  ])('%s', (_name, steps, expected) => {
    expect(ids(run(steps))).toEqual(expected);
  });

  it('a later search shows the tick of a company chosen earlier', () => {
    const chosen = run([[A, true]]);
    expect([isChosen(chosen, A2), isChosen(chosen, B)]).toEqual([true, false]);
  });

  it('keeps the first record of a company chosen', () => {
    const chosen = run([
      [A, true],
      [A2, true],
    ]);
    // `toBe` compares identity. A and A2 have equal fields, so `toEqual` would pass even if the
    // second tick had replaced the record.
    expect([...chosen.values()][0]).toBe(A);
  });
});
