import Constants from 'expo-constants';

// Settings baked into the build by app.config.ts (environment variables at build time).

export interface BuildRecordSettings {
  apiHost: string;
  ivrHost: string;
  API_KEY: string;
  RAZOR_API_KEY: string;
  HV_APP_ID: string;
  HV_APP_KEY: string;
  OTA_KEY_ANDROID: string;
  OTA_KEY_IOS: string;
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_DOMAIN: string;
  SENTRY_DSN_ANDROID: string;
  SENTRY_DSN_IOS: string;
  FB_APP_ID: string;
  FB_CLIENT_TOKEN: string;
}

export interface AppSettings {
  pingUrl: string;
  supportNumber: string;
  supportMailId: string;
  /** The mailbox of the home tab's "GIVE FEEDBACK". */
  feedbackMailId: string;
  appStoreLink: string;
  playStoreLink: string;
  shareUrl: string;
  /** The product web site: the sign-up notice and the terms page open only this. */
  websiteUrl: string;
  /** The help desk's host on iOS and on Android (the FAQ page is its "/support/home"). */
  helpDeskUrlIos: string;
  helpDeskUrlAndroid: string;
  walkthroughVideoId: string;
  /** The project's own update service; empty when the build takes no over-the-air updates. */
  updatesUrl: string;
  /** The identity vendor's document host (India), for its OCR calls. */
  kycDocHost: string;
  /** The identity vendor's face host (Asia-Pacific), for its face match. */
  kycFaceHost: string;
}

interface AppExtra {
  buildRecords: { production: BuildRecordSettings; betaTest: BuildRecordSettings };
  settings: AppSettings;
}

const EMPTY_RECORD: BuildRecordSettings = {
  apiHost: '',
  ivrHost: '',
  API_KEY: '',
  RAZOR_API_KEY: '',
  HV_APP_ID: '',
  HV_APP_KEY: '',
  OTA_KEY_ANDROID: '',
  OTA_KEY_IOS: '',
  RECAPTCHA_SITE_KEY: '',
  RECAPTCHA_DOMAIN: '',
  SENTRY_DSN_ANDROID: '',
  SENTRY_DSN_IOS: '',
  FB_APP_ID: '',
  FB_CLIENT_TOKEN: '',
};

const EMPTY_SETTINGS: AppSettings = {
  pingUrl: '',
  supportNumber: '',
  supportMailId: '',
  feedbackMailId: '',
  appStoreLink: '',
  playStoreLink: '',
  shareUrl: '',
  websiteUrl: '',
  helpDeskUrlIos: '',
  helpDeskUrlAndroid: '',
  walkthroughVideoId: '',
  updatesUrl: '',
  kycDocHost: '',
  kycFaceHost: '',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppExtra>;

export const buildRecordSettings = {
  production: { ...EMPTY_RECORD, ...extra.buildRecords?.production },
  betaTest: { ...EMPTY_RECORD, ...extra.buildRecords?.betaTest },
};

export const appSettings: AppSettings = { ...EMPTY_SETTINGS, ...extra.settings };

/** The version of the app as built (package version). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
