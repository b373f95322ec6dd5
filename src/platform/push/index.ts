import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import type { PushPort } from './types';

export const push = {
  deleteToken: () => deleteToken(getMessaging()),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener({ data: message.data })),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? { data: message.data } : null;
  },
} satisfies PushPort;
