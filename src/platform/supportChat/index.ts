import { NativeModules } from 'react-native';

import type { SupportChatPort } from './types';

const MODULE_NAME = 'SupportChat';

interface SupportChatModule {
  resetUser(): unknown;
}

// The vendor's SDK, bound by its native module's name; a build without it fails clearly.
function sdk(): SupportChatModule {
  const module = (NativeModules as Record<string, SupportChatModule | undefined>)[MODULE_NAME];
  if (!module) throw new Error(`The native module ${MODULE_NAME} is not in this build`);
  return module;
}

export const supportChat = {
  async resetUser() {
    await sdk().resetUser();
  },
} satisfies SupportChatPort;
