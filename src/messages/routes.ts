/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const messagesScreens = {
  Messages: () => (require('./screens/Messages') as typeof import('./screens/Messages')).Messages,
  MessageDetails: () =>
    (require('./screens/MessageDetails') as typeof import('./screens/MessageDetails'))
      .MessageDetails,
  SearchMessages: () =>
    (require('./screens/SearchMessages') as typeof import('./screens/SearchMessages'))
      .SearchMessages,
};
