/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

import type { CallLogRecord } from './types';

/** "CallsHistory" opened from a list row. */
export interface CallsHistoryListParams {
  item: CallLogRecord;
  trustedContactDetails?: unknown;
  constantValue?: unknown;
}

/** "CallsSearch": which list it searches. */
export interface CallsSearchParams {
  isCalls: boolean;
}

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const callsScreens = {
  Calls: lazyScreen(
    'Calls',
    web
      ? () => import('./screens/Calls')
      : () => require('./screens/Calls') as typeof import('./screens/Calls'),
  ),
  CallsHistory: lazyScreen(
    'CallsHistory',
    web
      ? () => import('./screens/CallsHistory')
      : () => require('./screens/CallsHistory') as typeof import('./screens/CallsHistory'),
  ),
  CallLogs: lazyScreen(
    'CallLogs',
    web
      ? () => import('./screens/CallLogs')
      : () => require('./screens/CallLogs') as typeof import('./screens/CallLogs'),
  ),
  VoiceMails: lazyScreen(
    'VoiceMails',
    web
      ? () => import('./screens/VoiceMails')
      : () => require('./screens/VoiceMails') as typeof import('./screens/VoiceMails'),
  ),
  CallsSearch: lazyScreen(
    'CallsSearch',
    web
      ? () => import('./screens/CallsSearch')
      : () => require('./screens/CallsSearch') as typeof import('./screens/CallsSearch'),
  ),
};
