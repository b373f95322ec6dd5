/*
 * Pins how the build configuration is chosen and put together. The pure functions chooseVariant
 * and makeBuildConfig are called with hand-made input, while the last block reads the constants
 * that were already computed when the module was imported.
 */
import {
  BETA_PRODUCTION,
  BETA_TEST,
  BUILD_VARIANT,
  BuildConfig,
  chooseVariant,
  makeBuildConfig,
  PRODUCTION,
} from './BuildConfig';
import type { BuildRecordSettings } from './settings';

/**
 * The two DSNs differ, as do the two OTA keys, so a mix-up between platforms would show in the
 * result.
 */
const record: BuildRecordSettings = {
  apiHost: 'https://api.test.example',
  ivrHost: 'https://ivr.test.example',
  API_KEY: '00000000-0000-4000-8000-000000000001',
  RAZOR_API_KEY: 'rzp_test_abcdefghijklmn',
  HV_APP_ID: 'abc123',
  HV_APP_KEY: '0123456789abcdef0123',
  OTA_KEY_ANDROID: 'a',
  OTA_KEY_IOS: 'i',
  RECAPTCHA_SITE_KEY: 'site-key',
  RECAPTCHA_DOMAIN: 'https://tovira.example',
  SENTRY_DSN_ANDROID: 'https://android@ingest.example/1',
  SENTRY_DSN_IOS: 'https://ios@ingest.example/2',
  FB_APP_ID: '1234567890123456',
  FB_CLIENT_TOKEN: 'token',
};

describe('chooseVariant', () => {
  // The match is a plain, case-sensitive substring test: "betatovira" counts without a dot before
  // it, while ".Beta" does not. A missing identifier falls back to production.
  it.each([
    ['com.larkvane.tovira.beta', BETA_TEST],
    ['com.larkvane.betatovira', BETA_TEST],
    ['com.larkvane.tovira', PRODUCTION],
    ['com.larkvane.tovira.Beta', PRODUCTION],
    ['', PRODUCTION],
    [null, PRODUCTION],
    [undefined, PRODUCTION],
  ])('%p gives %s', (bundleId, variant) => {
    expect(chooseVariant(bundleId)).toBe(variant);
  });

  it('never chooses BETA_PRODUCTION', () => {
    expect([chooseVariant('beta'), chooseVariant('x')]).not.toContain(BETA_PRODUCTION);
  });
});

describe('makeBuildConfig', () => {
  it('builds the bases from the hosts and keeps the field order', () => {
    const config = makeBuildConfig(record, 'android');
    // Object.keys follows insertion order, so moving a line in the literal of makeBuildConfig is
    // enough to fail this.
    expect(Object.keys(config)).toEqual([
      'API_URL',
      'API_URL_V2',
      'IVR_URL',
      'API_KEY',
      'API_URL2',
      'CONTENT_TYPE',
      'API_URL_V3',
      'RAZOR_API_KEY',
      'HV_APP_ID',
      'HV_APP_KEY',
      'BASE_URL',
      'OTA_KEY_ANDROID',
      'OTA_KEY_IOS',
      'RECAPTCHA_SITE_KEY',
      'RECAPTCHA_DOMAIN',
      'SENTRY_DSN',
      'FB_APP_ID',
      'FB_CLIENT_TOKEN',
    ]);
    // toMatchObject compares just the fields listed here; the copied keys are not checked by
    // value.
    expect(config).toMatchObject({
      API_URL: 'https://api.test.example/v1/internal/',
      API_URL_V2: 'https://api.test.example/v2/internal/',
      API_URL2: 'https://api.test.example/v2/internal/',
      API_URL_V3: 'https://api.test.example/v3/internal/',
      BASE_URL: 'https://api.test.example/',
      IVR_URL: 'https://ivr.test.example/ivr/initiate-outbound',
      CONTENT_TYPE: 'application/json',
    });
  });

  it.each([
    ['ios', 'https://ios@ingest.example/2'],
    ['android', 'https://android@ingest.example/1'],
  ])('takes the crash-report DSN of %s', (os, dsn) => {
    expect(makeBuildConfig(record, os).SENTRY_DSN).toBe(dsn);
  });
});

describe('the loaded configuration', () => {
  it('is production without a bundle identifier and points at the demo backend by default', () => {
    // Import has already fixed these values, so this block depends on the device info and settings
    // the test run supplies.
    expect(BUILD_VARIANT).toBe(PRODUCTION);
    expect(BuildConfig.API_URL).toBe('http://127.0.0.1:4010/v1/internal/');
    expect(BuildConfig.API_KEY).toMatch(/^[0-9a-f-]{36}$/);
    expect(Object.isFrozen(BuildConfig)).toBe(true);
  });
});
