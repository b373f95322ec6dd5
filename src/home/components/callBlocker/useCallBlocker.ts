/*
 * Turns the stored call-filter state and the tab's view record into props for the status line, the
 * pause sheet and the settings card. A press changes the view record at once and, where the server
 * has to know, dispatches a request, mostly through the online guard. The stored state or the
 * resync value then changes, and one effect sets both switches from the store again. Handlers that
 * run later, such as alert choices and the countdown's end, read the store when they are called
 * instead of relying on values from an earlier render. The tab has to call onTabFocus on each
 * focus, because the countdown's rounds are counted there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectProfile, selectProfileStatuses } from '@/account';
import { voiceMailStatusRequest } from '@/calls';
import {
  HOME_CALL_BLOCKER_ON_MANUAL,
  HOME_VOICEMAIL_OFF,
  HOME_VOICEMAIL_ON,
  logEvent,
} from '@/core/analytics';
import { PROFILE_STATUSES } from '@/core/constants';
import {
  BLOCK_UNKNOWN_CALLS_CLICKED,
  DISABLE_CALL_BLOCKER_CLICKED,
  logApxorEvent,
  PASSCODES_CLICKED,
  TURN_CALL_BLOCKER_OFF_CLICKED,
  VOICEMAIL_CLICKED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { selectIsKycCompleted, selectIsKycMandatory } from '@/core/profile/selectors';
import { urlOpener } from '@/platform/urlOpener';
import { useOnlineGuard } from '@/ui';
import { useMountedRef } from '@/ui/hooks';

import {
  enableCallFilterRequest,
  locationPauseCallFilterRequest,
  permanentPauseCallFilterRequest,
  timePauseCallFilterRequest,
} from '../../actions';
import { animateNextLayout } from '../../layoutAnimation';
import { selectCallFilterId, selectProfileConstants, selectSwitchesResync } from '../../selectors';
import {
  ENABLE_REQUEST,
  isPaused,
  LOCATION_PAUSE_REQUEST,
  pauseKey,
  PERMANENT_PAUSE_REQUEST,
  remainingSeconds,
  TIME_PAUSE_REQUEST,
  timePauseMinutes,
} from './blockerState';
import type { CallFilterStatusProps } from './CallFilterStatus';
import type { CallSettingsCardProps } from './CallSettingsCard';
import {
  backgroundLocationAllowed,
  checkLocationPermission,
  PERMISSION_ALWAYS_BLOCKED,
  PERMISSION_DENIED,
  type PermissionAlertReason,
  showPermissionAlert,
} from './locationPermission';
import type { PauseCallFilterSheetProps } from './PauseCallFilterSheet';
import type { DashboardViewState, UpdateView } from './viewState';

/**
 * The view record belongs to the caller, who also shows the sheet by its showPauseCallFilterModal;
 * the hook changes it through update alone.
 */
export interface CallBlockerOptions {
  view: DashboardViewState;
  /**
   * Has to keep its identity between renders: getBlockerStatus depends on it and the syncing
   * effect on getBlockerStatus, so a new function each time would rerun the effect and undo a
   * switch press still under way.
   */
  update: UpdateView;
  /** The tab's own navigator, for the passcodes row. */
  navigation: { navigate: (route: string) => void };
}

/**
 * The call blocker on the home tab: its switches, the pause sheet, the permission steps, the
 * status line with its countdown, and the Call Settings card's body, as the props of the pieces
 * that draw them. The switches follow the stored state whenever it changes and after every
 * failed change.
 */
