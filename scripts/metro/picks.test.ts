// Imports answered with a module of the functions the importer takes: each such module must hold
// every name its importers take, each the package's own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const { SENTRY_CORE_LEFT_OUT, SENTRY_PICKS, pickedModule } = require('./picks.cjs') as {
  SENTRY_CORE_LEFT_OUT: { importer: string; module: string; specifiers: string[] };
  SENTRY_PICKS: Record<string, { module: string; importers: string[] }>;
  pickedModule: (moduleName: string, origin: string, platform: string) => string | undefined;
};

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

/** The names a module's `export { … } from '…'` lines give, by the file each comes from. */
function reExports(file: string): Map<string, string> {
  const names = new Map<string, string>();
  const text = readFileSync(file, 'utf8');
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const target = from.startsWith('.')
      ? resolve(dirname(file), from)
      : require.resolve(from).replace('/cjs/', '/esm/');
    for (const name of list
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)) {
      names.set(name, target);
    }
  }
  return names;
}

/** The names a file imports from `moduleName`'s root (without their local renames). */
function importedNames(file: string, moduleName: string): string[] {
  const text = readFileSync(file, 'utf8');
  const pattern = new RegExp(
    `import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*'${moduleName}'`,
    'g',
  );
  return [...text.matchAll(pattern)].flatMap(([, list]) =>
    list
      .split(',')
      .map(
        (entry) =>
          entry
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean),
  );
}

describe.each(Object.entries(SENTRY_PICKS))("the phone's picks of %s", (moduleName, picks) => {
  const given = reExports(picks.module);

  it.each(picks.importers.map((file) => [file.slice(file.lastIndexOf('/dist/js/') + 1) || file]))(
    '%s takes only what the picks give',
    (name) => {
      const file = picks.importers.find((importer) => importer.endsWith(name)) ?? name;
      expect(existsSync(file)).toBe(true);
      const taken = importedNames(file, moduleName);
      expect(taken.length).toBeGreaterThan(0);
      expect(taken.filter((imported) => !given.has(imported))).toEqual([]);
    },
  );

  it('gives each name from the file of the SDK that exports it', () => {
    for (const [name, target] of given) {
      const exported = [...readFileSync(target, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].flatMap(
        ([, list]) =>
          list.split(',').map((entry) =>
            entry
              .trim()
              .split(/\s+as\s+/)
              .pop(),
          ),
      );
      expect({ name, exported: exported.includes(name) }).toEqual({ name, exported: true });
    }
  });

  it('answers only its importers, and only on the phone', () => {
    const [importer] = picks.importers;
    expect(pickedModule(moduleName, importer, 'android')).toBe(picks.module);
    expect(pickedModule(moduleName, importer, 'ios')).toBe(picks.module);
    expect(pickedModule(moduleName, importer, 'web')).toBeUndefined();
    expect(pickedModule(moduleName, join(dirname(importer), 'sdk.js'), 'android')).toBeUndefined();
  });
});

describe("the parts of the crash reporter's core the phone leaves out", () => {
  const { importer, specifiers } = SENTRY_CORE_LEFT_OUT;
  const core = dirname(importer);
  const leftOut = specifiers.map((specifier) => resolve(core, specifier));
  const inLeftOutPart = (file: string) =>
    leftOut.some((part) => dirname(file) === dirname(part) && !file.endsWith('constants.js'));

  it('are parts the core root exports', () => {
    const root = readFileSync(importer, 'utf8');
    for (const specifier of specifiers) {
      expect({ specifier, exported: root.includes(`from '${specifier}'`) }).toEqual({
        specifier,
        exported: true,
      });
      expect(existsSync(resolve(core, specifier))).toBe(true);
    }
  });

  it('are imported by nothing in the core but its root', () => {
    const importers = sources(core)
      .filter((file) => file !== importer && !inLeftOutPart(file))
      .filter((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from\s*'(\.[^']+)'/g)].some(([, specifier]) =>
          leftOut.includes(resolve(dirname(file), specifier)),
        ),
      );
    expect(importers).toEqual([]);
  });

  it('give nothing the app or the React Native SDK takes from the core', () => {
    const root = readFileSync(importer, 'utf8');
    const names = specifiers.flatMap((specifier) =>
      [...root.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)]
        .filter(([, , from]) => from === specifier)
        .flatMap(([, list]) => list.split(',').map((entry) => entry.trim())),
    );
    expect(names.length).toBeGreaterThan(5);
    const takers = [
      ...sources(resolve(__dirname, '../../src')),
      ...sources(dirname(require.resolve('@sentry/react-native/package.json')) + '/dist/js'),
    ].filter((file) => importedNames(file, '@sentry/core').some((name) => names.includes(name)));
    expect(takers).toEqual([]);
  });

  it('are left out on the phone only', () => {
    expect(pickedModule(specifiers[0], importer, 'android')).toBe(SENTRY_CORE_LEFT_OUT.module);
    expect(pickedModule(specifiers[0], importer, 'web')).toBeUndefined();
    expect(pickedModule('./client.js', importer, 'android')).toBeUndefined();
  });
});
