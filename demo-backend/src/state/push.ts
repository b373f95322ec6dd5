/** Where a push token came in. */
export type PushTokenRoute = 'm/fcm-token' | 'm/patch/firebase-token' | 'm/firebase-token';

/** A device's push token, as the app registered it. */
export interface PushRegistration {
  user_id: string;
  token: string;
  route: PushTokenRoute;
  os: string | null;
  os_version: string | null;
  device_id: string | null;
  device_unique_id: string | null;
}

export class PushState {
  // One registration per token: the latest wins.
  private byToken = new Map<string, PushRegistration>();

  reset(): void {
    this.byToken.clear();
  }

  register(registration: PushRegistration): void {
    this.byToken.delete(registration.token);
    this.byToken.set(registration.token, { ...registration });
  }

  /** Oldest first. */
  get registrations(): PushRegistration[] {
    return [...this.byToken.values()];
  }
}
