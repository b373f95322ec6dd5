/** What the stand-in answers the next request with. */
export type CaptchaAnswerKind = 'token' | 'error' | 'unreadable' | 'noToken' | 'none';

export interface CaptchaRequest {
  action: string;
  options: Record<string, unknown>;
}

// The token the demo backend accepts; a setting of the web build.
const DEMO_TOKEN = process.env.EXPO_PUBLIC_DEMO_CAPTCHA_TOKEN || 'demo-captcha-token';

// No captcha service in the web build or in tests: each request is answered at once (after the
// current task), with the demo token unless a test chose another answer.
export const captchaStandIn = {
  token: DEMO_TOKEN,
  /** The answers chosen for the next requests, in order; then 'token' again. */
  next: [] as CaptchaAnswerKind[],
  /** Every request, oldest first. */
  asked: [] as CaptchaRequest[],
  /** Tests: the next request is answered this way. */
  answerNext(...kinds: CaptchaAnswerKind[]) {
    this.next.push(...kinds);
  },
  /** The answer's text for one request, or null for no answer at all. */
  answerFor({ action, options }: CaptchaRequest): string | null {
    const kind = this.next.shift() ?? 'token';
    switch (kind) {
      case 'token':
        return JSON.stringify({ ...options, action, token: this.token });
      case 'error':
        return JSON.stringify({ error: 'ERROR', action });
      case 'unreadable':
        return 'not json {';
      case 'noToken':
        return JSON.stringify({ ...options, action });
      case 'none':
        return null;
    }
  },
  reset() {
    this.token = DEMO_TOKEN;
    this.next = [];
    this.asked = [];
  },
};
