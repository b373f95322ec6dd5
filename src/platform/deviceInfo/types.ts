/** Facts about the installed app and the device it runs on. */
export interface DeviceInfoPort {
  /** The installed app's bundle identifier (Android package), or null where there is none. */
  bundleId(): string | null;
  /** The operating system's name as the device reports it ("Android", "iOS", ...). */
  osName(): string;
  /** The operating system's version. */
  osVersion(): string;
  /** The version the platform reports for the installed app. */
  appVersion(): string | null;
  /** Whether the screen has a notch: an iPhone whose top inset at launch is 44 or more. */
  hasNotch(): boolean;
  /** The kind of device in the device information's own words ("Handset", "Tablet", ...). */
  deviceType(): string;
  /** The device's maker, or the empty text when unknown. */
  brand(): string;
  /** The device's model, or the empty text when unknown. */
  model(): string;
  /** The device's user-visible name ("Aarav's phone"), or the empty text when it has none. */
  deviceName(): string;
  /**
   * An id of this device for this app: the Android id, the iOS vendor id, on the web one kept per
   * browser; the empty text when the system gives none.
   */
  uniqueId(): Promise<string>;
}
