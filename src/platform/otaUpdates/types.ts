/** What one check came to. */
export type OtaCheckOutcome = 'disabled' | 'none' | 'downloaded';

/** Over-the-air updates of the app's script, installed at the next launch. */
export interface OtaUpdatesPort {
  /** Whether this build takes over-the-air updates at all (an update service set at build time). */
  isEnabled(): boolean;
  /**
   * Asks the update service for the newest update on `channel` and downloads it when there is
   * one; the download is launched at the next start, never at once. Fails as the service does.
   */
  checkForUpdate(channel: string): Promise<OtaCheckOutcome>;
}
