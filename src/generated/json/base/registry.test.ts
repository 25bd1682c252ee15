/*
 * Compares the class names in the registry with two independent sources: the declaration modules
 * and a fixture of library and class names. `declared` takes library names from the files on disk,
 * while `declaredClassNames` takes them, with their classes, from the loaded modules. The tests
 * then compare these sets and lists, so a library or class added on one side alone fails here.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LibraryDecl } from '../../../model/decl/dsl';
import { registeredClassNames } from './json_convert_content';
import { REGISTRY_NAMES } from './registry_names.fixture';

const declDir = resolve(import.meta.dirname, '../../../model/decl');
const declared = new Set(
  readdirSync(declDir)
    .filter((f) => f.endsWith('.ts') && f !== 'dsl.ts' && !f.endsWith('.test.ts'))
    .map((f) => f.slice(0, -3)),
);

/**
 * Compares by character code, unlike `localeCompare`, so the result doesn't depend on a locale.
 */
const ascii = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The classes the declarations list, read from the declarations themselves: libraries in ASCII order
 * of their names, classes in declaration order, each class's Params class right after it unless the
 * library places it (`paramsHere`); classes marked unregistered, and their Params, left out.
 */
function declaredClassNames(): { libraries: string[]; classes: string[] } {
  // Vite expands the pattern itself, so it must stay a literal; `eager` gives the modules directly
  // instead of loader functions.
  const modules = import.meta.glob<{ default?: LibraryDecl }>('../../../model/decl/*.ts', { eager: true });
  const libraries = Object.values(modules)
    .flatMap((mod) => (mod.default ? [mod.default] : []))
    .sort((a, b) => ascii(a.library, b.library));
  const classes: string[] = [];
  for (const { classes: decls } of libraries) {
    // Owners whose Params class has its own entry. With an entry whose `paramsOf` is 'A', class A
    // adds only its own name, and the Params name follows at that entry's position.
    const placed = new Set(decls.flatMap((c) => (c.paramsOf ? [c.paramsOf] : [])));
    const registered = (name: string) => decls.find((c) => c.name === name && !c.paramsOf)?.unregistered !== true;
    for (const c of decls) {
      if (c.paramsOf !== undefined) {
        if (registered(c.paramsOf)) classes.push(c.name);
        continue;
      }
      if (c.unregistered) continue;
      classes.push(c.name);
      if (c.fields.some((fl) => fl.kind === 'params') && !placed.has(c.name)) classes.push(`${c.name}Params`);
    }
  }
  return { libraries: libraries.map((l) => l.library), classes };
}

describe('registry table', () => {
  it('the registry holds the 560 classes of the 51 declared libraries, in declaration order', () => {
    const declared = declaredClassNames();
    expect(declared.libraries).toHaveLength(51);
    expect(registeredClassNames()).toEqual(declared.classes);
    expect(declared.classes).toHaveLength(560);
  });

  it('every declared library is one of the known model libraries', () => {
    const known = new Set(REGISTRY_NAMES.map(([lib]) => lib));
    expect([...declared].filter((lib) => !known.has(lib))).toEqual([]);
  });

  it('lists exactly the classes of the fixture, in order', () => {
    expect(registeredClassNames()).toEqual(REGISTRY_NAMES.flatMap(([, names]) => names));
  });

  it('has a declaration for every model library', () => {
    // Sorting both sides ignores order but still catches a missing, extra or repeated library.
    expect([...declared].sort()).toEqual(REGISTRY_NAMES.map(([lib]) => lib).sort());
  });
});
