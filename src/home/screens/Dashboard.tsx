/*
 * Renders the home tab and joins the store, the call blocker, the platform services and the cards.
 * Stored values and the tab's view state flow down to `SuccessView`, and presses come back through
 * callbacks that send requests, call a platform service or change the view state. The version
 * check and the screen event run once per mount, while the refresh, the push token and the back
 * key are tied to the focus. Refs hold the newest closures, so long-lived callbacks stay current
 * without being registered again. The effects depend on their order: a ref is filled before a
 * later effect uses it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fetchValidity, logoutRequest, selectProfile, selectProfileStatuses } from '@/account';
import type { HomeTabScreenProps } from '@/app/navigation/types';
import { accountInfoAutoSigninRequest } from '@/checkout';
import { fetchProfileStatusSilent } from '@/core/actions';
import {
  GENERIC_VERSION_UPDATE_CONFRIM,
  GENERIC_VERSION_UPDATE_DECLINE,
  HOME_COPY_NUMBER,
  HOMESCREEN,
  logEvent,
} from '@/core/analytics';
import { APP_STORE_LINK, PLAY_STORE_LINK, PROFILE_STATUSES } from '@/core/constants';
import { HOME_PAGE_LAUNCHED, logApxorEvent } from '@/core/engagement';
import { openLink, shareTovira } from '@/core/helpers';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { isInternetReachable } from '@/core/network/reachability';
import {
  selectIsKycCompleted,
  selectIsKycMandatory,
  selectIsProfileInfoLoading,
} from '@/core/profile/selectors';
import { getFcmToken, locationPauseAnchorStore, setCallLogsVisited } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { contacts } from '@/platform/contacts';
import type { ContactPhoneNumber } from '@/platform/contacts/types';
import { hardwareBack } from '@/platform/hardwareBack';
import { location } from '@/platform/location';
import { notifications } from '@/platform/notifications';
import { storeVersion } from '@/platform/storeVersion';
import { supportChat } from '@/platform/supportChat';
import { systemAlert } from '@/platform/systemAlert';
import { Button, Screen, Text, useOnlineGuard } from '@/ui';

import { getCallMinDetailsRequest, globalSettingsRequest } from '../actions';
import { CallFilterStatus } from '../components/callBlocker/CallFilterStatus';
import { CallSettingsCard } from '../components/callBlocker/CallSettingsCard';
import { PauseCallFilterSheet } from '../components/callBlocker/PauseCallFilterSheet';
import { useCallBlocker } from '../components/callBlocker/useCallBlocker';
import { useViewState } from '../components/callBlocker/viewState';
import {
  KYC_ALERT_TITLE,
  SuccessView,
  type SuccessViewPassedProps,
} from '../components/SuccessView';
import { createLocationPauseWatch, type LocationPauseWatch } from '../locationPauseWatch';
import {
  selectCallMinutes,
  selectCarouselCards,
  selectDidData,
  selectIsCallSettingsOpen,
  selectProfileStats,
} from '../selectors';
import type { DidRecord, HomeNavigation, WebAccountModal } from '../types';
import { useDashBoardStyles } from '../useDashBoardStyles';

const NUMBER_COPIED = 'Your Tovira number has been copied to the clipboard.';
const CODE_COPIED = 'Your Invitation code has been copied to the clipboard.';

/**
 * The breaks and the tab are set by hand, and the pieces are joined without anything between them,
 * so each has to bring its own space.
 */
const KYC_TEXT =
  'Congratulations on getting' +
  '\n' +
  ' yourself a Tovira number!' +
  ' ' +
  '\n\n\t' +
  'You’re one KYC away from' +
  '\n' +
  'getting the full Tovira' +
  '\n' +
  'experience';

/**
 * Gives a name part with a trailing space, ready for joining, and nothing for a part that is
 * missing, empty or not a string. An absent middle name therefore leaves no doubled space.
 */
const named = (part: unknown): string =>
  typeof part === 'string' && part !== '' ? `${part} ` : '';

