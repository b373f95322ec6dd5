// Imports answered with a module of the functions the importer takes: each such module must hold
// every name its importers take, each the package's own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const { PICKS, SENTRY_CORE_LEFT_OUT, WORKLETS_CHECK, pickedModule } = require('./picks.cjs') as {
  PICKS: Record<string, { module: string; importers: string[]; web?: boolean }>;
  SENTRY_CORE_LEFT_OUT: { importer: string; module: string; specifiers: string[] };
  WORKLETS_CHECK: { importer: string; specifier: string; module: string; passes: () => boolean };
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

/** A list's value entries (`a`, `a as b`; a `type a` is left out) as [the name taken, the name given]. */
function entries(list: string): [string, string][] {
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && !entry.startsWith('type '))
    .map((entry) => {
      const [taken, given = taken] = entry.split(/\s+as\s+/);
      return [taken, given];
    });
}

/** The names a module's `export { … } from '…'` lines give: the file and name each comes from. */
function reExports(file: string): Map<string, { target: string; name: string }> {
  const names = new Map<string, { target: string; name: string }>();
  const text = readFileSync(file, 'utf8');
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const target = from.startsWith('.')
      ? resolve(dirname(file), from)
      : require.resolve(from).replace('/cjs/', '/esm/');
    for (const [taken, given] of entries(list)) names.set(given, { target, name: taken });
  }
  return names;
}

/** The names a source file exports, `default` included, in ES module or CommonJS form. */
function exportsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [
    ...[...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
      entries(list).map(([, given]) => given),
    ),
    ...[
      ...text.matchAll(
        /export\s+(?:declare\s+)?(?:async\s+)?(?:class|function\*?|const|let|var)\s+(\w+)/g,
      ),
    ].map(([, name]) => name),
    ...(/export\s+default\b|exports\.default\s*=/.test(text) ? ['default'] : []),
  ];
}

/**
 * The values a file imports from `moduleName`'s root (`default` for a default import); types are
 * left out, as the bundle never sees them.
 */
function importedNames(file: string, moduleName: string): string[] {
  const text = readFileSync(file, 'utf8');
  const pattern = new RegExp(
    `import\\s+(type\\s+)?(\\w+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*'${moduleName}'`,
    'g',
  );
  return [...text.matchAll(pattern)]
    .filter(([, typeOnly]) => !typeOnly)
    .flatMap(([, , fallback, list = '']) => [
      ...(fallback ? ['default'] : []),
      ...entries(list).map(([taken]) => taken),
    ]);
}

describe.each(Object.entries(PICKS))('the picks of %s', (moduleName, picks) => {
  const given = reExports(picks.module);

  it.each(
    picks.importers.map((file) => [
      file.replace(/.*\/node_modules\//, '').replace(resolve(__dirname, '../..') + '/', ''),
    ]),
  )('%s takes only what the picks give', (name) => {
    const file = picks.importers.find((importer) => importer.endsWith(name)) ?? name;
    expect(existsSync(file)).toBe(true);
    const taken = importedNames(file, moduleName);
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((imported) => !given.has(imported))).toEqual([]);
  });

  it("gives each name from the package's file that exports it", () => {
    expect(given.size).toBeGreaterThan(0);
    for (const [name, { target, name: taken }] of given) {
      expect(existsSync(target)).toBe(true);
      expect({ name, exported: exportsOf(target).includes(taken) }).toEqual({
        name,
        exported: true,
      });
    }
  });

  it(`answers only its importers, ${picks.web ? 'on the phone and the web' : 'only on the phone'}`, () => {
    for (const importer of picks.importers) {
      const web = importer.endsWith('.web.ts') ? 'web' : undefined;
      for (const platform of web ? [web] : ['android', 'ios']) {
        expect(pickedModule(moduleName, importer, platform)).toBe(picks.module);
      }
      if (!web) {
        expect(pickedModule(moduleName, importer, 'web')).toBe(
          picks.web ? picks.module : undefined,
        );
      }
    }
    const [importer] = picks.importers;
    expect(pickedModule(moduleName, join(dirname(importer), 'sdk.js'), 'android')).toBeUndefined();
  });
});

/** The folder of an installed package. */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** A path as the bundler takes it: the file itself, with `.js`, or the folder's index. */
function sourceFile(base: string): string | undefined {
  return [base, `${base}.js`, join(base, 'index.js')].find(
    (file) => existsSync(file) && statSync(file).isFile(),
  );
}

