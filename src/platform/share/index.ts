/*
 * Sends the content to React Native's share sheet and turns its result into an outcome:
 * `dismissedAction` gives 'dismissed', any other action 'shared'.
 */
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, SharePort } from './types';

export const share = {
  async share({ title, subject, message, url }: ShareContent): Promise<ShareOutcome> {
    const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePort;
