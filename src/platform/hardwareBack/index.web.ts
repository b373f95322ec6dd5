import { hardwareBackStandIn } from './standIn';
import type { HardwareBackPort } from './types';

export const hardwareBack = {
  onBack: (handler: () => boolean) => hardwareBackStandIn.add(handler),
  exitApp() {
    // Only counts the request; the page stays open.
    hardwareBackStandIn.exits += 1;
  },
} satisfies HardwareBackPort;