export function useCallBlocker({ view, update, navigation }: CallBlockerOptions) {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const callFilterId = useAppSelector(selectCallFilterId);
  const constants = useAppSelector(selectProfileConstants);
  const profile = useAppSelector(selectProfile);
  const isKycMandatory = useAppSelector(selectIsKycMandatory);
  const isKycCompleted = useAppSelector(selectIsKycCompleted);
  // Used only as a trigger for the effect below. A refused request leaves callFilterId as it was,
  // so without this value the switch would stay where the press put it.
  const resync = useAppSelector(selectSwitchesResync);

  // Asynchronous steps that end after the view is gone change nothing.
  const mounted = useMountedRef();

  const storedState = useCallback(() => read(selectCallFilterId), [read]);

  /** Sends the enable request while online; tells whether it was sent. */
  const clickEnableCallFilterButton = useCallback(
    () => whileOnline(() => dispatch(enableCallFilterRequest(ENABLE_REQUEST))),
    [dispatch, whileOnline],
  );

  // Sets both switches from the store. Voicemail shows on only together with the blocker: with a
  // paused blocker and a stored voicemail of true, both switches go off. The animation is asked
  // for first, as it is meant for the layout this update brings.
  const getBlockerStatus = useCallback(() => {
    const on = read(selectCallFilterId) === PROFILE_STATUSES.CALL_FILTER_ON;
    animateNextLayout();
    update({
      blockerStatus: on,
      voiceMailStatus: on && read(selectProfileStatuses).voicemail === true,
    });
  }, [read, update]);

  // The switches follow the server: a stored state, and every failed change.
  useEffect(() => {
    // Before a state is stored the switches keep their initial values; syncing then would turn
    // both off, since undefined is not the "on" state.
    if (callFilterId !== undefined) getBlockerStatus();
  }, [callFilterId, resync, getBlockerStatus]);

  // Keeps the sheet open with its location button ready, so the user can press again on return
  // from the settings. The catch keeps a failed opening from becoming an unhandled rejection.
  const openLocationSettings = useCallback(() => {
    update({ showPauseCallFilterModal: true, showPauseAtThisLocation: true });
    urlOpener.openSettings().catch(() => undefined);
  }, [update]);

  // The two choices run only if the alert offers them; on Android a plain denial shows its message
  // without them. The stored state is read when "Not Now" is pressed, not when the alert opens.
  const showLocationPermissionAlert = useCallback(
    (reason: PermissionAlertReason) => {
      showPermissionAlert(reason, {
        notNow: () => {
          update({ showPauseAtThisLocation: true });
          // A location pause that cannot be watched is ended.
          if (storedState() === PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION) {
            clickEnableCallFilterButton();
          }
        },
        settings: openLocationSettings,
      });
    },
    [clickEnableCallFilterButton, openLocationSettings, storedState, update],
  );

  // Switching off sends nothing yet: it shows the switch off and opens the sheet, where the pause
  // is chosen. Switching on while paused and offline gives false from the enable step, so the
  // switch stays off; with a blocker that is not paused, no request is needed and it simply goes
  // on.
  const onBlockerSwitch = useCallback(
    (on: boolean) => {
      logApxorEvent(BLOCK_UNKNOWN_CALLS_CLICKED, { status: on });
      // Turned on while paused, the switch goes on only when the enable request was sent.
      let blockerStatus = on;
      if (on) {
        logEvent(HOME_CALL_BLOCKER_ON_MANUAL);
        if (isPaused(storedState())) blockerStatus = clickEnableCallFilterButton();
      }
      // Also frees the LOCATION button, which starts out disabled in the initial view state and
      // stays disabled after a location pause was sent.
      update({ showPauseCallFilterModal: !on, blockerStatus, showPauseAtThisLocation: true });
    },
    [clickEnableCallFilterButton, storedState, update],
  );

  // Closing without a choice takes back the switch press: the filter is still on in the store, so
  // the switch returns from off to on.
  const closePauseCallFilterPopup = useCallback(() => {
    getBlockerStatus();
    update({ showPauseCallFilterModal: false });
  }, [getBlockerStatus, update]);

  // Each of the three tab handlers writes all three flags, because update merges: a flag left out
  // would keep its old value and two tabs could be chosen at once.
  const clickTimeButton = useCallback(
    () =>
      update({
        switchingTimeTabStatus: true,
        switchingLocationTabStatus: false,
        switchingPermanentTabStatus: false,
      }),
    [update],
  );
  const clickLocationButton = useCallback(
    () =>
      update({
        switchingTimeTabStatus: false,
        switchingLocationTabStatus: true,
        switchingPermanentTabStatus: false,
      }),
    [update],
  );
  const clickPermanentButton = useCallback(
    () =>
      update({
        switchingTimeTabStatus: false,
        switchingLocationTabStatus: false,
        switchingPermanentTabStatus: true,
      }),
    [update],
  );

  // Offline the callback does not run, so the sheet stays open. Online the sheet closes without
  // waiting for the answer; the switch is already off from the press that opened it, and a refusal
  // turns it on again through the resync.
  const clickCallPauseFilterForTimePeriod = useCallback(() => {
    whileOnline(() => {
      logApxorEvent(DISABLE_CALL_BLOCKER_CLICKED, { source: 'home' });
      dispatch(timePauseCallFilterRequest(TIME_PAUSE_REQUEST));
      update({ showPauseCallFilterModal: false });
    });
  }, [dispatch, update, whileOnline]);

  const clickCallPauseFilterForPermanent = useCallback(() => {
    whileOnline(() => {
      logApxorEvent(TURN_CALL_BLOCKER_OFF_CLICKED, { status: 'Disable' });
      dispatch(permanentPauseCallFilterRequest(PERMANENT_PAUSE_REQUEST));
      update({ showPauseCallFilterModal: false });
    });
  }, [dispatch, update, whileOnline]);

  // Asks for the foreground permission, then checks the background one, and pauses only with both.
  // The button is disabled first, so a second press can't start another round while the questions
  // are open.
  const clickLocationPauseFilterForTimePeriod = useCallback(async () => {
    logApxorEvent(DISABLE_CALL_BLOCKER_CLICKED, { source: 'home' });
    update({ showPauseAtThisLocation: false });
    try {
      const answer = await checkLocationPermission();
      const background = await backgroundLocationAllowed();
      if (!mounted.current) return;
      if (answer !== 'granted') {
        showLocationPermissionAlert({ message: PERMISSION_DENIED });
        // Needed besides the alert's own choices, since the Android alert for a plain denial has
        // none that would free the button.
        update({ showPauseAtThisLocation: true });
      } else if (background) {
        dispatch(locationPauseCallFilterRequest(LOCATION_PAUSE_REQUEST));
        update({ showPauseCallFilterModal: false });
      } else {
        showLocationPermissionAlert({ message: PERMISSION_ALWAYS_BLOCKED });
        update({ showPauseAtThisLocation: true });
      }
    } catch {
      // Nothing to tell; the button takes presses again.
      if (mounted.current) update({ showPauseAtThisLocation: true });
    }
  }, [dispatch, mounted, showLocationPermissionAlert, update]);

  // One enable request per pause when its countdown ends, however often the line is drawn; each
  // later focus of the tab draws the countdown anew and allows one more.
  const endedFor = useRef<string | null>(null);
  const [focusRound, setFocusRound] = useState(0);
  // Tells the first focus from later ones. A ref is enough, as nothing drawn depends on it.
  const focusedBefore = useRef(false);
  // Ends a timed pause once its countdown is over. The key joins the focus round with the pause: a
  // second call in round 0 finds the same key and stops, while after a refocus the key starts with
  // "1:" and one more request may go out. The state is read again first, so a pause already ended
  // or replaced by another kind sends nothing.
  const onCountdownEnd = useCallback(() => {
    if (read(selectCallFilterId) !== PROFILE_STATUSES.CALL_FILTER_OFF_TIME) return;
    const key = `${focusRound}:${pauseKey(read(selectProfile)?.inactivated_at)}`;
    if (endedFor.current === key) return;
    // Noted before sending, so an attempt made offline also uses up this round; the next focus
    // allows another.
    endedFor.current = key;
    clickEnableCallFilterButton();
  }, [clickEnableCallFilterButton, focusRound, read]);
  // The first focus leaves the round at 0, the second makes it 1 and the third 2. The new round
  // reaches the status line as countdownRound and also renews onCountdownEnd.
  const onTabFocus = useCallback(() => {
    if (focusedBefore.current) setFocusRound((round) => round + 1);
    focusedBefore.current = true;
  }, []);

  // The click is logged even when offline, but the switch moves and the request goes out only
  // while online.
  const onVoiceMailSwitch = useCallback(
    (on: boolean) => {
      logApxorEvent(VOICEMAIL_CLICKED, { source: 'home' });
      whileOnline(() => {
        logEvent(on ? HOME_VOICEMAIL_ON : HOME_VOICEMAIL_OFF);
        update({ voiceMailStatus: on });
        dispatch(voiceMailStatusRequest({ voiceMail: on }));
      });
    },
    [dispatch, update, whileOnline],
  );

  const openPasscodes = useCallback(() => {
    logApxorEvent(PASSCODES_CLICKED);
    navigation.navigate('Passcode');
  }, [navigation]);

  const hasConstants = Array.isArray(constants) && constants.length > 0;
  const minutes = timePauseMinutes(constants);
  const isPro = profile?.tovira_pro === true;
  // All three conditions are needed: a pro profile whose KYC is mandatory gets false even when
  // that KYC is completed.
  const threeWays = isPro && !isKycMandatory && isKycCompleted;

  // Drops the promise so the sheet gets a plain press handler; the steps catch their own errors.
  const pauseAtThisLocation = useCallback(
    () => void clickLocationPauseFilterForTimePeriod(),
    [clickLocationPauseFilterForTimePeriod],
  );

  // A countdown needs both a timed pause and a known length. For a location or permanent pause, or
  // before the constants arrive, until stays undefined.
  const timed = callFilterId === PROFILE_STATUSES.CALL_FILTER_OFF_TIME && minutes !== undefined;
  /** The status line's props but the blocker state, which its card passes. */
  const statusLine: Omit<CallFilterStatusProps, 'callFilterId'> = {
    hasConstants,
    minutes,
    countdownRound: focusRound,
    until: timed ? remainingSeconds(profile?.inactivated_at, minutes) : undefined,
    onCountdownEnd,
  };

  const pauseSheet: PauseCallFilterSheetProps = {
    threeWays,
    isPro,
    hasConstants,
    minutes,
    switchingTimeTabStatus: view.switchingTimeTabStatus,
    switchingLocationTabStatus: view.switchingLocationTabStatus,
    switchingPermanentTabStatus: view.switchingPermanentTabStatus,
    showPauseAtThisLocation: view.showPauseAtThisLocation,
    clickTimeButton,
    clickLocationButton,
    clickPermanentButton,
    clickCallPauseFilterForTimePeriod,
    clickLocationPauseFilterForTimePeriod: pauseAtThisLocation,
    clickCallPauseFilterForPermanent,
  };

  // The switches take their values from the view record, not the store, so a press shows before
  // the server answers. The passcodes row needs an exact true, so it is hidden while no profile is
  // loaded.
  const callSettings: CallSettingsCardProps = {
    blockerStatus: view.blockerStatus,
    voiceMailStatus: view.voiceMailStatus,
    showPasscodes: profile?.is_passcode_enable === true,
    onBlockerChange: onBlockerSwitch,
    onVoiceMailChange: onVoiceMailSwitch,
    onPasscodes: openPasscodes,
  };

  return {
    callFilterId,
    constants,
    clickEnableCallFilterButton,
    checkLocationPermission,
    showLocationPermissionAlert,
    getBlockerStatus,
    closePauseCallFilterPopup,
    onTabFocus,
    statusLine,
    pauseSheet,
    callSettings,
  };
}
