/*
 * Lints one-import modules in memory and checks which layer messages come back. Each case supplies
 * a path, an import and the expected outcome; layerMessages runs them through the project's own
 * ESLint config, loaded from root. The first table expects a refusal, the second silence.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The messages of the layer rules for one import written into a module of the app at `file`. */
async function layerMessages(file: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, so the sample files need not exist. Exporting
  // the namespace gives the import a use.
  const [result] = await eslint.lintText(`import * as m from '${source}';\nexport const used = m;\n`, {
    filePath: path.join(root, file),
  });
  // Other rules may also report on the snippet, so their messages are dropped.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('the lower layers stand in order', () => {
  it.each([
    ['src/platform/push/sample.ts', '../../util/colors_util', 'src/platform is the lowest layer'],
    ['src/platform/push/sample.ts', '../../widget', 'src/platform is the lowest layer'],
    ['src/platform/push/sample.ts', '../../http/reply', 'src/platform is the lowest layer'],
    ['src/http/sample.ts', '../util/colors_util', 'src/http stands below src/util and src/widget'],
    ['src/util/sample.ts', '../widget', 'src/util stands below the kit'],
    ['src/widget/sample.ts', '../pages/common/login', 'never import screens or shells'],
  ])('%s may not import %s', async (file, source, message) => {
    // The one-element array demands exactly one message; a second layer report would fail the case
    // too.
    expect(await layerMessages(file, source)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['src/widget/sample.ts', '../util/colors_util'],
    ['src/util/sample.ts', '../http/reply'],
    ['src/http/sample.ts', '../platform/toast'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerMessages(file, source)).toEqual([]);
  });
});
