// The native side of the app config: over-the-air updates, the crash reporter's upload step and
// the root view the native shells start.
import type { ExpoConfig } from 'expo/config';

import { appName } from '../src/app/appName';

const SETTINGS = /^(TOVIRA_UPDATES_.*|TOVIRA_SENTRY_.*)$/;

function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (SETTINGS.test(name)) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../app.config').default({ config: {} });
    });
    if (!config) throw new Error('no config');
    return config;
  } finally {
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('over-the-air updates', () => {
  it('are off without an update URL', () => {
    const config = configWith({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.extra?.settings.updatesUrl).toBe('');
  });

  it('come from the project’s own service, signed, and are asked for by the app itself', () => {
    const config = configWith({
      TOVIRA_UPDATES_URL: 'https://updates.tovira.example/manifest',
      TOVIRA_UPDATES_CERTIFICATE: './certs/updates.pem',
      TOVIRA_UPDATES_KEY_ID: 'release',
    });
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://updates.tovira.example/manifest',
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'release', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': '' },
    });
    expect(config.extra?.settings.updatesUrl).toBe('https://updates.tovira.example/manifest');
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it.each([
    [
      'a plain http address',
      { TOVIRA_UPDATES_URL: 'http://updates.example', TOVIRA_UPDATES_CERTIFICATE: 'c.pem' },
    ],
    ['no certificate', { TOVIRA_UPDATES_URL: 'https://updates.example' }],
  ])('refuse to build with %s', (_, settings) => {
    expect(() => configWith(settings)).toThrow(/TOVIRA_UPDATES_CERTIFICATE/);
  });
});

describe('the crash reporter’s upload step', () => {
  it('is left out unless asked for', () => {
    expect(pluginNames(configWith({}))).not.toContain('@sentry/react-native/expo');
  });

  it('takes the organisation and project when asked for, never a token', () => {
    const config = configWith({
      TOVIRA_SENTRY_UPLOAD: 'true',
      TOVIRA_SENTRY_ORG: 'larkvane',
      TOVIRA_SENTRY_PROJECT: 'tovira',
    });
    const plugin = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === '@sentry/react-native/expo',
    );
    expect(plugin).toEqual([
      '@sentry/react-native/expo',
      { organization: 'larkvane', project: 'tovira', url: 'https://sentry.io/' },
    ]);
  });
});

describe('the root view the native shells start', () => {
  const plugin = require('../plugins/withRootViewName');
  const ACTIVITY = [
    'class MainActivity : ReactActivity() {',
    '  override fun getMainComponentName(): String = "main"',
    '}',
  ].join('\n');
  const DELEGATE = [
    '    factory.startReactNative(',
    '      withModuleName: "main",',
    '      in: window,',
    '      launchOptions: launchOptions)',
  ].join('\n');

  async function run(platform: 'android' | 'ios', language: string, contents: string) {
    const config = plugin({ name: 'x', slug: 'x' }, { name: 'Tovira' });
    const modName = platform === 'android' ? 'mainActivity' : 'appDelegate';
    const result = await config.mods[platform][modName]({
      ...config,
      modResults: { language, contents, path: 'file' },
      modRequest: { platform, modName },
    });
    return result.modResults.contents as string;
  }

  it('is the name the config gives it, as the app registers it', () => {
    const config = configWith({});
    expect(config.plugins).toContainEqual(['./plugins/withRootViewName', { name: appName.name }]);
  });

  it('on Android is started by the main activity', async () => {
    expect(await run('android', 'kt', ACTIVITY)).toContain(
      'override fun getMainComponentName(): String = "Tovira"',
    );
  });

  it('on iOS is started with the background launch told as isHeadless', async () => {
    expect(await run('ios', 'swift', DELEGATE)).toBe(
      [
        '    factory.startReactNative(',
        '      withModuleName: "Tovira",',
        '      in: window,',
        '      initialProperties: ["isHeadless": application.applicationState == .background],',
        '      launchOptions: launchOptions)',
      ].join('\n'),
    );
  });

  it('stops the build when a shell no longer starts its root view as expected', async () => {
    await expect(run('android', 'kt', 'class MainActivity')).rejects.toThrow(/MainActivity.kt/);
  });
});
