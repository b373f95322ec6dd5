import { attempt, type Reply } from '@/core/api/attempt';
import { postAPI } from '@/core/api/client';

import type { COPY_REF_CODE, COPY_VMN_NUMBER, SHARE_REF_CODE, SHARE_VMN_NUMBER } from './events';

export type UserActivityType =
  typeof COPY_VMN_NUMBER | typeof SHARE_VMN_NUMBER | typeof COPY_REF_CODE | typeof SHARE_REF_CODE;

export interface UserActivity {
  type?: UserActivityType;
}

/** Reports a copy or share of the number or the invite code; nothing when the request failed. */
export function trackersApi(activity: UserActivity = {}): Promise<Reply> {
  return attempt(() => postAPI('user-activity', { type: activity.type, action_on: 'mobile' }));
}
