import { smsRetrieverStandIn } from './standIn';
import type { SmsRetrieverPort } from './types';

export const smsRetriever = {
  async start() {
    if (smsRetrieverStandIn.failingStart) throw new Error('The SMS reader did not start');
    smsRetrieverStandIn.starts += 1;
  },
  onMessage: (handler: (text: string) => void) => smsRetrieverStandIn.add(handler),
  stop() {
    smsRetrieverStandIn.stops += 1;
    // Removes every handler, so a later start delivers nothing until one registers again.
    smsRetrieverStandIn.clear();
  },
} satisfies SmsRetrieverPort;
