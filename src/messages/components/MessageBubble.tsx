/*
 * Draws a message as a pressable bubble, with its decoded text passed through `Autolink` and a
 * formatted time below. Selection lives in the parent: a long press reports the message, a plain
 * tap asks to clear, and the returning `selected` prop mounts `CopyBox`.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';

import { decodedMessage } from '../decodedText';
import type { SenderMessageRecord } from '../types';
import { Autolink } from './Autolink';
import { CopyBox } from './CopyBox';
import { useMessageDetailsStyles } from './useMessageDetailsStyles';

// Message text follows the system font size, up to ten times.
const SCALING = { allowFontScaling: true, maxFontSizeMultiplier: 10 } as const;

/** "9:05 PM Today", "9:05 PM Yesterday", "9:05 PM Mar 4" or "9:05 PM Mar 4,2025". */
export function bubbleTime(createdAt: string): string {
  const at = dayjs(createdAt);
  // An unreadable date gives an empty string, so the bubble never shows "Invalid Date".
  if (!at.isValid()) return '';
  // `isToday` and `isYesterday` come from dayjs plugins, which must be registered before this
  // runs.
  const word = at.isToday() ? 'Today' : at.isYesterday() ? 'Yesterday' : null;
  // The word wins over the year check: on 1 January a message from 31 December reads "Yesterday",
  // without its year.
  const date =
    word ?? (at.year() === dayjs().year() ? at.format('MMM D') : at.format('MMM D,YYYY'));
  return `${at.format('h:mm A')} ${date}`;
}

export interface MessageBubbleProps {
  message: SenderMessageRecord;
  inbox: boolean;
  selected: boolean;
  /** The search result the thread was opened on. */
  highlighted: boolean;
  onSelect: (message: SenderMessageRecord) => void;
  onClear: () => void;
  /**
   * Takes over link taps: because it is passed as `onPress`, `Autolink` hands over the target and
   * opens nothing itself.
   */
  onLink: (url: string) => void;
  onMark: (message: SenderMessageRecord) => void;
  onDelete: (message: SenderMessageRecord) => void;
  /**
   * Like the other message callbacks it gets the whole record, so the parent can pass the same
   * function to each bubble.
   */
  onCopy: (message: SenderMessageRecord) => void;
}

/** One message: its text with links, its time; a long press selects it and shows its actions. */
export const MessageBubble = memo(function MessageBubble({
  message,
  inbox,
  selected,
  highlighted,
  onSelect,
  onClear,
  onLink,
  onMark,
  onDelete,
  onCopy,
}: MessageBubbleProps) {
  const styles = useMessageDetailsStyles();
  return (
    <View>
      <Pressable
        testID={`MessageDetails.row.${message._id}`}
        delayLongPress={200}
        onLongPress={() => onSelect(message)}
        onPress={onClear}
        accessibilityHint="Long press for actions"
        style={[styles.bubble, (selected || highlighted) && styles.selected]}
      >
        <Autolink
          text={decodedMessage(message.message)}
          phone
          style={styles.text}
          textProps={SCALING}
          linkProps={SCALING}
          onPress={onLink}
          {...SCALING}
        />
        <Text style={styles.time} {...SCALING}>
          {bubbleTime(message.created_at)}
        </Text>
      </Pressable>
      {selected ? (
        <CopyBox
          inbox={inbox}
          onMark={() => onMark(message)}
          onDelete={() => onDelete(message)}
          onCopy={() => onCopy(message)}
        />
      ) : null}
    </View>
  );
});
