import { type ComponentType, useEffect, useRef } from 'react';

import { BuildConfig, type BuildConfigRecord } from '@/core/BuildConfig';
import { isIOS } from '@/core/helpers/platform';
import { appSettings } from '@/core/settings';
import { otaUpdates } from '@/platform/otaUpdates';
import { useAppState } from '@/ui/hooks';

export interface OtaOptions {
  /** Off when the build has no update service of the project's own. */
  enabled: boolean;
  /** The deployment key of the platform: the update channel asked for. */
  channel: string;
}

/** The update channel: the chosen record's key for iOS, or for Android (and the web). */
export function otaChannel(
  ios: boolean,
  config: Pick<BuildConfigRecord, 'OTA_KEY_IOS' | 'OTA_KEY_ANDROID'>,
): string {
  return ios ? config.OTA_KEY_IOS : config.OTA_KEY_ANDROID;
}

export const defaultOtaOptions: OtaOptions = {
  enabled: appSettings.updatesUrl !== '',
  channel: otaChannel(isIOS, BuildConfig),
};

/**
 * Asks for an over-the-air update when the app starts and each time it comes back to the
 * foreground, one check at a time; a download is installed at the next launch. A failed check
 * is let go: the next return to the foreground asks again.
 */
export function useOtaUpdates({ enabled, channel }: OtaOptions): void {
  const appState = useAppState();
  const checking = useRef(false);

  useEffect(() => {
    if (!enabled || appState !== 'active' || checking.current) return;
    checking.current = true;
    otaUpdates
      .checkForUpdate(channel)
      .catch(() => undefined)
      .finally(() => {
        checking.current = false;
      });
  }, [enabled, channel, appState]);
}

/** The root component wrapped by the over-the-air update service. */
export function withOtaUpdates<P extends object>(
  Root: ComponentType<P>,
  options: OtaOptions = defaultOtaOptions,
): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useOtaUpdates(options);
    return <Root {...props} />;
  }
  WithOtaUpdates.displayName = `withOtaUpdates(${Root.displayName ?? Root.name})`;
  return WithOtaUpdates;
}
