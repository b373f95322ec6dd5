import { Share } from 'react-native';

import type { ShareContent, SharePort } from './types';

export const share = {
  async share({ title, subject, message, url }: ShareContent) {
    const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePort;
