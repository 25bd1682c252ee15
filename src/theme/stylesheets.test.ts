import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The classes a stylesheet's rules start with (`.me-row` of `.me-row > img`), comments left out. */
function ruleClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors] of text.matchAll(/([^{}]+)\{/g)) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const first = /^\s*\.([\w-]+)/.exec(selector);
      if (first) classes.add(first[1]);
    }
  }
  return classes;
}

describe('stylesheets', () => {
  it('reads the classes rules start with', () => {
    const css = `/* .gone {} */\n.a, .b > img { x: 1 }\n@media (width > 1px) { .c:hover { y: 2 } }\nimg.d {}`;
    expect([...ruleClasses(css)].sort()).toEqual(['a', 'b', 'c']);
  });

  // Every stylesheet is global once loaded, and screens load theirs lazily: a class that two
  // stylesheets style looks one way or the other depending on which screens were opened before.
  it('style each class in one stylesheet only', () => {
    const owners = new Map<string, string[]>();
    for (const file of stylesheets(SRC))
      for (const name of ruleClasses(readFileSync(file, 'utf8')))
        owners.set(name, [...(owners.get(name) ?? []), relative(SRC, file)]);
    expect(Object.fromEntries([...owners].filter(([, files]) => files.length > 1))).toEqual({});
  });
});
