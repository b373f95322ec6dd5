import type { OtaCheckOutcome } from './types';

// The web build takes no over-the-air updates: checks are recorded (by channel), oldest first.
export const otaUpdatesStandIn = {
  /** The channel of every check asked for. */
  checks: [] as string[],
  enabled: true,
  failing: false,
  nextOutcome: 'none' as Exclude<OtaCheckOutcome, 'disabled'>,
  /** Tests: a build that takes updates (true) or not (false). */
  setEnabled(on: boolean) {
    this.enabled = on;
  },
  /** Tests: makes checks fail (true) or answer again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  reset() {
    this.checks = [];
    this.enabled = true;
    this.failing = false;
    this.nextOutcome = 'none';
  },
};
