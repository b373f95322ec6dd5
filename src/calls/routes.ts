/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const callsScreens = {
  Calls: () => (require('./screens/Calls') as typeof import('./screens/Calls')).Calls,
  CallsHistory: () =>
    (require('./screens/CallsHistory') as typeof import('./screens/CallsHistory')).CallsHistory,
  CallLogs: () => (require('./screens/CallLogs') as typeof import('./screens/CallLogs')).CallLogs,
  VoiceMails: () =>
    (require('./screens/VoiceMails') as typeof import('./screens/VoiceMails')).VoiceMails,
  CallsSearch: () =>
    (require('./screens/CallsSearch') as typeof import('./screens/CallsSearch')).CallsSearch,
};
