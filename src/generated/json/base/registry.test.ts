import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredClassNames } from './json_convert_content';
import { REGISTRY_NAMES } from './registry_names.fixture';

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

  it('lists exactly the 560 classes of the fixture, in order', () => {
    expect(registeredClassNames()).toEqual(REGISTRY_NAMES.flatMap(([, names]) => names));
  });

  it('has a declaration for every model library', () => {
    expect([...declared].sort()).toEqual(REGISTRY_NAMES.map(([lib]) => lib).sort());
  });
});
