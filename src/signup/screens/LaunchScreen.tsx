/*
 * Renders a welcome screen whose buttons depend on the availability status held in the store.
 * Gaining focus, or getting a connection while no video id is known, dispatches the two launch
 * requests; the selectors then bring back the status, which picks the buttons, and the video id,
 * which goes to the modal. A ref mirrors the connection, the modal's state and the video id, so
 * the video toggle and the back handler can keep one identity and still act on current values.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { useLaunchScreenStyles } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { logEvent, SIGNUP_START_PAID } from '@/core/analytics';
import { version } from '@/core/BuildConfig';
import { SKU_IOS } from '@/core/constants';
import {
  EXPLAINER_VIDEO_CLICKED,
  EXPLAINER_VIDEO_WATCHED,
  GET_STARTED_CLICKED,
  logApxorEvent,
  LOGIN_CLICKED,
} from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import { getToken } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import { hardwareBack } from '@/platform/hardwareBack';
import { store } from '@/platform/store';
import { Icon, Loading, Screen, ScreenTitle, Text, VideoModal } from '@/ui';
import { Colors, Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import { checkVNAvailablityStatusRequest, fetchYouTubeUrlRequest } from '../actions';
import { launchActionArea, showsTopLogin } from '../components/launch/launchActions';
import {
  selectIsSplashLoading,
  selectVnAvailabilityStatus,
  selectYouTubeVideoId,
} from '../selectors';

const OFFLINE = 'You are offline, check your network settings';
const TRIAL = ' START FREE 7-DAY TRIAL ';

/** The older welcome screen for logged-out users; no route set shows it. */
export function LaunchScreen({ navigation }: RootScreenProps<'LaunchScreen'>) {
  const styles = useLaunchScreenStyles();
  const own = useOwnStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { name } = useRoute();
  const isLoading = useAppSelector(selectIsSplashLoading);
  const videoId = useAppSelector(selectYouTubeVideoId);
  const availability = useAppSelector(selectVnAvailabilityStatus);
  const isConnected = useAppSelector(selectIsConnected);
  const [isVisible, setVisible] = useState(false);
  // Handlers read these as they are when they run.
  const latest = useRef({ isConnected, isVisible, videoId });
  // Without a dependency array this runs after every render. It has to stay above the connection
  // effect: effects run in the order they are declared, so that one then finds the values of the
  // same render in the ref.
  useEffect(() => {
    latest.current = { isConnected, isVisible, videoId };
  });

  // Shared by the focus effect and the connection effect. Its identity changes only with dispatch,
  // which keeps either effect from running again on an ordinary render.
  const askLaunchRequests = useCallback(() => {
    dispatch(checkVNAvailablityStatusRequest());
    dispatch(fetchYouTubeUrlRequest());
  }, [dispatch]);

  // Turns off the swipe that would leave this screen; the hardware back button is handled
  // separately, in the focus effect below.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Only the connection's changes count here: a video id that arrives asks nothing again.
  useEffect(() => {
    // Runs on mount too, not just on later changes. Any video id other than undefined, null
    // included, stops both requests, the availability check as well.
    if (isConnected && latest.current.videoId === undefined) askLaunchRequests();
  }, [isConnected, askLaunchRequests]);

  // Each call carries its own catch, so a rejected product lookup neither surfaces as an unhandled
  // rejection nor holds up the remaining ids.
  useEffect(() => {
    if (!isIOS) return;
    // Asked once, one product at a time; the answers are not kept.
    for (const id of SKU_IOS) store.getProducts([id]).catch(() => undefined);
  }, []);

  // Opens or closes the video for three callers: the link on the screen, the modal's onClose and
  // the back handler. Being offline blocks opening only: with no connection and a closed modal it
  // shows the toast and stops, while an open modal can still be closed.
  const toggleVideo = useCallback(() => {
    logApxorEvent(EXPLAINER_VIDEO_CLICKED);
    const { isConnected: online, isVisible: open } = latest.current;
    if (!online && !open) {
      showToast(OFFLINE);
      return;
    }
    // Written at once instead of waiting for the effect after the next render. Two calls before
    // that render then go from closed to open and back to closed; without this line both would
    // read closed and leave the modal open.
    latest.current = { ...latest.current, isVisible: !open };
    setVisible(!open);
    logApxorEvent(EXPLAINER_VIDEO_WATCHED);
  }, []);

  // Every focus sends the requests again and registers the back handler. What onBack returns is
  // handed on as the cleanup that runs on blur, so the registration is tied to this screen having
  // focus.
  useFocusEffect(
    useCallback(() => {
      askLaunchRequests();
      return hardwareBack.onBack(() => {
        // An open video takes the first back press; the next one finds the modal closed in the ref
        // and leaves the app.
        if (latest.current.isVisible) toggleVideo();
        else hardwareBack.exitApp();
        return true;
      });
    }, [askLaunchRequests, toggleVideo]),
  );

  const login = () => {
    logApxorEvent(LOGIN_CLICKED);
    NavigationService.navigate('login');
  };

  // The token is looked up at the moment of the tap, and navigation waits for the answer: any
  // non-empty token leads to the plan, otherwise the phone number comes first.
  const startTrial = async () => {
    const token = await getToken();
    NavigationService.navigate(token ? 'freePlan' : 'phoneNumber');
  };

  const selectNumber = () => {
    logEvent(SIGNUP_START_PAID);
    logApxorEvent(GET_STARTED_CLICKED);
    NavigationService.navigate('NumberType');
  };

  // A plain function that returns elements, not a component, so it must not call hooks. The
  // accessible name is the title alone; the smaller line under it is left out of the label.
  const mainButton = (title: string, onPress: () => void, icon = false, subText?: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.mainButton, own.mainButtonRow]}
    >
      <View style={own.mainButtonWords}>
        <Text style={styles.mainButtonText}>{title}</Text>
        {subText ? <Text style={styles.mainButtonSubText}>{subText}</Text> : null}
      </View>
      {icon ? (
        <Icon.MaterialIcon name="chevron-right-circle" size={22} color={colors.white} />
      ) : null}
    </TouchableOpacity>
  );
  const secondaryButton = (title: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.secondaryButton}
    >
      <Text style={styles.secondaryButtonText}>{title}</Text>
    </TouchableOpacity>
  );

  // Stays undefined if no case matches, and the button area then shows just the version line.
  let actions;
  switch (launchActionArea(availability)) {
    case 'login':
      actions = mainButton('LOGIN', login);
      break;
    case 'waitlist':
      actions = (
        <>
          {mainButton('JOIN THE WAITLIST', () =>
            NavigationService.navigate('EnterPhoneNumber', { fromWaitList: true }),
          )}
          {secondaryButton('Login', login)}
        </>
      );
      break;
    // The one case without a login button of its own, as its second button leads to the other
    // plans.
    case 'freeTrial':
      actions = (
        <>
          {mainButton(TRIAL, () => void startTrial(), false, 'Credit card required')}
          {secondaryButton('View other plans', () => NavigationService.navigate('choosePlan'))}
        </>
      );
      break;
    case 'selectNumber':
      actions = (
        <>
          {mainButton('SELECT A NUMBER', selectNumber, true)}
          {secondaryButton('Login', login)}
        </>
      );
      break;
  }

  // The spinner is added next to the content, not in place of it, so the buttons stay mounted
  // while loading.
  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: Colors.black, barStyle: 'dark-content' }}
    >
      {isLoading ? <Loading center /> : null}
      {showsTopLogin(availability) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={login}
          style={styles.topLoginButton}
        >
          <Text style={styles.topLoginText}>Login</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.logoBox}>
        <Image source={Images.logo_white} style={styles.logo} resizeMode="contain" />
      </View>
      <VideoModal visible={isVisible} videoId={videoId} onClose={toggleVideo} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Click to watch an explainer video"
        onPress={toggleVideo}
      >
        <Image source={Images.youtube} style={styles.videoIcon} resizeMode="contain" />
        <Text style={styles.videoText}>Click to watch an explainer video</Text>
      </TouchableOpacity>
      <ScreenTitle style={[styles.headerText, own.title]}>Say hello to Privacy!</ScreenTitle>
      <Text style={styles.descriptionText}>
        {
          'Meet Tovira, a secondary mobile \nnumber that you can give anywhere. \nTake charge of your personal data.'
        }
      </Text>
      <View style={styles.buttons}>
        {actions}
        <Text style={own.version}>{`Version ${version}`}</Text>
      </View>
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because the hook is first called at
 * render time, after the module has been evaluated. In the style arrays these entries come last,
 * so they win over the shared ones.
 */
const useOwnStyles = makeThemedStyles(({ colors }) => ({
  title: { marginTop: 24 },
  mainButtonRow: { flexDirection: 'row', gap: 8 },
  mainButtonWords: { alignItems: 'center' },
  version: {
    textAlign: 'center',
    color: colors.inactiveTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: 12,
  },
}));
