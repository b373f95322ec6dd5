/*
 * Offers the ways to reach support that the backend switches on. A fixed table describes the
 * channels; the screen keeps those with a visible entry in the store's list and draws a row for
 * each. Gaining focus dispatches a silent profile status fetch, and while the profile is loading a
 * spinner replaces the rows. A tap logs two events and then runs the channel's own opener.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { fetchProfileStatusSilent } from '@/core/actions';
import { logEvent, SETTINGS_CONTACT_US_CALL, SETTINGS_CONTACT_US_EMAIL } from '@/core/analytics';
import { CONTACT_US_SELECTED, logApxorEvent } from '@/core/engagement';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { selectContactUs } from '@/home';
import { Header, Icon, Screen, Text } from '@/ui';
import { Colors, Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import { dialSupport, writeToSupport } from '../components/supportLinks';

interface Channel {
  /**
   * Must equal the `type` of the backend's entry, since the match is made on it. It also serves as
   * the React key and as the type in the engagement event.
   */
  type: 'talk_to_us' | 'send_us_an_email';
  title: string;
  /**
   * Joined without a separator, so a part that needs a space after it has to end in one, as
   * "Mon-Fri 7AM - 11PM, " does.
   */
  lines: readonly string[];
  icon: 'phone' | 'envelope';
  event: string;
  open: () => Promise<void>;
}

/**
 * The order here is the order on screen, whatever order the backend's list has. An entry whose
 * type is not in this table gets no row.
 */
const CHANNELS: readonly Channel[] = [
  {
    type: 'talk_to_us',
    title: 'Talk to us',
    lines: ['Mon-Fri 7AM - 11PM, ', 'Sat-Sun 10AM - 7PM'],
    icon: 'phone',
    event: SETTINGS_CONTACT_US_CALL,
    open: dialSupport,
  },
  {
    type: 'send_us_an_email',
    title: 'Send us an email',
    lines: ['No time for a call? Email us!'],
    icon: 'envelope',
    event: SETTINGS_CONTACT_US_EMAIL,
    open: writeToSupport,
  },
];

/**
 * The picture is half as high as it is wide: at a window width of 400 it measures 364 by 182, or
 * 340 by 170 on iOS. Its automatic top margin pushes it to the bottom, which works because `body`
 * grows to fill the scroll view.
 */
const useStyles = makeThemedStyles(({ colors }, { width }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { flexGrow: 1, padding: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: colors.cardColor,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBlue,
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  lines: {
    marginTop: 2,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
  picture: {
    marginTop: 'auto',
    alignSelf: 'center',
    width: width * (isIOS ? 0.85 : 0.91),
    height: width * (isIOS ? 0.85 : 0.91) * 0.5,
    resizeMode: 'contain',
  },
}));

/**
 * The channel objects are constants of this module, so their references stay equal between renders
 * and `memo` can skip rows when the screen renders again.
 */
const ChannelRow = memo(function ChannelRow({ channel }: { channel: Channel }) {
  const styles = useStyles();
  const onPress = () => {
    // Both events go out before the opener runs, so a tap is counted even when no app can take the
    // link.
    logApxorEvent(CONTACT_US_SELECTED, { type: channel.type });
    logEvent(channel.event);
    void channel.open();
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={channel.title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.badge}>
        <Icon.FontAwesomeIcon name={channel.icon} size={20} color={Colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{channel.title}</Text>
        <Text style={styles.lines}>{channel.lines.join('')}</Text>
      </View>
      <Icon.FontAwesomeIcon name="chevron-circle-right" size={22} color={Colors.buttonGray} />
    </Pressable>
  );
});

/** Route "ContactUs": a call to the support line or an e-mail, as the backend switches them. */
export function ContactUs() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectIsProfileInfoLoading);
  const entries = useAppSelector(selectContactUs);

  // `useFocusEffect` runs again whenever its callback changes. Without `useCallback`, each render
  // of the focused screen would dispatch another fetch.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchProfileStatusSilent());
    }, [dispatch]),
  );

  // Filtering the table rather than the list keeps the table's order and draws a duplicated entry
  // once. With no list the test yields undefined and no row is kept. The strict comparison shows a
  // channel for `true` alone, not for 1 or "true".
  const visible = CHANNELS.filter((channel) =>
    entries?.some((entry) => entry.type === channel.type && entry.is_visible === true),
  );

  return (
    <Screen style={styles.root} testID={name} safeArea={['top']}>
      <Header title="Contact Us" onPress={() => NavigationService.goBack()} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={colors.primaryColor}
            accessibilityLabel="Loading"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {visible.map((channel) => (
            <ChannelRow key={channel.type} channel={channel} />
          ))}
          <Image source={Images.contactbottom} style={styles.picture} aria-hidden />
        </ScrollView>
      )}
    </Screen>
  );
}
