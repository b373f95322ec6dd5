/** The phone's back key (Android). */
export interface HardwareBackPort {
  /**
   * Calls the handler on each press of the back key, the latest handler first; a handler that
   * returns true consumes the press. Returns the handler's removal.
   */
  onBack(handler: () => boolean): () => void;
  /** Closes the app. */
  exitApp(): void;
}
