import { pushStandIn } from './standIn';
import type { PushPort } from './types';

export const push = {
  async deleteToken() {
    if (pushStandIn.failing) throw new Error('Push token could not be deleted');
    pushStandIn.deletedTokens += 1;
  },
} satisfies PushPort;
