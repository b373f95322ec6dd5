import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from the environment at build time. The defaults point at the
// local demo backend, so a plain build runs against it and holds no real key.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const DEMO_HOST = 'http://127.0.0.1:4010';
const DEMO_API_KEY = '11111111-2222-4333-8444-555555555555';
// The identity vendor's demo application: the web build's demo capture takes any values.
const DEMO_HV_APP_ID = 'demo-kyc-app-id';
const DEMO_HV_APP_KEY = 'demo-kyc-app-key';

type RecordPrefix = 'TOVIRA_' | 'TOVIRA_BETA_';

function buildRecord(prefix: RecordPrefix) {
  const setting = (name: string, fallback = '') => env(`${prefix}${name}`, fallback);
  const apiHost = setting('API_HOST', env('TOVIRA_API_HOST', DEMO_HOST)).replace(/\/+$/, '');
  const ivrHost = setting('IVR_HOST', apiHost).replace(/\/+$/, '');
  return {
    apiHost,
    ivrHost,
    API_KEY: setting('API_KEY', env('TOVIRA_API_KEY', DEMO_API_KEY)),
    RAZOR_API_KEY: setting('RAZOR_API_KEY'),
    HV_APP_ID: setting('HV_APP_ID', env('TOVIRA_HV_APP_ID', DEMO_HV_APP_ID)),
    HV_APP_KEY: setting('HV_APP_KEY', env('TOVIRA_HV_APP_KEY', DEMO_HV_APP_KEY)),
    OTA_KEY_ANDROID: setting('OTA_KEY_ANDROID'),
    OTA_KEY_IOS: setting('OTA_KEY_IOS'),
    RECAPTCHA_SITE_KEY: setting('RECAPTCHA_SITE_KEY'),
    RECAPTCHA_DOMAIN: env('TOVIRA_RECAPTCHA_DOMAIN', 'https://tovira.example'),
    SENTRY_DSN_ANDROID: setting('SENTRY_DSN_ANDROID'),
    SENTRY_DSN_IOS: env('TOVIRA_SENTRY_DSN_IOS'),
    FB_APP_ID: setting('FB_APP_ID'),
    FB_CLIENT_TOKEN: setting('FB_CLIENT_TOKEN'),
  };
}

export type BuildRecordSettings = ReturnType<typeof buildRecord>;

/** The name the root view is registered under; both native shells start it. */
const ROOT_VIEW_NAME = 'Tovira';

// Over-the-air updates come only from the project's own update service, over HTTPS, and only
// signed with its code-signing certificate. No update URL: the build takes no updates at all.
function updatesConfig(): { url: string; config: ExpoConfig['updates'] } {
  const url = env('TOVIRA_UPDATES_URL').trim();
  if (!url) return { url: '', config: { enabled: false } };
  const certificate = env('TOVIRA_UPDATES_CERTIFICATE').trim();
  if (!/^https:\/\//i.test(url) || !certificate) {
    throw new Error(
      'TOVIRA_UPDATES_URL takes an https:// address, and updates need their code-signing ' +
        'certificate in TOVIRA_UPDATES_CERTIFICATE (a path in the project).',
    );
  }
  return {
    url,
    config: {
      enabled: true,
      url,
      // The app asks itself, at start and on each return to the foreground.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: env('TOVIRA_UPDATES_KEY_ID', 'main'), alg: 'rsa-v1_5-sha256' },
      // Declared so that the app may set it: the channel is the chosen record's key for the platform.
      requestHeaders: { 'expo-channel-name': '' },
    },
  };
}

// The crash reporter's build step uploads source maps only when asked to; its auth token comes
// from SENTRY_AUTH_TOKEN in the native build's environment, never from here.
function crashReporterPlugins(): ExpoConfig['plugins'] {
  if (env('TOVIRA_SENTRY_UPLOAD') !== 'true') return [];
  return [
    [
      '@sentry/react-native/expo',
      {
        organization: env('TOVIRA_SENTRY_ORG'),
        project: env('TOVIRA_SENTRY_PROJECT'),
        url: env('TOVIRA_SENTRY_URL', 'https://sentry.io/'),
      },
    ],
  ];
}

// Why the app asks for the location: a call-blocker pause holds while the phone stays near.
const LOCATION_PURPOSE =
  'Tovira uses your location to keep the call blocker paused while you stay where you paused it.';

