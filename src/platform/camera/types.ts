/**
 * The camera permission. "blocked": refused and not asked again; "unavailable": the device has no
 * camera to use.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The text of Android's rationale dialog before the permission prompt. */
export interface CameraRationale {
  title: string;
  message: string;
}

/** The camera permission only: the identity vendor's SDK does the capturing. */
export interface CameraPort {
  /** The permission as it stands, without asking; rejects when it cannot be read. */
  check(): Promise<CameraPermission>;
  /** Asks for it (Android shows the rationale first); "denied" when the request fails. */
  request(rationale: CameraRationale): Promise<CameraPermission>;
}
