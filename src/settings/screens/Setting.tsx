/*
 * Draws the settings tab and turns a press on a row or footer link into tracking plus one action.
 * Rows and links hand their id to a single onPress, which reports it first and then navigates,
 * shares, asks for the upgrade link or opens the logout dialog. Upgrade and the confirmed logout
 * go through the online guard; the other presses do not. The store decides between the Pro banner
 * and the upgrade card, and a running logout or link request disables the rows and shows the
 * spinner. For Pro accounts in the light theme the scroll position also drives the header colours.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { logoutRequest, selectIsLoggingOut, selectProfile } from '@/account';
import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import { fetchProfileStatusSilent } from '@/core/actions';
import * as E from '@/core/analytics';
import * as X from '@/core/engagement';
import { shareTovira } from '@/core/helpers';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { fetchProPrice } from '@/core/profile/profileActions';
import { selectIsToviraPro, selectProPercentage, selectProPrice } from '@/core/profile/selectors';
import { getFcmToken } from '@/core/sessionStorage';
import { appVersion } from '@/core/settings';
import { supportChat } from '@/platform/supportChat';
import { systemAlert } from '@/platform/systemAlert';
import { Loading, Screen, Text, useOnlineGuard } from '@/ui';
import { Colors, Images, useTheme } from '@/ui/theme';

import { SettingRow } from '../components/SettingRow';
import { useSettingStyles } from '../components/settingStyles';
import { settingsMenu, UPGRADE_ITEM, upgradeDetails, upgradeTitle } from '../settingsMenu';

/** Over how many points of scroll the Pro header turns from the banner's black to white. */
const fadeDistance = () => (isIOS ? 100 : 150);

/**
 * A null analytics key means that just the engagement tracker is told about the press.
 */
type RowEvents = readonly [analytics: string | null, engagement: string];

/**
 * The keys have to match the ids that the rows and footer links pass to onPress. A new row needs
 * an entry here as well as a case in the switch, and a missing entry raises no type error because
 * the keys are plain strings.
 */
const ROW_EVENTS: Readonly<Record<string, RowEvents>> = {
  upgrade: [E.SETTINGS_UPGRADE2PRO, ''],
  yourCredentials: [E.SETTINGS_MY_PROFILE, X.MY_PROFILE_CLICKED],
  accountInfo: [E.SETTINGS_ACCOUNT_INFO, X.ACCOUNT_INFO_CLICKED],
  faqs: [E.FAQs_EVENT_KEY, X.FAQS_CLICKED],
  contactUs: [E.SETTINGS_CONTACT_US, X.CONTACT_US_CLICKED],
  shareTovira: [E.SETTINGS_SHARE, X.SHARE_TOVIRA_CLICKED],
  sounds: [E.SETTINGS_NOTIFICATIONS, X.NOTIFICATIONS_CLICKED],
  theme: [E.SETTINGS_THEME, X.THEME_CLICKED],
  logout: [null, X.LOGOUT_CLICKED],
  terms: [E.SETTINGS_T_AND_C, X.TERMS_AND_CONDITIONS_CLICKED],
  privacy: [E.SETTINGS_PRIVACY_POLICY, X.PRIVACY_POLICY_CLICKED],
};

/**
 * An id without an entry falls back to a null analytics key, so logEvent is skipped and the press
 * still goes on. Logout takes the same path through its own null.
 */
function report(id: string) {
  const [analytics, engagement] = ROW_EVENTS[id] ?? [null, ''];
  if (analytics) E.logEvent(analytics);
  X.logApxorEvent(engagement);
}

/** The Pro banner: the gradient band, the crown and the greeting. */
function ProBanner({ name }: { name: string }) {
  const styles = useSettingStyles();
  // The capital moves with the name: "Aarav Sharma" gives "Aarav Sharma, you’re a Pro!", an empty
  // name gives "You’re a Pro!".
  const greeting = `${name ? `${name}, y` : 'Y'}ou’re a Pro!`;
  return (
    <LinearGradient colors={[Colors.black, Colors.primaryBlue]} style={styles.banner}>
      <Image source={Images.crown} style={styles.crown} aria-hidden />
      <Text style={styles.bannerTitle} role="heading" aria-level={2}>
        {greeting}
      </Text>
      <Text style={styles.bannerLine}>Thanks for being a Tovira Pro user</Text>
    </LinearGradient>
  );
}

