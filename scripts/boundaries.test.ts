// The dependency rules, tried on a small tree of probe imports: each rule must catch its probe and
// let the allowed imports beside it pass.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const repo = resolve(__dirname, '..');

const files: Record<string, string> = {
  'src/account/index.ts': 'export const selectThing = 1;\n',
  'src/account/state.ts': 'export const reducers = {};\n',
  'src/account/accountApi.ts': 'export const api = 1;\n',
  'src/calls/callsSaga.ts': 'export const saga = 1;\n',
  'src/calls/routes.ts': 'export const routes = 1;\n',
  'src/calls/index.ts': 'export const calls = 1;\n',
  'src/app/store.ts': 'export const store = 1;\n',
  'src/app/sliceTable.ts': 'export type RootState = { a: 1 };\n',
  'src/core/settings.ts': 'export const settings = 1;\n',
  'src/testing/render.tsx': 'export const render = 1;\n',
  'src/platform/other/index.ts': 'export const other = 1;\n',
  // Allowed: type-only RootState in the kernel and in features, a feature's public index, the
  // shell's use of a routes file, a port using another port, tests reaching anywhere.
  'src/core/hooks.ts':
    "import type { RootState } from './app/sliceTable';\nexport type S = RootState;\n",
  'src/home/allowed.ts': [
    "import type { RootState } from '@/app/sliceTable';",
    "import { selectThing } from '@/account';",
    "import { settings } from '@/core/settings';",
    'export const allowed: [RootState?, number?, number?] = [undefined, selectThing, settings];',
  ].join('\n'),
  'src/shell/allowed.ts':
    "export { routes } from '@/calls/routes';\nexport { calls } from '@/calls';\n",
  'src/platform/port/standIn.ts': "export { other } from '@/platform/other';\n",
  'src/home/homeSaga.test.ts':
    "export { api } from '@/account/accountApi';\nexport { store } from '@/app/store';\n",
  // Probes: one forbidden import each.
  'src/core/kernelProbe.ts': "export { api } from '@/account/accountApi';\n",
  'src/core/compositionProbe.ts': "export { store } from './app/store';\n",
  'src/platform/port/index.ts': "export { settings } from '@/core/settings';\n",
  'src/home/compositionProbe.ts': "export { store } from '@/app/store';\n",
  'src/home/internalsProbe.ts': "export { saga } from '../calls/callsSaga';\n",
  'src/home/stateProbe.ts': "export { reducers } from '@/account/state';\n",
  'src/home/routesProbe.ts': "export { routes } from '@/calls/routes';\n",
  'src/shell/internalsProbe.ts': "export { saga } from '@/calls/callsSaga';\n",
  'src/home/testsProbe.ts': "export { render } from '@/testing/render';\n",
  'src/home/cycleA.ts': "import { b } from './cycleB';\nexport const a = () => b;\n",
  // The cycle is reported once, from the module that starts it.
  'src/home/cycleB.ts': "import { a } from './cycleA';\nexport const b = () => a;\n",
  // A cycle through a type-only import is not one at run time.
  'src/home/typeCycleA.ts': "import type { B } from './typeCycleB';\nexport type A = { b?: B };\n",
  'src/home/typeCycleB.ts': "import type { A } from './typeCycleA';\nexport type B = { a?: A };\n",
};

const expected = [
  ['src/core/kernelProbe.ts', 'kernel-imports-feature'],
  ['src/core/compositionProbe.ts', 'kernel-imports-composition'],
  ['src/platform/port/index.ts', 'port-imports-app'],
  ['src/home/compositionProbe.ts', 'feature-imports-composition'],
  ['src/home/internalsProbe.ts', 'feature-imports-feature-internals'],
  ['src/home/stateProbe.ts', 'feature-imports-feature-internals'],
  ['src/home/routesProbe.ts', 'feature-imports-feature-internals'],
  ['src/shell/internalsProbe.ts', 'shell-imports-feature-internals'],
  ['src/home/testsProbe.ts', 'app-imports-tests'],
  ['src/home/cycleA.ts', 'no-circular'],
];

interface Violation {
  from: string;
  rule: { name: string };
}

let violations: Violation[] = [];
let dir = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  copyFileSync(join(repo, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  );
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [
        join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'src',
        '--config',
        '.dependency-cruiser.cjs',
        '--output-type',
        'json',
      ],
      { cwd: dir, encoding: 'utf8' },
    );
  } catch (error) {
    // The command exits non-zero when it finds violations; its report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  violations = JSON.parse(output).summary.violations;
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.each(expected)('%s breaks %s', (from, rule) => {
  expect(violations.filter((v) => v.from === from).map((v) => v.rule.name)).toEqual([rule]);
});

test('the allowed imports break no rule', () => {
  const probes = new Set(expected.map(([from]) => from));
  expect(violations.filter((v) => !probes.has(v.from))).toEqual([]);
});
