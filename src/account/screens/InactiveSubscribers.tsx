/*
 * Tells a user whose subscription has ended why the app is closed to them, and offers the plans
 * and a logout. SEE PLANS dispatches a request straight away, while Logout passes the connectivity
 * guard and reads the push token first. Two loading flags from the store come back to disable the
 * matching button while its request runs.
 */
import { useRoute } from '@react-navigation/native';
import { Image, TouchableOpacity, View } from 'react-native';

import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { getFcmToken } from '@/core/sessionStorage';
import { Button, Icon, Screen, ScreenTitle, Text, useOnlineGuard } from '@/ui';
import { Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import { logoutRequest } from '../actions';
import { selectIsLoggingOut } from '../selectors';

/** Routes "InactiveSubscribers" and "InactiveSubscriber": the subscription has ended. */
export function InactiveSubscribers() {
  const styles = useStyles();
  // The icon takes its colour as a prop and not from the style sheet, so the palette is needed
  // here as well as in `useStyles`.
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  // Two routes show this component; the name of the one in use becomes the test id, which tells
  // them apart.
  const { name } = useRoute();
  // Raised by the request that `seePlans` dispatches, so the button shows its spinner and refuses
  // further presses until the flag falls.
  const isOpeningPlans = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  const isLoggingOut = useAppSelector(selectIsLoggingOut);

  // The renewal continues on the web account; the request goes out without a connectivity test.
  const seePlans = () => dispatch(accountInfoAutoSigninRequest({ modal: 'renew-plan' }));

  // Offline, the guard shows its alert and the callback does not run, so the session stays as it
  // is.
  const logout = () =>
    whileOnline(() => {
      // The token is read at the press, so the logout carries the one stored at that moment. The
      // dispatch has to wait for the read, since the request takes the token as data. The support
      // chat is not touched here.
      void getFcmToken().then((fcmToken) => dispatch(logoutRequest({ fcmToken })));
    });

  // On iOS the plans text and SEE PLANS are both left out, which leaves the message and Logout.
  // Logout sets its disabled state twice: `disabled` stops the press, and `accessibilityState`
  // also tells a screen reader that it is busy.
  return (
    <Screen style={styles.root} testID={name}>
      <View style={styles.content}>
        <Image source={Images.logo_white} style={styles.logo} resizeMode="contain" />
        <Icon.FontAwesomeIcon
          name="exclamation-circle"
          size={72}
          color={colors.primaryColor}
          style={styles.icon}
        />
        <ScreenTitle style={styles.message}>
          {'The Tovira app works for \n active subscribers only.'}
        </ScreenTitle>
        {isIOS ? null : (
          <>
            <Text style={styles.plans}>
              Checkout our half-yearly and yearly plans and subscribe to use the app
            </Text>
            <Button
              title="SEE PLANS"
              onPress={seePlans}
              disabled={isOpeningPlans}
              loading={isOpeningPlans}
              style={styles.seePlans}
            />
          </>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Logout"
          accessibilityState={{ disabled: isLoggingOut, busy: isLoggingOut }}
          disabled={isLoggingOut}
          onPress={logout}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}

/**
 * Built from the palette, so the ground, the texts and the outline of Logout change together
 * between light and dark. A fixed colour here would risk text that cannot be read on one of the
 * two grounds.
 */
const useStyles = makeThemedStyles(({ colors, dark }) => ({
  root: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.backgroundColor },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The logo is drawn white; on the light ground it takes the text colour.
  logo: { height: 131, width: 200, tintColor: dark ? colors.white : colors.black },
  icon: { marginTop: 24 },
  message: {
    marginTop: 24,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    lineHeight: 26,
    textAlign: 'center',
  },
  plans: {
    marginTop: 16,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlign: 'center',
  },
  seePlans: { marginTop: 24 },
  logout: {
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.textColor,
  },
  logoutText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
  },
}));
