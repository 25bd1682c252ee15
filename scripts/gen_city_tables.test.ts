/*
 * Rebuilds the division tables in memory and requires the committed file to match exactly.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { buildTables, outputPath, renderTables } from './gen_city_tables';

it('the committed division tables match what the generator writes', () => {
  // Comparing to a boolean keeps a failure from printing both whole texts.
  expect(readFileSync(outputPath, 'utf8') === renderTables(buildTables())).toBe(true);
});
