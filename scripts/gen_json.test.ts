/*
 * Runs the generator and compares the text it returns with the files on disk, so a declaration
 * changed without regenerating fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateJson, staleGeneratedFiles } from './gen_json';

const root = resolve(import.meta.dirname, '..');

describe('generated record files', () => {
  it('are up to date with the declarations (run `npm run gen:json` when this fails)', async () => {
    const files = await generateJson(root);
    const stale: string[] = [];
    for (const [rel, content] of files) {
      const path = join(root, rel);
      // The existence check goes first because readFileSync throws on an absent path; an absent
      // file counts as stale.
      if (!existsSync(path) || readFileSync(path, 'utf8') !== content) stale.push(rel);
    }
    stale.push(...staleGeneratedFiles(root, files));
    expect(stale, 'generated files differ from the declarations: run `npm run gen:json`').toEqual([]);
  });
});
