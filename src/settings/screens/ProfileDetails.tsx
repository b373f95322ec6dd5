/*
 * Shows the stored profile as tappable rows that lead to the screens for changing a value or
 * deleting the account. Gaining focus starts a silent refresh when the link is up and shows the
 * network alert otherwise; the rows themselves are drawn from the store, so they stay readable
 * offline and change when a refreshed profile arrives. The skeleton appears just while a request
 * runs and there is no record to show. Values pass through text before they are displayed or
 * handed on as route params, so the editors start from a string.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { selectProfile } from '@/account';
import { fetchProfileStatusSilent } from '@/core/actions';
import { ACCOUNT_DELETE_MY_ACCOUNT_CLICKED, logEvent } from '@/core/analytics';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { AlertMessage, Header, Icon, NetworkStatusBar, Screen, Text } from '@/ui';
import { Colors, useTheme } from '@/ui/theme';

import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

interface RowProps {
  label: string;
  value: string;
  /**
   * Left out for the skeleton rows, which are then drawn as plain views that cannot be pressed.
   */
  onPress?: () => void;
}

function ProfileRow({ label, value, onPress }: RowProps) {
  const styles = useProfileDetailsStyles();
  const { colors } = useTheme();
  // Built once and placed in either wrapper, so a skeleton row keeps the same layout as the real
  // one.
  const body = (
    <>
      <Text style={styles.cardContainerTextStyle} numberOfLines={1}>
        {value}
      </Text>
      <Icon.FontAwesomeIcon name="chevron-circle-right" size={22} color={colors.textTintColor} />
    </>
  );
  // The label includes the value when there is one, such as "Name, Aarav Sharma"; an empty value
  // gives just "Name", without a dangling comma.
  return (
    <View style={styles.cardContainer}>
      <Text style={styles.headerTextStyle}>{label}</Text>
      {onPress ? (
        <Pressable
          role="button"
          accessibilityLabel={value ? `${label}, ${value}` : label}
          onPress={onPress}
          style={styles.cardContainerStyle}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.cardContainerStyle}>{body}</View>
      )}
    </View>
  );
}

/**
 * Turns a missing or non-string field into an empty string. A number stored as 9820012345 would
 * therefore show as blank rather than be converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route "ProfileDetails": the subscriber's name, registered number and e-mail. */
export function ProfileDetails() {
  const styles = useProfileDetailsStyles();
  const { name: route } = useRoute();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const loading = useAppSelector(selectIsProfileInfoLoading);
  const isConnected = useAppSelector(selectIsConnected);

  // The flag is read through a ref when focus comes, so a returning link sends nothing by itself.
  const connected = useRef(isConnected);
  // Placed before the focus effect so that, when both run after the same render, the ref already
  // holds the new flag.
  useEffect(() => {
    connected.current = isConnected;
  }, [isConnected]);
  // The callback depends on dispatch alone. With isConnected among the dependencies, a change of
  // the link would make a new callback and run the effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Compares with true, so a connection state that is not known yet is treated as offline and
      // shows the alert.
      if (connected.current === true) dispatch(fetchProfileStatusSilent());
      else AlertMessage();
    }, [dispatch]),
  );

  const name = text(profile?.qab_name);
  const mobile = text(profile?.qab_mobile_no);
  const email = text(profile?.qab_email);
  // An empty object counts as no record, so {} with a request running still shows the skeleton.
  const hasRecord = !!profile && Object.keys(profile).length > 0;

  // The loading flag alone does not bring up the skeleton: during a refresh with a record in the
  // store the rows stay in place and can be pressed.
  return (
    <Screen style={styles.container} testID={route} safeArea={['top']}>
      <NetworkStatusBar isConnected={isConnected} />
      <Header title="MY PROFILE" onPress={() => NavigationService.goBack()} />
      <View style={styles.bodyContainer}>
        {!hasRecord && loading ? (
          <View accessibilityLabel="Loading your profile">
            <ProfileRow label="Name" value="" />
            <ProfileRow label="Phone Number" value="" />
            <ProfileRow label="Email Address" value="" />
            <View style={styles.skeletonGap} />
            <View style={styles.skeletonSpinner}>
              <ActivityIndicator color={Colors.primaryColor} accessibilityLabel="Loading" />
            </View>
          </View>
        ) : (
          <>
            <ProfileRow
              label="Name"
              value={name}
              onPress={() => {
                X.logApxorEvent(X.NAME_CLICKED);
                // The mobile number goes along because the name editor puts it into its request
                // next to the new name.
                NavigationService.navigate('ChangeName', { name, mobile });
              }}
            />
            <ProfileRow
              label="Phone Number"
              value={mobile}
              onPress={() => {
                X.logApxorEvent(X.PHONE_NUMBER_CLICKED);
                // The number is not edited directly: the OTP screen comes first and receives the
                // route to go on to as navigateTo.
                NavigationService.navigate('OtpScreen', {
                  mobile,
                  navigateTo: 'ChangeMobileNumber',
                });
              }}
            />
            <ProfileRow
              label="Email Address"
              value={email}
              onPress={() => {
                X.logApxorEvent(X.EMAIL_CLICKED);
                NavigationService.navigate('ChangeEmail', { email, mobile });
              }}
            />
            <Pressable
              role="button"
              accessibilityLabel="Delete my account"
              onPress={() => {
                // Both trackers are told before navigation, so the press is counted even if the
                // user turns back on the next screen.
                X.logApxorEvent(X.DELETE_MY_ACCOUNT_CLICKED);
                logEvent(ACCOUNT_DELETE_MY_ACCOUNT_CLICKED);
                NavigationService.navigate('DeleteMyAccount');
              }}
              style={styles.deleteButton}
            >
              <Text style={styles.deleteButtonText}>Delete my account</Text>
            </Pressable>
          </>
        )}
      </View>
    </Screen>
  );
}
