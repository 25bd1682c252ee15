/*
 * Passes declarations built in memory to resolveClasses and checks the class order it returns. A
 * paramsHere entry decides where its owner's Params class stands, and is refused when the library
 * has no such owner with params.
 */
import { describe, expect, it } from 'vitest';
import { cls, defineLibrary, f, paramsHere } from '../src/model/decl/dsl';
import { resolveClasses } from './gen_json';

const names = (classes: ReturnType<typeof resolveClasses>, lib: string) => classes.get(lib)!.map((c) => c.name);

describe('a Params class placed by paramsHere', () => {
  it('stands where it is declared instead of right after its owner', () => {
    const decl = defineLibrary('placed_entity', [
      cls('PlacedEntity', [f.record('data', 'PlacedA')]),
      cls('PlacedA', [f.params(), f.record('b', 'PlacedB')]),
      cls('PlacedB', [f.params()]),
      paramsHere('PlacedA'),
    ]);
    // PlacedB has no paramsHere entry, so PlacedBParams follows it at once; PlacedAParams waits
    // for the final entry.
    expect(names(resolveClasses([{ file: 'placed_entity', decl }]), 'placed_entity')).toEqual([
      'PlacedEntity',
      'PlacedA',
      'PlacedB',
      'PlacedBParams',
      'PlacedAParams',
    ]);
  });

  // Both cases expect the same error.
  it.each([
    ['an owner without params', [cls('NoParamsEntity', [f.int('code')]), paramsHere('NoParamsEntity')]],
    ['an owner of another library', [cls('OtherEntity', [f.params()]), paramsHere('Elsewhere')]],
  ])('is refused for %s', (_case, classes) => {
    const decl = defineLibrary('bad_entity', classes);
    expect(() => resolveClasses([{ file: 'bad_entity', decl }])).toThrow(
      /no class of this library with a params field/,
    );
  });
});