// Why the app asks for the camera: the identity check scans a document and a selfie.
const CAMERA_PURPOSE =
  "Tovira requires access to your phone's camera to verify your KYC document and your identity.";

// The launcher shortcuts' icons: template images on iOS, adaptive icons on Android.
const SHORTCUT_ICONS = {
  iosIcons: {
    copyicon: './src/assets/shortcuts/copyicon.png',
    passcode: './src/assets/shortcuts/passcode.png',
  },
  androidIcons: {
    ic_copy: { foregroundImage: './src/assets/shortcuts/ic_copy.png', backgroundColor: '#FFFFFF' },
    ic_star: { foregroundImage: './src/assets/shortcuts/ic_star.png', backgroundColor: '#FFFFFF' },
  },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const production = buildRecord('TOVIRA_');
  const updates = updatesConfig();
  return {
    ...config,
    name: 'Tovira',
    slug: 'tovira',
    scheme: 'tovira',
    version: pkg.version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: env('TOVIRA_IOS_BUNDLE_ID', 'com.larkvane.tovira'),
      supportsTablet: false,
      // The link kinds whose can-open test the app asks (dialler, mail, SMS).
      infoPlist: { LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto', 'sms'] },
    },
    android: {
      package: env('TOVIRA_ANDROID_PACKAGE', 'com.larkvane.tovira'),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: updates.config,
    plugins: [
      'expo-secure-store',
      './plugins/withLinkQueries',
      './plugins/withNotificationResources',
      ['./plugins/withRootViewName', { name: ROOT_VIEW_NAME }],
      ['expo-quick-actions', SHORTCUT_ICONS],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PURPOSE,
          locationAlwaysAndWhenInUsePermission: LOCATION_PURPOSE,
          locationAlwaysPermission: LOCATION_PURPOSE,
          isAndroidBackgroundLocationEnabled: true,
        },
      ],
      ['expo-camera', { cameraPermission: CAMERA_PURPOSE, recordAudioAndroid: false }],
      ...(crashReporterPlugins() ?? []),
    ],
    extra: {
      buildRecords: {
        production,
        betaTest: buildRecord('TOVIRA_BETA_'),
      },
      settings: {
        // Empty: the chosen record's API host followed by "/health".
        pingUrl: env('TOVIRA_PING_URL'),
        supportNumber: env('TOVIRA_SUPPORT_NUMBER', '18001234567'),
        supportMailId: env('TOVIRA_SUPPORT_MAIL_ID', 'support@tovira.example'),
        feedbackMailId: env('TOVIRA_FEEDBACK_MAIL_ID', 'feedback@tovira.example'),
        appStoreLink: env('TOVIRA_APP_STORE_LINK', 'https://apps.apple.com/app/tovira'),
        playStoreLink: env(
          'TOVIRA_PLAY_STORE_LINK',
          'https://play.google.com/store/apps/details?id=com.larkvane.tovira',
        ),
        shareUrl: env('TOVIRA_SHARE_URL', 'https://tovira.example/app'),
        // The product web site (the sign-up notice and the terms); the demo backend serves one.
        websiteUrl: env(
          'TOVIRA_WEBSITE_URL',
          `${env('TOVIRA_API_HOST', DEMO_HOST).replace(/\/+$/, '')}/site`,
        ),
        // The help desk (the FAQ pages), one host per platform; the demo backend serves one.
        helpDeskUrlIos: env(
          'TOVIRA_HELP_DESK_URL_IOS',
          `${env('TOVIRA_API_HOST', DEMO_HOST).replace(/\/+$/, '')}/helpdesk`,
        ),
        helpDeskUrlAndroid: env(
          'TOVIRA_HELP_DESK_URL_ANDROID',
          `${env('TOVIRA_API_HOST', DEMO_HOST).replace(/\/+$/, '')}/helpdesk`,
        ),
        walkthroughVideoId: env('TOVIRA_WALKTHROUGH_VIDEO_ID'),
        // Empty: the build takes no over-the-air updates.
        updatesUrl: updates.url,
        // The identity vendor's document host (India) and face host (Asia-Pacific).
        kycDocHost: env('TOVIRA_KYC_DOC_HOST', 'https://ind-docs.kyc-vendor.example'),
        kycFaceHost: env('TOVIRA_KYC_FACE_HOST', 'https://apac-face.kyc-vendor.example'),
      },
    },
  };
};