/** The signature, the two legal links and the version. */
function Footer({ onPress }: { onPress: (id: string) => void }) {
  // The links share the rows' press handler but take no disabled flag, so they keep working while
  // a logout runs.
  const styles = useSettingStyles();
  return (
    <View style={styles.footer}>
      <Image source={Images.hydIcon} style={styles.hydIcon} aria-hidden />
      <Text style={styles.signature}>Made with love, Biryani and Irani chai in Hyderabad!</Text>
      <View style={styles.links}>
        <Pressable role="link" onPress={() => onPress('terms')}>
          <Text style={styles.link}>Terms & Conditions</Text>
        </Pressable>
        <View style={styles.linkDivider} />
        <Pressable role="link" onPress={() => onPress('privacy')}>
          <Text style={styles.link}>Privacy Policy</Text>
        </Pressable>
      </View>
      <Text style={styles.version}>{` Version ${appVersion}`}</Text>
    </View>
  );
}

/** Tab "Settings": the profile, help, sounds and theme rows, sharing, logout, Pro or the way to it. */
export function Setting() {
  const styles = useSettingStyles();
  const { dark } = useTheme();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  // Reads the store at the moment of the call. The effect and the press handler use it so that
  // they need not depend on the selected values and be rebuilt when those change.
  const read = useStateReader();
  const guard = useOnlineGuard();

  const isPro = useAppSelector(selectIsToviraPro);
  const proPrice = useAppSelector(selectProPrice);
  const proPercentage = useAppSelector(selectProPercentage);
  const profile = useAppSelector(selectProfile);
  const loggingOut = useAppSelector(selectIsLoggingOut);
  const linkLoading = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  // Either request blocks the whole menu, so a second logout or upgrade cannot be started from a
  // row while one is running.
  const busy = loggingOut || linkLoading;
  // Kept in state so that the same menu serves the whole life of the mount.
  const [menu] = useState(settingsMenu);

  // The price is asked for once per mount, for an account without Pro off iOS.
  useEffect(() => {
    // Pro is read here and not listed as a dependency, so a profile refresh that changes it does
    // not request the price again.
    if (!isIOS && !read(selectIsToviraPro)) dispatch(fetchProPrice());
  }, [dispatch, read]);

  // Runs on each return to the tab, so a name or Pro status changed elsewhere is picked up. The
  // callback is memoised because a new one per render would send the request again after each
  // render.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchProfileStatusSilent());
    }, [dispatch]),
  );

  // Created once through the initialiser; a new value per render would put the fade back to its
  // start.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical offset straight into scrollY without a React render. The native driver is
  // off because it cannot animate backgroundColor or text colour.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  // Only the light theme with Pro fades; the other combinations use fixed colours.
  const fades = isPro && !dark;
  // Off iOS, where the distance is 150, a scroll of 75 gives the colour halfway between black and
  // white, and clamp holds it at white from 150 on. Without a fade the header stays black for Pro
  // and white otherwise.
  const headerColor = fades
    ? scrollY.interpolate({
        inputRange: [0, fadeDistance()],
        outputRange: [Colors.black, Colors.white],
        extrapolate: 'clamp',
      })
    : isPro
      ? Colors.black
      : Colors.white;
  // Mirrors the header with the colours swapped over the same distance. Both ranges have to change
  // together to keep the title's start and end colours opposite to the background.
  const titleColor = fades
    ? scrollY.interpolate({
        inputRange: [0, fadeDistance()],
        outputRange: [Colors.white, Colors.black],
        extrapolate: 'clamp',
      })
    : isPro
      ? Colors.white
      : Colors.black;

  // Nothing is sent until Confirm. The dialog is not cancelable, so the user leaves it through one
  // of its two buttons and the choice is tracked either way.
  const logout = useCallback(() => {
    systemAlert.show(
      'Logout',
      'Do you want to logout?',
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => X.logApxorEvent(X.LOGOUT_OPTION_SELECTED, { status: 'cancel' }),
        },
        {
          text: 'Confirm',
          onPress: () => {
            X.logApxorEvent(X.LOGOUT_OPTION_SELECTED, { status: 'confirm' });
            // The connection is checked after the choice and not when the dialog opens, so a link
            // lost in between is noticed.
            guard(() => {
              // The guard takes a plain callback, so the async steps run in their own function and
              // void marks the promise as deliberately not awaited.
              void (async () => {
                // Awaited before the logout request so that the chat user is reset while the
                // session is still there. A failed reset is swallowed, because it must not keep
                // the user logged in.
                await supportChat.resetUser().catch(() => undefined);
                // Read at this point to get the current push token. If the read fails, logout goes
                // ahead with an empty one.
                const fcmToken = await getFcmToken().catch(() => '');
                dispatch(logoutRequest({ fcmToken, fromSettings: true }));
              })();
            });
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, guard]);

  // Memoised and shared by the upgrade card, the menu rows and the footer; the id alone tells them
  // apart.
  const onPress = useCallback(
    (id: string) => {
      // Comes before the guard and the logout dialog, so a press is counted even if the user is
      // offline or cancels.
      report(id);
      switch (id) {
        case 'upgrade':
          // The modal value goes into the sign-in request. Offline, the guard shows the network
          // alert and nothing is dispatched.
          guard(() => dispatch(accountInfoAutoSigninRequest({ modal: 'upgrade-to-pro' })));
          return;
        case 'yourCredentials':
          NavigationService.navigate('ProfileDetails');
          return;
        case 'accountInfo':
          NavigationService.navigate('AccountInfo');
          return;
        case 'faqs':
          NavigationService.navigate('Faqs');
          return;
        case 'contactUs':
          NavigationService.navigate('ContactUs');
          return;
        case 'shareTovira': {
          X.logApxorEvent(X.INVITATION_CODE_SHARED, { source: 'settings' });
          // Takes the profile as it is at the press, so the handler does not have to be rebuilt
          // when the profile changes.
          const current = read(selectProfile);
          const number = current?.v_mobile_no ?? '';
          // Drops the two-digit country prefix: 917303456789 becomes 7303456789. A missing number
          // or invite code is passed as an empty string.
          void shareTovira(number.slice(2), current?.referral_code ?? '');
          return;
        }
        case 'sounds':
          NavigationService.navigate('Sounds');
          return;
        case 'theme':
          NavigationService.navigate('Theme');
          return;
        case 'logout':
          logout();
          return;
        case 'terms':
          NavigationService.navigate('TermsConditions');
          return;
        case 'privacy':
          NavigationService.navigate('PrivacyPolicy');
          return;
        // An id without a case is still reported but leads nowhere.
        default:
      }
    },
    [dispatch, guard, logout, read],
  );

  // The banner and the upgrade card exclude each other, and a non-Pro account on iOS sees neither.
  // The header sits outside the scroll view, so it stays in place while its colours change.
  return (
    <Screen style={styles.root} testID={name}>
      <Animated.View style={[styles.header, { backgroundColor: headerColor }]}>
        <Animated.Text
          style={[styles.headerTitle, { color: titleColor }]}
          role="heading"
          aria-level={1}
          allowFontScaling={false}
        >
          SETTINGS
        </Animated.Text>
      </Animated.View>
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.body}
      >
        {isPro ? <ProBanner name={profile?.qab_name ?? ''} /> : null}
        <View style={[styles.menu, isPro ? styles.menuUnderBanner : null]}>
          {!isPro && !isIOS ? (
            <SettingRow
              item={UPGRADE_ITEM}
              upgrade
              title={upgradeTitle(proPrice)}
              details={upgradeDetails(proPercentage)}
              disabled={busy}
              onPress={onPress}
            />
          ) : null}
          {menu.map((item) => (
            <SettingRow key={item.id} item={item} disabled={busy} onPress={onPress} />
          ))}
        </View>
        <Footer onPress={onPress} />
      </Animated.ScrollView>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
