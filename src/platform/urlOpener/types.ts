/** Hands a URL (web address, tel:, mailto:, ...) to whatever on the device opens it. */
export interface UrlOpenerPort {
  /** Whether something on the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
