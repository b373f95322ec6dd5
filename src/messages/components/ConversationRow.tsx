/*
 * Draws one line of the conversation list from two inputs: the stored record and a `view` holding
 * its display values. Select mode changes the circle, where a check mark or an empty ring takes
 * the place of the usual icon or logo. The row keeps no selection state; it reports a press with
 * its record and leaves the meaning to the parent.
 */
import { memo } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import { MESSAGESTABS } from '@/core/constants';
import { Icon, Text } from '@/ui';
import { Colors, Images } from '@/ui/theme';

import type { RowView } from '../selectors';
import type { ConversationRecord } from '../types';
import { useMessagesStyles } from './useMessagesStyles';

export interface ConversationRowProps {
  row: ConversationRecord;
  view: RowView;
  /** The route that lists it ("InboxMessages", "SpamMessages"): the row's test id prefix. */
  route: string;
  selectMode: boolean;
  selected: boolean;
  /** The service's own logo in its circle outside select mode. */
  teamLogo: 'kelvo_logo' | 'tovira_logo';
  /**
   * Receives the record, so one function can serve all rows. Keeping its identity stable lets
   * `memo` skip rows whose other props are unchanged.
   */
  onPress: (row: ConversationRecord) => void;
}

const ICON_SIZE = Platform.OS === 'ios' ? 28 : 25;

/** One sender's row: its badge, name, latest message and date. */
export const ConversationRow = memo(function ConversationRow({
  row,
  view,
  route,
  selectMode,
  selected,
  teamLogo,
  onPress,
}: ConversationRowProps) {
  const styles = useMessagesStyles();
  // Applied to name, text and date together, so the three change weight as one.
  const weight = row.is_read ? styles.read : styles.unread;
  // `selected` counts only in select mode; outside it the row shows `view.icon` even when
  // `selected` is true.
  const icon = selectMode ? (selected ? 'check-circle' : 'circle') : view.icon;
  return (
    <Pressable
      testID={`${route}.row.${row.message_id}`}
      accessibilityRole="button"
      accessibilityState={selectMode ? { selected } : undefined}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View style={[styles.circle, styles[view.badge]]}>
        {view.isTeam && !selectMode ? (
          <Image
            source={Images[teamLogo]}
            style={styles.logo}
            role="img"
            accessibilityLabel={MESSAGESTABS.TEAMTOVIRA}
          />
        ) : (
          <Icon.MaterialIcon name={icon} size={ICON_SIZE} color={Colors.white} />
        )}
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.name, weight]} numberOfLines={1}>
          {row.sender_name}
        </Text>
        <Text style={[styles.text, weight]} numberOfLines={1} ellipsizeMode="tail">
          {view.text}
        </Text>
      </View>
      <Text style={[styles.date, weight]}>{view.date}</Text>
    </Pressable>
  );
});
