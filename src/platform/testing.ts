// Test-only: returns every stand-in to its first state.
import { analyticsStandIn } from './analytics/standIn';
import { connectivityStandIn } from './connectivity/standIn';
import { deviceInfoStandIn } from './deviceInfo/standIn';
import { performanceStandIn } from './performance/standIn';
import { pushStandIn } from './push/standIn';
import { secureStoreStandIn } from './secureStore/standIn';
import { shareStandIn } from './share/standIn';
import { socialSdkStandIn } from './socialSdk/standIn';
import { alertStandIn } from './systemAlert/standIn';
import { urlOpenerStandIn } from './urlOpener/standIn';

export function resetStandIns() {
  connectivityStandIn.reset();
  deviceInfoStandIn.reset();
  socialSdkStandIn.reset();
  alertStandIn.reset();
  performanceStandIn.reset();
  pushStandIn.reset();
  secureStoreStandIn.reset();
  analyticsStandIn.reset();
  shareStandIn.reset();
  urlOpenerStandIn.reset();
}
