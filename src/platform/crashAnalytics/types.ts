/** The crash-analytics recorder: keeps non-fatal errors for the next crash report upload. */
export interface CrashAnalyticsPort {
  recordError(error: Error): void;
}
