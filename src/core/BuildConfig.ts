/*
 * Turns the build settings into the one configuration object the app reads. At import the bundle
 * identifier picks a variant, the variant picks a settings record, and makeBuildConfig expands
 * that record for the current platform. The result is fixed from then on.
 */
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { appVersion, type BuildRecordSettings, buildRecordSettings } from './settings';

export const PRODUCTION = 'PRODUCTION';
export const BETA_TEST = 'BETA_TEST';
export const BETA_PRODUCTION = 'BETA_PRODUCTION';

/**
 * BETA_PRODUCTION is left out, so the type checker stops chooseVariant from returning it.
 */
export type BuildVariant = typeof PRODUCTION | typeof BETA_TEST;

export interface BuildConfigRecord {
  API_URL: string;
  API_URL_V2: string;
  IVR_URL: string;
  API_KEY: string;
  API_URL2: string;
  CONTENT_TYPE: string;
  API_URL_V3: string;
  RAZOR_API_KEY: string;
  HV_APP_ID: string;
  HV_APP_KEY: string;
  BASE_URL: string;
  OTA_KEY_ANDROID: string;
  OTA_KEY_IOS: string;
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_DOMAIN: string;
  SENTRY_DSN: string;
  FB_APP_ID: string;
  FB_CLIENT_TOKEN: string;
}

/** The test build is the one whose bundle identifier holds "beta" (lower case). */
export function chooseVariant(bundleId: string | null | undefined): BuildVariant {
  // A null, undefined or empty identifier stops at the first operand and gives PRODUCTION.
  return bundleId && bundleId.includes('beta') ? BETA_TEST : PRODUCTION;
}

export function makeBuildConfig(settings: BuildRecordSettings, os: string): BuildConfigRecord {
  const apiV2 = `${settings.apiHost}/v2/internal/`;
  return {
    API_URL: `${settings.apiHost}/v1/internal/`,
    API_URL_V2: apiV2,
    IVR_URL: `${settings.ivrHost}/ivr/initiate-outbound`,
    API_KEY: settings.API_KEY,
    API_URL2: apiV2,
    CONTENT_TYPE: 'application/json',
    API_URL_V3: `${settings.apiHost}/v3/internal/`,
    RAZOR_API_KEY: settings.RAZOR_API_KEY,
    HV_APP_ID: settings.HV_APP_ID,
    HV_APP_KEY: settings.HV_APP_KEY,
    BASE_URL: `${settings.apiHost}/`,
    OTA_KEY_ANDROID: settings.OTA_KEY_ANDROID,
    OTA_KEY_IOS: settings.OTA_KEY_IOS,
    RECAPTCHA_SITE_KEY: settings.RECAPTCHA_SITE_KEY,
    RECAPTCHA_DOMAIN: settings.RECAPTCHA_DOMAIN,
    SENTRY_DSN: os === 'ios' ? settings.SENTRY_DSN_IOS : settings.SENTRY_DSN_ANDROID,
    FB_APP_ID: settings.FB_APP_ID,
    FB_CLIENT_TOKEN: settings.FB_CLIENT_TOKEN,
  };
}

export const BUILD_VARIANT: BuildVariant = chooseVariant(deviceInfo.bundleId());

/**
 * Object.freeze is shallow, which is enough here because the fields are all strings.
 */
export const BuildConfig: Readonly<BuildConfigRecord> = Object.freeze(
  makeBuildConfig(
    BUILD_VARIANT === BETA_TEST ? buildRecordSettings.betaTest : buildRecordSettings.production,
    Platform.OS,
  ),
);

export const version = appVersion;
