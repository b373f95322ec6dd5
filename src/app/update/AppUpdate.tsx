import { useEffect, useRef } from 'react';

import { GENERIC_FORCE_UPDATE_CONFIRM, logEvent } from '@/core/analytics';
import { APP_STORE_LINK, PLAY_STORE_LINK } from '@/core/constants';
import { isIOS } from '@/core/helpers';
import { showToast } from '@/core/toast';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';
import { useAppState, useMountedRef } from '@/ui/hooks';

import { askForUpdate } from './updateCheck';

export const UPDATE_FAILED_TOAST = 'Something went wrong, Please try again.';
export const UPDATE_TITLE = 'Get the latest version!';
export const UPDATE_MESSAGE =
  'Looks like you are on an older version of Tovira. Update now for better performance, latest features and enhanced security.';
export const UPDATE_NOW = 'Update Now';

function openStorePage() {
  logEvent(GENERIC_FORCE_UPDATE_CONFIRM);
  // A store page that cannot be opened is let go.
  urlOpener.open(isIOS ? APP_STORE_LINK : PLAY_STORE_LINK).catch(() => undefined);
}

/**
 * The forced-update check: on mount and on every return to the foreground it asks the backend
 * whether this version must be updated, and if so shows an alert whose one button opens the
 * store page. One check runs at a time, and none while its alert shows. Draws nothing.
 */
export function AppUpdate() {
  const appState = useAppState();
  // A check is running, or its alert shows.
  const busy = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (appState !== 'active' || busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    void askForUpdate().then((answer) => {
      if (!mounted.current) return done();
      if (answer === 'failed') showToast(UPDATE_FAILED_TOAST);
      if (answer !== 'force') return done();
      systemAlert.show(
        UPDATE_TITLE,
        UPDATE_MESSAGE,
        [
          {
            text: UPDATE_NOW,
            onPress: () => {
              done();
              openStorePage();
            },
          },
        ],
        { cancelable: false, onDismiss: done },
      );
    });
  }, [appState, mounted]);

  return null;
}