/** The new-contact form's fields from the incoming-call number's card (none: all empty). */
function newContactFrom(card: DidRecord | undefined) {
  // The family name comes last and gets no trailing space. 'Tovira' and 'Calls' become 'Tovira
  // Calls'; 'First' alone becomes 'First ' with its space.
  const givenName = named(card?.firstName);
  const middleName = named(card?.middleName);
  const familyName = typeof card?.lastName === 'string' ? card.lastName : '';
  const phoneNumbers = Array.isArray(card?.phoneNumbers)
    ? (card.phoneNumbers as ContactPhoneNumber[])
    : [];
  return {
    givenName,
    middleName,
    familyName,
    displayName: `${givenName}${middleName}${familyName}`,
    phoneNumbers,
  };
}

/**
 * The alert has no close control of its own, so hiding it is up to these two handlers.
 */
interface MandatoryKycAlertProps {
  proceedToKYC: () => void;
  onLogout: () => void;
}

function MandatoryKycAlert({ proceedToKYC, onLogout }: MandatoryKycAlertProps) {
  const styles = useDashBoardStyles();
  return (
    <View style={styles.kycAlert}>
      <Text role="heading" style={styles.kycHeading}>
        {KYC_ALERT_TITLE}
      </Text>
      <Text style={styles.kycText}>{KYC_TEXT}</Text>
      <Button
        title="Proceed to know more"
        onPress={proceedToKYC}
        buttonStyles={styles.kycProceed}
      />
      <Button
        title="LOGOUT"
        onPress={onLogout}
        buttonStyles={styles.kycLogout}
        textStyle={styles.kycLogoutText}
      />
    </View>
  );
}

