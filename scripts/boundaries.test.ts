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
  'src/app/navigation/types.ts': 'export type RootParamList = { Home: undefined };\n',
  'src/ui/Button.tsx': 'export const Button = 1;\n',
  // Allowed: type-only RootState and route lists below the composition, a feature's public
  // index, the composition's use of a routes or state file, the kit in a feature, a port using
  // another port, tests reaching anywhere.
  'src/core/hooks.ts':
    "import type { RootState } from '../app/sliceTable';\nexport type S = RootState;\n",
  'src/ui/allowed.ts': [
    "import type { RootParamList } from '@/app/navigation/types';",
    "import { settings } from '@/core/settings';",
    'export const allowed: [RootParamList?, number?] = [undefined, settings];',
  ].join('\n'),
  'src/home/allowed.ts': [
    "import type { RootState } from '@/app/sliceTable';",
    "import { selectThing } from '@/account';",
    "import { settings } from '@/core/settings';",
    "import { Button } from '@/ui/Button';",
    'export const allowed: [RootState?, number?, number?, number?] = [',
    '  undefined,',
    '  selectThing,',
    '  settings,',
    '  Button,',
    '];',
  ].join('\n'),
  'src/app/allowed.ts': [
    "export { routes } from '@/calls/routes';",
    "export { calls } from '@/calls';",
    "export { reducers } from '@/account/state';",
    "export { Button } from '@/ui/Button';",
  ].join('\n'),
  'src/platform/port/standIn.ts': "export { other } from '@/platform/other';\n",
  'src/home/homeSaga.test.ts':
    "export { api } from '@/account/accountApi';\nexport { store } from '@/app/store';\n",
  // Probes: one forbidden import each.
  'src/core/kernelProbe.ts': "export { api } from '@/account/accountApi';\n",
  'src/core/compositionProbe.ts': "export { store } from '../app/store';\n",
  'src/core/kitProbe.ts': "export { Button } from '@/ui/Button';\n",
  'src/ui/featureProbe.ts': "export { selectThing } from '@/account';\n",
  'src/ui/compositionProbe.ts': "export { store } from '@/app/store';\n",
  'src/platform/port/index.ts': "export { settings } from '@/core/settings';\n",
  'src/home/compositionProbe.ts': "export { store } from '@/app/store';\n",
  'src/home/internalsProbe.ts': "export { saga } from '../calls/callsSaga';\n",
  'src/home/stateProbe.ts': "export { reducers } from '@/account/state';\n",
  'src/home/routesProbe.ts': "export { routes } from '@/calls/routes';\n",
  'src/app/internalsProbe.ts': "export { saga } from '@/calls/callsSaga';\n",
  'src/home/testsProbe.ts': "export { render } from '@/testing/render';\n",
  'src/home/cycleA.ts': "import { b } from './cycleB';\nexport const a = () => b;\n",
  // The cycle is reported once, from the module that starts it.
  'src/home/cycleB.ts': "import { a } from './cycleA';\nexport const b = () => a;\n",
  // A cycle through a type-only import is not one at run time.
  'src/home/typeCycleA.ts': "import type { B } from './typeCycleB';\nexport type A = { b?: B };\n",
  'src/home/typeCycleB.ts': "import type { A } from './typeCycleA';\nexport type B = { a?: A };\n",
  // A cycle of values with a type import beside each step: the first pass finds each step's way
  // back through the type import and lets it pass; at run time it is a value cycle all the same.
  'src/home/loopA.ts': [
    "import type { C } from './loopC';",
    "import { b } from './loopB';",
    'export type A = { c?: C };',
    'export const a = () => b;',
  ].join('\n'),
  'src/home/loopB.ts': [
    "import type { A } from './loopA';",
    "import { c } from './loopC';",
    'export type B = { a?: A };',
    'export const b = () => c;',
  ].join('\n'),
  'src/home/loopC.ts': [
    "import type { B } from './loopB';",
    "import { a } from './loopA';",
    'export type C = { b?: B };',
    'export const c = () => a;',
  ].join('\n'),
};

const expected = [
  ['src/core/kernelProbe.ts', 'kernel-imports-feature'],
  ['src/core/compositionProbe.ts', 'imports-composition'],
  ['src/core/kitProbe.ts', 'kernel-imports-feature'],
  ['src/ui/featureProbe.ts', 'kit-imports-feature'],
  ['src/ui/compositionProbe.ts', 'imports-composition'],
  ['src/platform/port/index.ts', 'port-imports-app'],
  ['src/home/compositionProbe.ts', 'imports-composition'],
  ['src/home/internalsProbe.ts', 'feature-imports-feature-internals'],
  ['src/home/stateProbe.ts', 'feature-imports-feature-internals'],
  ['src/home/routesProbe.ts', 'feature-imports-feature-internals'],
  ['src/app/internalsProbe.ts', 'composition-imports-feature-internals'],
  ['src/home/testsProbe.ts', 'app-imports-tests'],
  // A plain cycle breaks both passes; the one beside type imports only the value pass.
  ['src/home/cycleA.ts', 'no-circular, no-value-circular'],
  ['src/home/loopA.ts', 'no-value-circular'],
];

interface Violation {
  from: string;
  rule: { name: string };
}

// The two passes of npm run check:deps: every import, then the values alone.
const CONFIGS = ['.dependency-cruiser.cjs', '.dependency-cruiser.values.cjs'];

let violations: Violation[] = [];
let dir = '';

function cruise(config: string): Violation[] {
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [
        join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'src',
        '--config',
        config,
        '--output-type',
        'json',
      ],
      { cwd: dir, encoding: 'utf8' },
    );
  } catch (error) {
    // The command exits non-zero when it finds violations; its report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  return JSON.parse(output).summary.violations;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  for (const config of CONFIGS) copyFileSync(join(repo, config), join(dir, config));
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  );
  violations = CONFIGS.flatMap((config) => cruise(config));
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.each(expected)('%s breaks %s', (from, rules) => {
  expect(violations.filter((v) => v.from === from).map((v) => v.rule.name)).toEqual(
    rules.split(', '),
  );
});

test('the allowed imports break no rule', () => {
  const probes = new Set(expected.map(([from]) => from));
  expect(violations.filter((v) => !probes.has(v.from))).toEqual([]);
});