/** Where a phone bundle finds `specifier` imported from `from`, for the crash reporter's SDKs. */
function resolveSentry(specifier: string, from: string): string | undefined {
  const picked = pickedModule(specifier, from, 'android');
  if (picked) return picked;
  if (specifier.startsWith('.')) return sourceFile(resolve(dirname(from), specifier));
  const [, name, subpath] = /^(@sentry(?:-internal)?\/[^/]+)(\/.*)?$/.exec(specifier) ?? [];
  if (!name) return undefined;
  const dir = packageDir(name);
  if (subpath) return sourceFile(join(dir, subpath));
  const { module: esm, main } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    module?: string;
    main: string;
  };
  return sourceFile(join(dir, esm ?? main));
}

/** A file of the crash reporter's SDKs, or a module of picks from them. */
const inSentry = (file: string) =>
  file.includes('/node_modules/@sentry') || dirname(file) === __dirname;

/** The crash reporter SDKs' files the phone bundle holds: those the app's imports reach. */
function sentryFilesReached(): Set<string> {
  const app = sources(resolve(__dirname, '../../src')).filter(
    (file) => !/\.(test|web)\.tsx?$/.test(file),
  );
  const reached = new Set<string>();
  const queue = [...app];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from|import|require\()\s*'([^']+)'/g)) {
      if (!specifier.startsWith('.') && !specifier.startsWith('@sentry')) continue;
      if (specifier.startsWith('.') && !inSentry(file)) continue;
      const target = resolveSentry(specifier, file);
      if (target && inSentry(target) && !reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return reached;
}

describe("the parts of the crash reporter's core the phone leaves out", () => {
  const { importer, specifiers } = SENTRY_CORE_LEFT_OUT;
  const core = dirname(importer);
  const leftOut = specifiers.map((specifier) => resolve(core, specifier));
  // A left-out file, or one in the folder of a left-out part that is a folder's index.
  const inLeftOutPart = (file: string) =>
    leftOut.some(
      (part) =>
        part === file || (part.endsWith('/index.js') && file.startsWith(`${dirname(part)}/`)),
    );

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

  it('give nothing the app or the SDKs in the phone bundle take from the core', () => {
    const root = readFileSync(importer, 'utf8');
    const names = specifiers.flatMap((specifier) =>
      [...root.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)]
        .filter(([, , from]) => from === specifier)
        .flatMap(([, list]) => entries(list).map(([, given]) => given)),
    );
    expect(names.length).toBeGreaterThan(5);
    const files = [...sentryFilesReached()];
    expect(files.length).toBeGreaterThan(50);
    // A file that took the whole root would take every name.
    const wholeRoot = files.filter((file) =>
      /import\s*\*\s*as\s+\w+\s*from\s*'@sentry\/core'|require\('@sentry\/core'\)/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(wholeRoot).toEqual([]);
    const takers = files.filter((file) =>
      importedNames(file, '@sentry/core').some((name) => names.includes(name)),
    );
    expect(takers).toEqual([]);
  });

  it('are left out on the phone only', () => {
    expect(pickedModule(specifiers[0], importer, 'android')).toBe(SENTRY_CORE_LEFT_OUT.module);
    expect(pickedModule(specifiers[0], importer, 'web')).toBeUndefined();
    expect(pickedModule('./client.js', importer, 'android')).toBeUndefined();
  });
});

describe("the animation library's worklets version check", () => {
  const { importer, specifier, module } = WORKLETS_CHECK;
  const validate = require(specifier) as (version: string) => { ok: boolean; message?: string };
  const { version } = require('react-native-reanimated/package.json') as { version: string };

  afterEach(() => jest.restoreAllMocks());

  it('is taken once, by the file the bundle runs it from, for the version the library reports', () => {
    const text = readFileSync(importer, 'utf8');
    expect(text).toContain(`from '${specifier}'`);
    const jsVersion = readFileSync(join(dirname(importer), 'jsVersion.ts'), 'utf8');
    expect(jsVersion).toContain(`jsVersion = '${version}'`);
  });

  it('passes for the installed packages, and the phone bundle then gets a check that passes', () => {
    expect(validate(version)).toEqual({ ok: true });
    expect(pickedModule(specifier, importer, 'android')).toBe(module);
    expect(pickedModule(specifier, importer, 'web')).toBeUndefined();
    expect((require(module) as typeof validate)(version)).toEqual({ ok: true });
  });

  it("keeps the library's own check when it fails at build time", () => {
    jest.spyOn(WORKLETS_CHECK, 'passes').mockReturnValue(false);
    expect(pickedModule(specifier, importer, 'android')).toBeUndefined();
  });

  it('answers nothing else', () => {
    expect(pickedModule(specifier, join(dirname(importer), 'other.ts'), 'android')).toBeUndefined();
  });
});