/** The home tab: reads the account, keeps the tab's view state and hands both to the cards. */
export function Dashboard({ navigation }: HomeTabScreenProps<'HomeTab'>) {
  const styles = useDashBoardStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  // The blocker hook writes to this same view state, so each `update` here passes just the fields
  // it means to change.
  const [view, update] = useViewState();

  const profileDetails = useAppSelector(selectProfile);
  const profileStatuses = useAppSelector(selectProfileStatuses);
  const profileStats = useAppSelector(selectProfileStats);
  const callMinsDetails = useAppSelector(selectCallMinutes);
  const isProfileLoading = useAppSelector(selectIsProfileInfoLoading);
  const isKycCompleted = useAppSelector(selectIsKycCompleted);
  const isKycMandatory = useAppSelector(selectIsKycMandatory);
  const callSettingsToggle = useAppSelector(selectIsCallSettingsOpen);
  const cards = useAppSelector(selectCarouselCards);
  const didDetails = useAppSelector(selectDidData);

  const homeNavigation: HomeNavigation = navigation;
  const blocker = useCallBlocker({ view, update, navigation: homeNavigation });
  const { callFilterId, constants, onTabFocus } = blocker;

  // The push token read at the last focus, for the logout.
  const fcmToken = useRef('');

  // The location watch gets this function too, and the effect that creates the watch depends on
  // it. Its identity has to stay stable, or the watch would be replaced by one that has not been
  // told what to follow.
  const refreshHomeData = useCallback(() => {
    dispatch(fetchProfileStatusSilent());
    dispatch(getCallMinDetailsRequest());
    dispatch(globalSettingsRequest());
    dispatch(fetchValidity());
  }, [dispatch]);

  // The watch calls the blocker's operations of the moment it runs.
  const operations = useRef(blocker);
  // Has no dependency list, so it runs after every render. Without it the watch would keep the
  // closures of the render that created it.
  useEffect(() => {
    operations.current = blocker;
  });
  const watch = useRef<LocationPauseWatch | null>(null);
  // Must stay above the effect that calls `follow`: effects run in the order they are declared,
  // and on mount that call would otherwise find no watch and be skipped.
  useEffect(() => {
    const created = createLocationPauseWatch({
      location,
      anchors: locationPauseAnchorStore,
      isInternetReachable,
      // The arrow reads the ref at the time of the call; passing the function itself would fix the
      // first one for good.
      checkLocationPermission: () => operations.current.checkLocationPermission(),
      showLocationPermissionAlert: (reason) =>
        operations.current.showLocationPermissionAlert(reason),
      clickEnableCallFilterButton: () => operations.current.clickEnableCallFilterButton(),
      refreshHomeData,
      notifications,
    });
    watch.current = created;
    // Leaving keeps the anchor: the pause goes on.
    return () => {
      created.stop(false);
      watch.current = null;
    };
  }, [refreshHomeData]);

  // A location pause is watched while the stored profile shows one; the sheet then closes.
  useEffect(() => {
    // Called for every status and not just for a location pause, because the change away from one
    // is what stops the watch.
    watch.current?.follow(callFilterId, constants);
    if (callFilterId === PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION) {
      update({ showPauseCallFilterModal: false });
    }
  }, [callFilterId, constants, update]);

  useEffect(() => {
    navigation.getParent()?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Once per mount: the screen event and the store's version.
  useEffect(() => {
    // Cleared on unmount, so that a lookup answering late does not raise an alert over another
    // screen.
    let live = true;
    logEvent(HOMESCREEN);
    storeVersion
      .lookup({ appStore: APP_STORE_LINK, playStore: PLAY_STORE_LINK })
      .then(({ newer, storeUrl }) => {
        if (!live || !newer) return;
        systemAlert.show(
          'Update Tovira?',
          'Tovira recommends that you update to the latest version.',
          [
            { text: 'Cancel', onPress: () => logEvent(GENERIC_VERSION_UPDATE_DECLINE) },
            {
              text: 'Confirm',
              onPress: () => {
                logEvent(GENERIC_VERSION_UPDATE_CONFRIM);
                if (storeUrl) void openLink(storeUrl);
              },
            },
          ],
          { cancelable: false },
        );
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The calls tab reads this flag on its focus.
  useEffect(() => {
    // Runs on mount and again when the view state or the KYC duty changes, which turns a 'Yes'
    // back into 'No' without a new mount.
    void setCallLogsVisited('No');
  }, [view, isKycMandatory]);

  useEffect(() => {
    // The zero delay moves the update into a later task, after the effects of this render. The
    // clean-up cancels a pending timer, so an outdated value is not written once the duty changes
    // or the tab goes.
    const timer = setTimeout(() => update({ showEkycAlert: isKycMandatory }), 0);
    return () => clearTimeout(timer);
  }, [isKycMandatory, update]);

  // The empty function is just a start value; the effect below replaces it before the focus effect
  // makes its first call.
  const onFocus = useRef(() => undefined as void);
  useEffect(() => {
    onFocus.current = () => {
      logApxorEvent(HOME_PAGE_LAUNCHED);
      // Read from the store on each focus, so an alert the user dismissed returns while the duty
      // stands.
      update({ showEkycAlert: read(selectIsKycMandatory) });
      // A ref is enough because nothing drawn depends on the token; the logout reads whatever is
      // there when it is confirmed.
      void getFcmToken().then((token) => {
        fcmToken.current = token;
      });
      onTabFocus();
      refreshHomeData();
    };
  });
  useFocusEffect(
    useCallback(() => {
      // The callback has no dependencies and so runs on focus alone. A changing one would run
      // again while the tab is in front and repeat the requests.
      onFocus.current();
      // The back key leaves the app from here.
      return hardwareBack.onBack(() => {
        // What `onBack` returns serves as the focus effect's clean-up, which removes the handler
        // on blur. Returning true reports the press as handled.
        hardwareBack.exitApp();
        return true;
      });
    }, []),
  );

  // The guard covers both steps, so offline neither runs. The chat reset is not awaited and its
  // rejection is ignored, so it cannot hold up the logout request.
  const logoutCall = useCallback(() => {
    whileOnline(() => {
      supportChat.resetUser().catch(() => undefined);
      dispatch(logoutRequest({ fcmToken: fcmToken.current, fromSettings: true }));
    });
  }, [dispatch, whileOnline]);

  const proceedToKYC = useCallback(() => {
    update({ showEkycAlert: false });
    NavigationService.navigate('KycWelcome', { isFromHome: true });
  }, [update]);

  // Closes the KYC dialog before the system alert opens. Cancel shows it again; Confirm leaves it
  // closed, and if the guard then refuses the logout, the dialog returns with the next focus.
  const askLogout = useCallback(() => {
    update({ showEkycAlert: false });
    systemAlert.show(
      'Logout',
      'Do you want to logout?',
      [
        { text: 'Cancel', onPress: () => update({ showEkycAlert: true }) },
        { text: 'Confirm', onPress: logoutCall },
      ],
      { cancelable: false },
    );
  }, [logoutCall, update]);

  // The event marks the tap and is logged whether or not the copy succeeds. The toast waits for
  // the clipboard, so a refusal stays silent.
  const selectMobileNumber = useCallback((number: string) => {
    logEvent(HOME_COPY_NUMBER);
    clipboard.setString(number).then(
      () => showToast(NUMBER_COPIED),
      () => undefined,
    );
  }, []);

  const clickSharingButton = useCallback(
    (number: string) => {
      // The code is looked up at the press and not at the last render; without a profile or a code
      // an empty string is shared.
      void shareTovira(number, read(selectProfile)?.referral_code ?? '');
    },
    [read],
  );

  const openAccountInfo = useCallback(
    (modal?: WebAccountModal) => {
      dispatch(accountInfoAutoSigninRequest({ modal }));
    },
    [dispatch],
  );

  // Copies the code unchanged and, unlike the number, logs no event.
  const selectReferralsCode = useCallback((code: string) => {
    clipboard.setString(code).then(
      () => showToast(CODE_COPIED),
      () => undefined,
    );
  }, []);

  const clickAddWhiteListButton = useCallback(() => NavigationService.navigate('Contacts'), []);

  const clickSaveToviraNumber = useCallback((card?: DidRecord) => {
    // A card that has not arrived yet is undefined and opens the form with empty fields. A
    // rejected form is ignored.
    contacts.presentCreateForm(newContactFrom(card)).catch(() => undefined);
  }, []);

  const passedProps: SuccessViewPassedProps = {
    profileDetails,
    profileStatuses,
    profileStats,
    callMinsDetails,
    isProfileLoading,
    isKycCompleted,
    callSettingsToggle,
    cards,
    didDetails,
    navigation: homeNavigation,
  };

  // The sheet, the status line, the settings card and the alert are passed as functions:
  // `SuccessView` places them, while their state and handlers stay here.
  return (
    <Screen style={styles.container} testID="HomeTab" statusBar={false}>
      <SuccessView
        passedProps={passedProps}
        showPauseCallFilterModal={view.showPauseCallFilterModal}
        showPauseCallFilterPopUp={() => <PauseCallFilterSheet {...blocker.pauseSheet} />}
        closePauseCallFilterPopup={blocker.closePauseCallFilterPopup}
        showCallFilterStatus={(id) => (
          <CallFilterStatus {...blocker.statusLine} callFilterId={id} />
        )}
        getBlockerStatus={blocker.getBlockerStatus}
        renderExpandCard={() => <CallSettingsCard {...blocker.callSettings} />}
        showEkycAlert={view.showEkycAlert}
        renderMandatoryKycAlert={() => (
          <MandatoryKycAlert proceedToKYC={proceedToKYC} onLogout={askLogout} />
        )}
        selectMobileNumber={selectMobileNumber}
        clickSharingButton={clickSharingButton}
        openAccountInfo={openAccountInfo}
        selectReferralsCode={selectReferralsCode}
        clickAddWhiteListButton={clickAddWhiteListButton}
        clickSaveToviraNumber={clickSaveToviraNumber}
      />
    </Screen>
  );
}
