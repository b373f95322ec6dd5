/*
 * Draws one row of the call list from a call record. callRowTexts turns the record into the
 * strings, icon and bold flag shown here, and the styles come from useCallLogStyles. The row is
 * built once as body and then wrapped either in a plain View or in a Pressable, depending on
 * isDetails. It keeps no state: selection is read from the item, and presses hand the item back to
 * the caller.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/ui';

import { callRowTexts } from '../rowTexts';
import { useCallLogStyles } from '../styles';
import type { CallLogRecord } from '../types';

export interface CallListItemProps {
  item?: CallLogRecord;
  onPress?: (item: CallLogRecord) => void;
  onLongPress?: (item: CallLogRecord) => void;
  /** Select mode: the icon shows whether the row is selected. */
  isSelectable?: boolean;
  /** A plain card that takes no touches (the caller history). */
  isDetails?: boolean;
  testID?: string;
}

const EMPTY = { call_id: '', caller_id: '', created_at: '' } as CallLogRecord;
const ICON_SIZE = process.env.EXPO_OS === 'ios' ? 28 : 25;

/** One call: its icon, name, status and duration, and when it was. */
export const CallListItem = memo(function CallListItem({
  item = EMPTY,
  onPress,
  onLongPress,
  isSelectable = false,
  isDetails = false,
  testID,
}: CallListItemProps) {
  const styles = useCallLogStyles();
  const texts = callRowTexts(item);
  // In select mode an item whose isSelect is undefined gets 'circle', and one with true gets
  // 'check-circle'. Otherwise the icon comes from the texts, and when that is empty the coloured
  // circle is drawn with nothing in it.
  const icon = isSelectable ? (item.isSelect ? 'check-circle' : 'circle') : texts.icon;
  const weight = texts.bold ? styles.unreadText : styles.readText;

  // With withOutDot, status and duration are separate lines and the passcode note sits inside the
  // duration line, so without a bareDuration there is no note either.
  const body = (
    <>
      <View style={[styles.circle, item.is_trusted ? styles.trusted : styles.untrusted]}>
        {icon ? (
          <Icon.MaterialIcon name={icon} size={ICON_SIZE} color="#ffffff" style={styles.icon} />
        ) : null}
      </View>
      <View style={styles.middle}>
        {texts.name ? (
          <Text style={[styles.name, weight]} numberOfLines={1}>
            {texts.name}
          </Text>
        ) : null}
        {item.withOutDot ? (
          <>
            <Text style={[styles.name, weight]}>{texts.status}</Text>
            {texts.bareDuration ? (
              <Text style={[styles.status, weight]}>
                {texts.bareDuration}
                {texts.passcode ? <Text style={styles.passcode}> • via Passcode</Text> : null}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={[styles.status, weight]}>
            {texts.status}
            {texts.duration}
            {texts.passcode && !isDetails ? (
              <Text style={styles.passcode}> • via Passcode</Text>
            ) : null}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Text style={[styles.date, weight]}>{texts.date}</Text>
        <Text style={[styles.date, weight]}>{texts.time}</Text>
      </View>
    </>
  );

  // This branch attaches neither onPress nor onLongPress, even if they were given.
  if (isDetails) {
    return (
      <View style={styles.card} testID={testID} accessible accessibilityLabel={texts.label}>
        {body}
      </View>
    );
  }
  // Comparing isSelect with true makes an undefined value report as unchecked rather than as no
  // state at all.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isSelectable ? 'checkbox' : 'button'}
      accessibilityLabel={texts.label}
      accessibilityState={isSelectable ? { checked: item.isSelect === true } : undefined}
      onPress={onPress ? () => onPress(item) : undefined}
      onLongPress={onLongPress ? () => onLongPress(item) : undefined}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
});
