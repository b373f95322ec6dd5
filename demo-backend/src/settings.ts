export interface DemoSettings {
  host: string;
  port: number;
  /** Value the app sends in "x-velto-api-key"; the app's build settings default to the same one. */
  apiKey: string;
  /** Fixed one-time code accepted in demo mode. */
  otp: string;
  /** The captcha token of the app's captcha stand-in, the only one accepted. */
  captchaToken: string;
  /** Signs the demo gateway's payment results; never sent to the app or logged. */
  gatewaySecret: string;
  /** Host of the web account that one-time sign-in links open (always over https). */
  webAccountHost: string;
  /** The text of the demo's Aadhaar captcha picture. */
  kycCaptcha: string;
}

export const DEFAULT_DEMO_SETTINGS: Readonly<DemoSettings> = {
  host: '127.0.0.1',
  port: 4010,
  apiKey: '11111111-2222-4333-8444-555555555555',
  otp: '123456',
  captchaToken: 'demo-captcha-token',
  gatewaySecret: 'local-demo-gateway-secret',
  webAccountHost: 'account.tovira.example',
  kycCaptcha: 'K7YC2',
};

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) {
    return fallback;
  }
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, got "${raw}"`);
  }
  return value;
}

export function demoSettingsFromEnv(env: Env = process.env): DemoSettings {
  return {
    host: text(env, 'DEMO_BACKEND_HOST', DEFAULT_DEMO_SETTINGS.host),
    port: port(env, 'DEMO_BACKEND_PORT', DEFAULT_DEMO_SETTINGS.port),
    apiKey: text(env, 'DEMO_API_KEY', DEFAULT_DEMO_SETTINGS.apiKey),
    otp: text(env, 'DEMO_OTP', DEFAULT_DEMO_SETTINGS.otp),
    captchaToken: text(env, 'DEMO_CAPTCHA_TOKEN', DEFAULT_DEMO_SETTINGS.captchaToken),
    gatewaySecret: text(env, 'DEMO_GATEWAY_SECRET', DEFAULT_DEMO_SETTINGS.gatewaySecret),
    webAccountHost: text(env, 'DEMO_WEB_ACCOUNT_HOST', DEFAULT_DEMO_SETTINGS.webAccountHost),
    kycCaptcha: text(env, 'DEMO_KYC_CAPTCHA', DEFAULT_DEMO_SETTINGS.kycCaptcha),
  };
}
