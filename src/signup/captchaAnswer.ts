import { isRecord } from '@/core/records';

/** A captcha answer: a token for an action, its failure, or nothing usable. */
export type SignupCaptchaAnswer =
  { kind: 'token'; action: string; token: string } | { kind: 'error' } | { kind: 'ignored' };

/** Reads the captcha view's JSON text; text that does not parse, or has no token, is ignored. */
export function readSignupCaptcha(text: string): SignupCaptchaAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  if (!isRecord(parsed)) return { kind: 'ignored' };
  if (parsed.error === 'ERROR') return { kind: 'error' };
  const { action, token } = parsed;
  if (typeof action !== 'string' || typeof token !== 'string' || token === '') {
    return { kind: 'ignored' };
  }
  return { kind: 'token', action, token };
}
