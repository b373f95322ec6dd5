// Only the Android build loads the library: it builds an event emitter as soon as it is imported.
import OtpVerify from 'react-native-otp-verify';

import type { SmsRetrieverPort } from './types';

export const smsRetriever = {
  async start() {
    await OtpVerify.getOtp();
  },
  onMessage(handler: (text: string) => void) {
    const subscription = OtpVerify.addListener(handler);
    return () => subscription.remove();
  },
  stop() {
    OtpVerify.removeListener();
  },
} satisfies SmsRetrieverPort;
