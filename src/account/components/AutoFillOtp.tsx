import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { isIOS } from '@/core/helpers';
import { smsRetriever } from '@/platform/smsRetriever';
import type { SmsRetrieverPort } from '@/platform/smsRetriever/types';

import { otpFromSms } from '../otpCode';

// Read through the port's interface: the phone builds' readers differ in what they take.
const reader: SmsRetrieverPort = smsRetriever;

export interface AutoFillOtpProps {
  /** Called with the code of the first SMS that holds one. */
  handleAutoFillOtp: (code: string) => void;
}

/**
 * The SMS code reader (Android; nothing on iOS, where the keyboard offers the code): from its
 * mount it listens for the code's SMS and hands over the first six digits in a row. A message
 * without them is passed over and the reader keeps listening; after a code it stops. Draws nothing.
 */
export function AutoFillOtp({ handleAutoFillOtp }: AutoFillOtpProps) {
  const onCode = useRef(handleAutoFillOtp);
  useEffect(() => {
    onCode.current = handleAutoFillOtp;
  });

  useEffect(() => {
    if (isIOS) return undefined;
    let listening = true;
    let removeHandler: (() => void) | undefined;
    const stopListening = () => {
      if (!listening) return;
      listening = false;
      removeHandler?.();
      reader.stop();
    };
    reader
      .start()
      .then(() => {
        if (!listening) return;
        removeHandler = reader.onMessage((text) => {
          const code = otpFromSms(text);
          if (!listening || code === undefined) return;
          onCode.current(code);
          stopListening();
          Keyboard.dismiss();
        });
      })
      .catch(() => undefined);
    return stopListening;
  }, []);

  return null;
}
