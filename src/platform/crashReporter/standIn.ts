import type { CrashContext, CrashReporterOptions } from './types';

export interface CapturedException {
  error: unknown;
  context?: CrashContext;
}

// The web build has no crash reporter: its start and every capture are recorded, oldest first.
export const crashReporterStandIn = {
  initialisedWith: [] as CrashReporterOptions[],
  captured: [] as CapturedException[],
  reset() {
    this.initialisedWith = [];
    this.captured = [];
  },
};
