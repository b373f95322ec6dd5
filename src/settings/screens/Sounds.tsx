/*
 * Shows the account's notification switches in three cards and, when the phone itself holds
 * notifications back, a footer that leads to its settings. The rows are driven by constant tables:
 * a row reads its value from the store by key and hands its whole table entry back on a press. The
 * press goes through the online guard, logs its events and dispatches an update; the switch moves
 * only when the store's record does. The record is loaded again on each focus, while the footer
 * depends on the device readings alone.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Fragment, memo, useCallback } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import * as E from '@/core/analytics';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { Card, Header, Screen, Text, useOnlineGuard } from '@/ui';
import { useTheme } from '@/ui/theme';

import { notificationSettingsRequest, updateNotificationSettingsRequest } from '../actions';
import {
  onOpenNotificationSettings,
  useDeviceNotifications,
} from '../components/useDeviceNotifications';
import { useSoundsStyles } from '../components/useSoundsStyles';
import { selectNotificationSwitch } from '../selectors';
import type { NotificationFlag, NotificationKey } from '../types';

/**
 * The fixed data of one row: what it reads and writes in the record, its texts and its event
 * names.
 */
interface SoundSwitch {
  key: NotificationKey;
  /**
   * Must be the flag that `UPDATE_BODY_ORDER` pairs with `key`. `updateBody` copies a key only
   * when its own flag is true, so a wrong pair would send an empty body.
   */
  flag: NotificationFlag;
  title: string;
  description?: string;
  /**
   * One name serves both directions, since the new value travels with it as `status`; `on` and
   * `off` are two names of which the value picks one.
   */
  engagement: string;
  on: string;
  off: string;
}

/**
 * Stands apart from the lists because it gets a card of its own, but its presses take the same
 * path as the others.
 */
const ALL: SoundSwitch = {
  key: 'notification_all',
  flag: 'all',
  title: 'All Sounds',
  engagement: X.ALL_SOUNDS_CLICKED,
  on: E.SETTINGS_ALL_SOUNDS_ON,
  off: E.SETTINGS_ALL_SOUNDS_OFF,
};

const CALLS: readonly SoundSwitch[] = [
  {
    key: 'notification_blocked',
    flag: 'blocked',
    title: 'Blocked Calls',
    description: 'Plays a sound alert when an unknown caller tries to call your Tovira number.',
    engagement: '',
    on: E.SETTINGS_SOUNDS_BLOCKED_CALLS_ON,
    off: E.SETTINGS_SOUNDS_BLOCKED_CALLS_OFF,
  },
  {
    key: 'notification_voicemail',
    flag: 'voiceMail',
    title: 'Voicemail',
    description: 'Plays a sound alert when an unknown caller sends your Tovira number a voicemail.',
    engagement: '',
    on: E.SETTINGS_SOUNDS_VOICEMAILS_ON,
    off: E.SETTINGS_SOUNDS_VOICEMAILS_OFF,
  },
];

const MESSAGES: readonly SoundSwitch[] = [
  {
    key: 'notification_important_messages',
    flag: 'important',
    title: 'Important Messages',
    description: 'Play a sound alert when you receive OTPs or messages from Trusted Contacts',
    engagement: X.IMPORTANT_MESSAGES_CLICKED,
    on: E.SETTINGS_SOUNDS_IM_ON_IMPOTANT_MESSAGES,
    off: E.SETTINGS_SOUNDS_IM_OFF_IMPOTANT_MESSAGES,
  },
  {
    key: 'notification_other_messages',
    flag: 'other',
    title: 'Other Messages',
    description: 'Play a sound alert when you receive messages from unknown senders',
    engagement: X.OTHER_MESSAGES_CLICKED,
    on: E.SETTINGS_SOUNDS_OM_ON_OTHER_MESSAGES,
    off: E.SETTINGS_SOUNDS_OM_OFF_OTHER_MESSAGES,
  },
  {
    key: 'notification_tovira_team',
    flag: 'toviraTeam',
    title: 'Tovira Team Communications',
    description:
      'From tips and tricks, to special offers and more- toggle on to get all the info.\nP.S: we don’t spam.',
    engagement: X.PRODUCT_UPDATES_CLICKED,
    on: E.SETTINGS_SOUNDS_MKTG_ON,
    off: E.SETTINGS_SOUNDS_MKTG_OFF,
  },
];

