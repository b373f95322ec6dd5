import { BuildConfig } from '../BuildConfig';
import { appSettings } from '../settings';
import { ping } from './networkSaga';

/** The address the connectivity ping asks: the setting, else the backend's health route. */
export function healthPingUrl(): string {
  return appSettings.pingUrl || `${BuildConfig.BASE_URL}health`;
}

/** One check of the internet now: true when the health route answers. */
export function isInternetReachable(): Promise<boolean> {
  return ping(healthPingUrl());
}
