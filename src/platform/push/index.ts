import { deleteToken, getMessaging } from '@react-native-firebase/messaging';

import type { PushPort } from './types';

export const push = {
  deleteToken: () => deleteToken(getMessaging()),
} satisfies PushPort;
