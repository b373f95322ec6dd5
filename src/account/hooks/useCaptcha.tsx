import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';

import { BuildConfig } from '@/core/BuildConfig';
import type { JsonRecord } from '@/core/records';
import { captcha } from '@/platform/captcha';
import type { CaptchaHandle } from '@/platform/captcha/types';

import { readCaptchaAnswer } from '../captchaAnswer';

/** How long a request waits for its answer before it counts as failed. */
export const CAPTCHA_ANSWER_LIMIT_MS = 20_000;

/** A fresh token for an action the screen asked for, with the options carried back. */
export interface CaptchaToken {
  action: string;
  token: string;
  fields: JsonRecord;
}

export interface CaptchaHandlers {
  onToken(answer: CaptchaToken): void;
  /** The captcha said "ERROR", answered without a token or unreadably, or not within the limit. */
  onFailure(action: string): void;
}

interface Pending {
  action: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The screen's invisible captcha and its one answer handler. `ask` requests a token under an
 * action's name; an answer counts only for an action still awaited (the oldest request of that
 * action), so a late, repeated or foreign answer does nothing. The handlers are read when an
 * answer arrives, never as they were when the screen mounted.
 */
export function useCaptcha(handlers: CaptchaHandlers): {
  ask: (action: string, options?: JsonRecord) => void;
  captchaView: ReactElement;
} {
  const view = useRef<CaptchaHandle>(null);
  const pending = useRef<Pending[]>([]);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      waiting.forEach(({ timer }) => clearTimeout(timer));
      waiting.length = 0;
    };
  }, []);

  /** Takes the request at `index` off the waiting list. */
  const settle = useCallback((index: number): string => {
    const [entry] = pending.current.splice(index, 1);
    clearTimeout(entry.timer);
    return entry.action;
  }, []);

  const ask = useCallback((action: string, options: JsonRecord = {}) => {
    const entry: Pending = {
      action,
      timer: setTimeout(() => {
        const at = pending.current.indexOf(entry);
        if (at < 0) return;
        pending.current.splice(at, 1);
        latest.current.onFailure(action);
      }, CAPTCHA_ANSWER_LIMIT_MS),
    };
    pending.current.push(entry);
    view.current?.execute(action, options);
  }, []);

  const onMessage = useCallback(
    (text: string) => {
      const answer = readCaptchaAnswer(text);
      const action = answer.kind === 'unreadable' ? undefined : answer.action;
      if (action === undefined) {
        // Nothing names the request it answers: the oldest one has failed.
        if (pending.current.length > 0) latest.current.onFailure(settle(0));
        return;
      }
      const at = pending.current.findIndex((entry) => entry.action === action);
      if (at < 0) return;
      settle(at);
      if (answer.kind === 'token') {
        latest.current.onToken({ action, token: answer.token, fields: answer.fields });
      } else {
        latest.current.onFailure(action);
      }
    },
    [settle],
  );

  const captchaView = useMemo(
    () => (
      <captcha.Captcha
        ref={view}
        siteKey={BuildConfig.RECAPTCHA_SITE_KEY}
        baseUrl={BuildConfig.RECAPTCHA_DOMAIN}
        onMessage={onMessage}
      />
    ),
    [onMessage],
  );

  return { ask, captchaView };
}
