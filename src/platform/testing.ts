// Test-only: returns every stand-in to its first state.
import { deviceInfoStandIn } from './deviceInfo/standIn';
import { alertStandIn } from './systemAlert/standIn';

export function resetStandIns() {
  deviceInfoStandIn.reset();
  alertStandIn.reset();
}
