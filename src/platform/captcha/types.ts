import type { ComponentType, Ref } from 'react';

/** What the screen asks of a mounted captcha view. */
export interface CaptchaHandle {
  /**
   * Asks for a fresh token under the action's name. The answer arrives through `onMessage`:
   * {action, token, ...options}, or {"error": "ERROR", action} when no token could be had.
   */
  execute(action: string, options?: Record<string, unknown>): void;
}

export interface CaptchaProps {
  /** The captcha's site key. */
  siteKey: string;
  /** The page's own address (the captcha domain); the view never leaves its origin. */
  baseUrl: string;
  /** Each answer as the page posted it: JSON text, unread. */
  onMessage(text: string): void;
  ref?: Ref<CaptchaHandle>;
}

/** The invisible captcha: a view that answers each request with one message. */
export interface CaptchaPort {
  Captcha: ComponentType<CaptchaProps>;
}
