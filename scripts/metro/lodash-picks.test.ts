// The dropdown's imports from lodash's root resolve to a module of those functions alone: it must
// hold every function the dropdown takes, each lodash's own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const dropdown = dirname(require.resolve('react-native-element-dropdown/package.json'));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(js|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** The names the package's files take from lodash's root, as imports and as CommonJS members. */
function namesTaken(): Set<string> {
  const names = new Set<string>();
  for (const file of [...sources(join(dropdown, 'src')), ...sources(join(dropdown, 'lib'))]) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g)) {
      for (const name of list.split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
    }
    if (/require\(['"]lodash['"]\)/.test(text)) {
      for (const [, name] of text.matchAll(/_lodash\.(\w+)/g)) names.add(name);
    }
    expect(text).not.toMatch(/import\s+\w+\s*(,|from)\s*['"]lodash['"]/);
  }
  return names;
}

it("holds each function the dropdown takes from lodash's root, as lodash has it", () => {
  const taken = namesTaken();
  expect(taken.size).toBeGreaterThan(0);
  const picks = require('./lodash-debounce.cjs') as Record<string, unknown>;
  const lodash = require('lodash') as Record<string, unknown>;
  expect(Object.keys(picks).sort()).toEqual([...taken].sort());
  // The same function as the root's (the root is a build of its own: the same source, not the same
  // object).
  const code = (value: unknown) => String(value).replace(/\s+/g, ' ');
  for (const name of taken) expect(code(picks[name])).toBe(code(lodash[name]));
});
