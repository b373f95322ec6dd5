import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { settingsVersion } from './metro-cache-version';

const ROOT = join(__dirname, '..');
const DEMO_HOST = '127.0.0.1:4010';

// The environment without any build setting, so the machine's own variables change nothing, and
// without jest's own variables (NODE_ENV=test would make a development build).
const DROPPED = /^(TOVIRA_.*|APP_MANIFEST|NODE_ENV|JEST_WORKER_ID)$/;
function cleanEnv(): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(([name]) => !DROPPED.test(name));
  return Object.fromEntries(kept) as NodeJS.ProcessEnv;
}

// app.config.ts reads the real environment, which a test cannot set: the versions are worked out
// in one node process, as metro.config.js does, for each set of settings in turn.
function versionsWith(settingsList: Record<string, string>[]): string[] {
  const script = `
    const { appConfigCacheVersion } = require('./scripts/metro-cache-version');
    const base = { ...process.env };
    const versions = JSON.parse(process.argv[1]).map((settings) => {
      for (const name of Object.keys(process.env)) delete process.env[name];
      Object.assign(process.env, base, settings);
      return appConfigCacheVersion(process.cwd());
    });
    console.log(JSON.stringify(versions));
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(settingsList)], {
    cwd: ROOT,
    env: cleanEnv(),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('the cache version of the app config', () => {
  const OTHER_HOST = { TOVIRA_API_HOST: 'https://api.example.test' };
  const changed: [string, Record<string, string>][] = [
    ['the API host', OTHER_HOST],
    ['a setting of the test build only', { TOVIRA_BETA_API_KEY: 'beta-key' }],
    ['a setting with a default', { TOVIRA_SUPPORT_NUMBER: '18009990000' }],
    ['a manifest given in place of the config', { APP_MANIFEST: '{"name":"Other"}' }],
  ];
  const unchanged: [string, Record<string, string>][] = [
    ['a setting given its default', { TOVIRA_SUPPORT_NUMBER: '18001234567' }],
    ['a host that differs by a trailing slash', { TOVIRA_API_HOST: `http://${DEMO_HOST}/` }],
    ['a variable the config does not read', { TOVIRA_UNUSED: 'x' }],
  ];

  let versions: Map<Record<string, string>, string>;
  let plain: string;
  let plainAgain: string;
  let otherHostAgain: string;
  beforeAll(() => {
    const list = [{}, {}, OTHER_HOST, ...changed.map(([, s]) => s), ...unchanged.map(([, s]) => s)];
    const out = versionsWith(list);
    [plain, plainAgain, otherHostAgain] = out;
    versions = new Map(list.slice(3).map((settings, i) => [settings, out[i + 3]]));
  });

  test('is the same for the same settings', () => {
    expect(plainAgain).toBe(plain);
    expect(versions.get(OTHER_HOST)).toBe(otherHostAgain);
  });

  test.each(changed)('changes with %s', (_, settings) => {
    expect(versions.get(settings)).toMatch(/^[0-9a-f]{16}$/);
    expect(versions.get(settings)).not.toBe(plain);
  });

  test.each(unchanged)('stays the same for %s (same resolved settings)', (_, settings) => {
    expect(versions.get(settings)).toBe(plain);
  });

  test('depends on the values, not on the order of the keys', () => {
    const a = { extra: { apiHost: 'h', apiKey: 'k' }, name: 'n' };
    const reordered = { name: 'n', extra: { apiKey: 'k', apiHost: 'h' } };
    expect(settingsVersion(a)).toBe(settingsVersion(reordered));
    expect(settingsVersion(a)).not.toBe(
      settingsVersion({ ...a, extra: { ...a.extra, apiHost: 'other' } }),
    );
  });
});

describe('two web builds in a row', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'metro-cache-'));
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  // `npm run build:web` into a folder of its own (the last --output-dir wins), on a few workers
  // since other test files run beside it.
  async function buildWeb(name: string, settings: Record<string, string>): Promise<string> {
    const out = join(dir, name);
    const env = { ...cleanEnv(), ...settings };
    await promisify(execFile)(
      'npm',
      ['run', 'build:web', '--', '--output-dir', out, '--max-workers', '4'],
      { cwd: ROOT, env, timeout: 180000, maxBuffer: 16 * 1024 * 1024 },
    );
    const jsDir = join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(jsDir, file), 'utf8'))
      .join('\n');
  }

  // The API hosts of the two build records, as the app config embedded in the bundle holds them.
  const apiHosts = (bundle: string) =>
    [...bundle.matchAll(/\\"apiHost\\":\\"([^\\"]*)\\"/g)].map((match) => match[1]);

  test('the second bundle holds the host it was given, not the cached one', async () => {
    const first = await buildWeb('demo', {});
    expect(apiHosts(first)).toEqual([`http://${DEMO_HOST}`, `http://${DEMO_HOST}`]);

    const second = await buildWeb('other', { TOVIRA_API_HOST: 'https://api.example.test' });
    expect(apiHosts(second)).toEqual(['https://api.example.test', 'https://api.example.test']);
    expect(second.includes(DEMO_HOST)).toBe(false);
  }, 400000);
});
