/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const messagesScreens = {
  Messages: lazyScreen(
    'Messages',
    web
      ? () => import('./screens/Messages')
      : () => require('./screens/Messages') as typeof import('./screens/Messages'),
  ),
  MessageDetails: lazyScreen(
    'MessageDetails',
    web
      ? () => import('./screens/MessageDetails')
      : () => require('./screens/MessageDetails') as typeof import('./screens/MessageDetails'),
  ),
  SearchMessages: lazyScreen(
    'SearchMessages',
    web
      ? () => import('./screens/SearchMessages')
      : () => require('./screens/SearchMessages') as typeof import('./screens/SearchMessages'),
  ),
};
