/*
 * Counts user resets in shared state; a reset refused through the failing flag is not counted.
 */
import { supportChatStandIn } from './standIn';
import type { SupportChatPort } from './types';

export const supportChat = {
  async resetUser() {
    if (supportChatStandIn.failing) throw new Error('The support chat is not in this build');
    supportChatStandIn.resets += 1;
  },
} satisfies SupportChatPort;