const FOOTER =
  'If you’re not receiving call or message notifications, we recommend checking if notifications have been disabled in your mobile settings.\n\nSimply re-enable notifications there to start receiving them again';

interface RowProps {
  item: SoundSwitch;
  last: boolean;
  /**
   * Gets the whole item back, so a single callback can serve all rows.
   */
  onChange: (item: SoundSwitch, value: boolean) => void;
}

/**
 * `memo` works here because `item` comes from module constants and `onChange` is memoised in
 * `Sounds`. Building `item` inline would render the row again with every parent render.
 */
const SoundRow = memo(function SoundRow({ item, last, onChange }: RowProps) {
  const styles = useSoundsStyles();
  const { colors } = useTheme();
  // A key missing from the record reads as `false`, so the switch has a definite value even before
  // the first load.
  const value = useAppSelector(selectNotificationSwitch(item.key));
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={item.title}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={(next) => onChange(item, next)}
        trackColor={{ true: colors.switchActiveColor, false: colors.switchInactiveColor }}
        ios_backgroundColor={colors.switchInactiveColor}
        style={styles.switch}
      />
    </View>
  );
});

/**
 * The last row drops its divider. With the single item of the "All Sounds" card, index 0 equals
 * length - 1, so that card has none.
 */
function SwitchCard({
  items,
  onChange,
}: {
  items: readonly SoundSwitch[];
  onChange: RowProps['onChange'];
}) {
  const styles = useSoundsStyles();
  return (
    <Card style={styles.card}>
      {items.map((item, i) => (
        <Fragment key={item.key}>
          <SoundRow item={item} last={i === items.length - 1} onChange={onChange} />
        </Fragment>
      ))}
    </Card>
  );
}

/** Route "Sounds": which of the account's notifications play a sound, and the phone's own block. */
export function Sounds() {
  const styles = useSoundsStyles();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const device = useDeviceNotifications();

  // The memoised callback is required: a new function on each render would run the effect again
  // while the screen is focused, and so dispatch another load.
  useFocusEffect(
    useCallback(() => {
      dispatch(notificationSettingsRequest());
    }, [dispatch]),
  );

  const onChange = useCallback(
    (item: SoundSwitch, value: boolean) => {
      // Offline the switch stays where it was.
      guard(() => {
        // Logging sits inside the guard, so a press made offline leaves no event.
        X.logApxorEvent(item.engagement, { status: value });
        E.logEvent(value ? item.on : item.off);
        // Two computed keys go out together: turning Voicemail off gives `{
        // notification_voicemail: false, voiceMail: true }`. The flag is `true` whichever way the
        // switch goes; it marks the key as changed and is not its value.
        dispatch(updateNotificationSettingsRequest({ [item.key]: value, [item.flag]: true }));
      });
    },
    [dispatch, guard],
  );

  // One falsy reading is enough: with permission granted and messages open, a blocked call channel
  // still brings up the footer.
  const blocked = !device.permission || !device.calls || !device.messages;

  return (
    <Screen style={styles.root} testID={name} safeArea={['top']}>
      <Header title="NOTIFICATIONS" onPress={() => NavigationService.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <SwitchCard items={[ALL]} onChange={onChange} />
        <Text style={styles.section} role="heading" aria-level={2}>
          CALLS
        </Text>
        <SwitchCard items={CALLS} onChange={onChange} />
        <Text style={styles.section} role="heading" aria-level={2}>
          MESSAGES
        </Text>
        <SwitchCard items={MESSAGES} onChange={onChange} />
        {blocked ? (
          <View>
            <Text style={styles.footer}>{FOOTER}</Text>
            <Pressable role="button" onPress={onOpenNotificationSettings}>
              <Text style={styles.footerLink}>NOTIFICATION SETTINGS</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
