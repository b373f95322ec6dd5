import type { SmsRetrieverPort } from './types';

// iOS has no SMS reader for apps: the keyboard offers the code from the message instead.
export const smsRetriever = {
  start: () => Promise.resolve(),
  onMessage: () => () => undefined,
  stop: () => undefined,
} satisfies SmsRetrieverPort;
