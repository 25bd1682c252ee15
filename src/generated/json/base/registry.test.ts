import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredClassNames } from './json_convert_content';
import { REGISTRY_NAMES } from './registry_names.fixture';

/**
 * Until every model library is declared, only the libraries that have a declaration file are
 * compared (each of them exactly, in order). Set to true once all 51 libraries exist.
 */
const ALL_LIBRARIES_DECLARED = false;

const declDir = resolve(import.meta.dirname, '../../../model/decl');
const declared = new Set(
  readdirSync(declDir)
    .filter((f) => f.endsWith('.ts') && f !== 'dsl.ts' && !f.endsWith('.test.ts'))
    .map((f) => f.slice(0, -3)),
);

describe('registry table', () => {
  it('the fixture holds 560 classes in 51 libraries, libraries in ASCII order', () => {
    const libs = REGISTRY_NAMES.map(([lib]) => lib);
    expect(libs).toHaveLength(51);
    expect([...libs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(libs);
    expect(REGISTRY_NAMES.flatMap(([, names]) => names)).toHaveLength(560);
  });

  it('every declared library is one of the known model libraries', () => {
    const known = new Set(REGISTRY_NAMES.map(([lib]) => lib));
    expect([...declared].filter((lib) => !known.has(lib))).toEqual([]);
  });

  it('lists the classes of the declared libraries exactly as the fixture, in order', () => {
    const expected = REGISTRY_NAMES.filter(([lib]) => ALL_LIBRARIES_DECLARED || declared.has(lib)).flatMap(([, names]) => names);
    expect(registeredClassNames()).toEqual(expected);
  });

  it.runIf(ALL_LIBRARIES_DECLARED)('covers every model library', () => {
    expect(declared.size).toBe(51);
  });
});
