/*
 * Joins the document screen to a KYC attempt kept at module level. A memo hands the attempt its
 * store access and platform services, a subscription redraws the screen when its view changes, and
 * an effect opens it after mounting. The screen gets back the view and two actions.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { BuildConfig } from '@/core/BuildConfig';
import { logApxorEvent } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useStateReader } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';
import { selectProfileRecord } from '@/core/profile/selectors';
import { appSettings } from '@/core/settings';
import { showToast } from '@/core/toast';
import { camera } from '@/platform/camera';
import { hardwareBack } from '@/platform/hardwareBack';
import { images } from '@/platform/images';
import { kycVendor } from '@/platform/kycVendor';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

import { availableKYCOptions } from '../kycApi';
import { createKycAttempt, type KycAttempt, type KycAttemptCollaborators } from '../kycAttempt';
import { onUploadSettled } from '../uploadSettled';

// The attempt outlives a showing of the screen: one for the app.
let held: KycAttempt | undefined;

function heldAttempt(collaborators: KycAttemptCollaborators): KycAttempt {
  // A later showing passes its collaborators to the existing attempt instead of creating a second
  // one.
  if (held) held.bind(collaborators);
  else held = createKycAttempt(collaborators);
  return held;
}

/** The document screen's state and actions, over the app's one attempt. */
export function useKycDocSelection() {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const attempt = useMemo(
    () =>
      heldAttempt({
        vendor: kycVendor,
        camera,
        images,
        dispatch,
        toast: showToast,
        alert: (...args) => systemAlert.show(...args),
        openSettings: () => urlOpener.openSettings(),
        // Read when the attempt asks, so it does not depend on the screen redrawing first.
        isConnected: () => read(selectIsConnected),
        userId: () => {
          // A missing profile or an id that is not a string becomes the empty string.
          const id = read(selectProfileRecord)?.user_id;
          return typeof id === 'string' ? id : '';
        },
        logEvent: (name, attributes) => logApxorEvent(name, attributes),
        loadOptions: availableKYCOptions,
        onUploadSettled,
        settings: {
          appId: BuildConfig.HV_APP_ID,
          appKey: BuildConfig.HV_APP_KEY,
          documentHost: appSettings.kycDocHost,
          faceHost: appSettings.kycFaceHost,
          baseUrl: BuildConfig.BASE_URL,
        },
        isIOS,
      }),
    [dispatch, read],
  );
  // The methods are passed without their object, so they must work without `this`; getView must
  // also return the same object until something changes, or React keeps redrawing.
  const view = useSyncExternalStore(attempt.subscribe, attempt.getView, attempt.getView);

  useEffect(() => {
    void attempt.open();
  }, [attempt]);

  // While the overlay shows, the back key does nothing.
  useEffect(() => (view.busy ? hardwareBack.onBack(() => true) : undefined), [view.busy]);

  return { view, choose: attempt.choose, proceed: attempt.proceed };
}
