import { otaUpdatesStandIn } from './standIn';
import type { OtaUpdatesPort } from './types';

export const otaUpdates = {
  isEnabled: () => otaUpdatesStandIn.enabled,
  async checkForUpdate(channel: string) {
    // Recorded before the exits below, so disabled and failing checks are listed too.
    otaUpdatesStandIn.checks.push(channel);
    if (!otaUpdatesStandIn.enabled) return 'disabled' as const;
    if (otaUpdatesStandIn.failing) throw new Error('The update service did not answer');
    return otaUpdatesStandIn.nextOutcome;
  },
} satisfies OtaUpdatesPort;
