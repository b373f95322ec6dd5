import * as Updates from 'expo-updates';

import type { OtaUpdatesPort } from './types';

// The header the update service picks its channel by; the build declares it.
const CHANNEL_HEADER = 'expo-channel-name';

let channelAsked: string | null = null;

export const otaUpdates = {
  isEnabled: () => Updates.isEnabled,
  async checkForUpdate(channel: string) {
    if (!Updates.isEnabled) return 'disabled' as const;
    if (channel && channel !== channelAsked) {
      Updates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: channel });
      channelAsked = channel;
    }
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none' as const;
    // Fetched, not reloaded: the update runs from the next launch on.
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew ? ('downloaded' as const) : ('none' as const);
  },
} satisfies OtaUpdatesPort;
