import { useEffect, useImperativeHandle, useRef } from 'react';

import { captchaStandIn } from './standIn';
import type { CaptchaPort, CaptchaProps } from './types';

// Nothing to draw: the stand-in answers each request as the captcha page would.
function Captcha({ onMessage, ref }: CaptchaProps) {
  // Holds the latest `onMessage`: the handle is built once, so a direct reference would stay with
  // the first render's callback.
  const receive = useRef(onMessage);
  useEffect(() => {
    receive.current = onMessage;
  });

  useImperativeHandle(
    ref,
    () => ({
      execute(action, options = {}) {
        const request = { action, options };
        captchaStandIn.asked.push(request);
        const answer = captchaStandIn.answerFor(request);
        if (answer === null) return;
        void Promise.resolve().then(() => receive.current(answer));
      },
    }),
    [],
  );
  return null;
}

export const captcha = { Captcha } satisfies CaptchaPort;
