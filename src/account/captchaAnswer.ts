import { isRecord, type JsonRecord } from '@/core/records';

/** A captcha answer as read: a token for an action, a failure, or text that is no answer. */
export type CaptchaAnswer =
  | { kind: 'token'; action?: string; token: string; fields: JsonRecord }
  | { kind: 'failed'; action?: string }
  | { kind: 'unreadable' };

/**
 * Reads one message of the captcha view. A record with a token is a token for its action (with
 * the options carried back); the error marker, a record with no token, or anything that is not a
 * JSON record counts as a failure.
 */
export function readCaptchaAnswer(text: string): CaptchaAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' };
  const action = typeof parsed.action === 'string' ? parsed.action : undefined;
  const { token } = parsed;
  if (parsed.error === 'ERROR' || typeof token !== 'string' || token === '') {
    return { kind: 'failed', action };
  }
  return { kind: 'token', action, token, fields: parsed };
}
