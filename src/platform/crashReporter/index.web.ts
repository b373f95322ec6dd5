/*
 * Records crash-reporter starts and captured errors in shared arrays instead of sending them, and
 * puts the object holding those arrays on window.
 */
import { crashReporterStandIn } from './standIn';
import type { CrashContext, CrashReporterOptions, CrashReporterPort } from './types';

// Browser journeys read what was reported from the page.
if (typeof window !== 'undefined') {
  Object.assign(window, { __crashReporterStandIn: crashReporterStandIn });
}

export const crashReporter = {
  init(options: CrashReporterOptions) {
    // A shallow copy, so the record stays as given if the caller later changes its options.
    crashReporterStandIn.initialisedWith.push({ ...options });
  },
  captureException(error: unknown, context?: CrashContext) {
    crashReporterStandIn.captured.push({ error, context: context ? { ...context } : undefined });
  },
} satisfies CrashReporterPort;
