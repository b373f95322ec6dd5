/*
 * Draws one voicemail row and, when the item is expanded, a seek bar with three buttons under it.
 * It holds no playback state: paused, busy and currentPosition come in as props, and slider moves
 * and presses go out through callbacks. A press on the row either selects or expands it, depending
 * on the header mode. Copying the number on a long press is the one action the row carries out
 * itself.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { logEvent, VOICEMAIL_PRESS_COPY } from '@/core/analytics';
import { Icon, Seekbar, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { copyCallerNumber } from '../copyNumber';
import { voicemailRowTexts } from '../rowTexts';
import { useVoicemailStyles } from '../styles';
import type { VoicemailRecord } from '../types';

export interface VoicemailListItemProps {
  item?: VoicemailRecord;
  isSearch?: boolean;
  selectItem?: (item: VoicemailRecord) => void;
  /**
   * Defaults to false, so an expanded row that is given neither this nor busy shows PAUSE.
   */
  paused?: boolean;
  /** A PLAY waits for the audio: the button shows a spinner. */
  busy?: boolean;
  currentPosition?: number;
  /**
   * Only the value 'select' has an effect here; any other string leaves the row in its normal
   * mode.
   */
  whichHeader?: string;
  updateExpandItem?: (item: VoicemailRecord) => void;
  /**
   * The three slider callbacks go straight to Seekbar and do not receive the item, unlike the
   * other callbacks, so the owner has to know which row is being sought.
   */
  onSliderStart?: () => void;
  onSliderEditing?: (seconds: number) => void;
  onSliderEnd?: (seconds: number) => void;
  playOrPauseSound?: (item: VoicemailRecord) => void;
  openMaskCallModal?: (item: VoicemailRecord) => void;
  deleteVoiceMails?: (item: VoicemailRecord) => void;
  testID?: string;
}

/**
 * The duration is set as well because the expanded player passes it to Seekbar as the track
 * length.
 */
const EMPTY = {
  call_id: '',
  caller_id: '',
  created_at: '',
  voicemail_duration: 0,
} as VoicemailRecord;
/**
 * As the default for the callbacks, this lets the handlers below call them without checking
 * whether they were given.
 */
const noop = () => undefined;

/** One voicemail; expanded, its player with PLAY/PAUSE, CALL BACK and DELETE. */
export const VoicemailListItem = memo(function VoicemailListItem({
  item = EMPTY,
  isSearch = false,
  selectItem = noop,
  paused = false,
  busy = false,
  currentPosition = 0,
  whichHeader = '',
  updateExpandItem = noop,
  onSliderStart = noop,
  onSliderEditing = noop,
  onSliderEnd = noop,
  playOrPauseSound = noop,
  openMaskCallModal = noop,
  deleteVoiceMails = noop,
  testID,
}: VoicemailListItemProps) {
  const styles = useVoicemailStyles();
  const { colors } = useTheme();
  const texts = voicemailRowTexts(item);
  // Search results are not selectable: with whichHeader 'select' and isSearch true this is false,
  // so a press expands the row instead.
  const selecting = whichHeader === 'select' && !isSearch;
  // Outside select mode the icon stays 'play' even while the voicemail is playing; the player's
  // button is what shows the playback state.
  const icon = selecting ? (item.isSelect ? 'check-circle' : 'circle') : 'play';
  const weight = texts.bold ? styles.unplayed : styles.played;

  // The pressable part covers only the top line. The player is its sibling, so touching the seek
  // bar or a button does not also expand or select the row. Whether the player shows depends on
  // isExpanded alone, not on select mode.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole={selecting ? 'checkbox' : 'button'}
        accessibilityLabel={texts.label}
        accessibilityState={
          selecting ? { checked: item.isSelect === true } : { expanded: item.isExpanded === true }
        }
        onPress={() => (selecting ? selectItem(item) : updateExpandItem(item))}
        onLongPress={() => {
          // A long press does the same in both modes. The promise can be dropped because
          // copyCallerNumber catches a failed copy and shows a toast for it.
          logEvent(VOICEMAIL_PRESS_COPY);
          void copyCallerNumber(item.caller_id, 'Copied to clipboard');
        }}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View style={styles.circle}>
          <Icon.MaterialIcon name={icon} size={24} color="#ffffff" />
          {item.is_played ? null : (
            <View style={styles.dot} testID={testID ? `${testID}.unplayed` : undefined} />
          )}
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, weight]} numberOfLines={1}>
            {texts.name}
          </Text>
          <Text style={[styles.sub, weight]}>{texts.duration}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.sub, weight]}>{texts.date}</Text>
          <Text style={[styles.sub, weight]}>{texts.time}</Text>
        </View>
      </Pressable>
      {item.isExpanded ? (
        <View style={styles.player}>
          <Seekbar
            trackLength={item.voicemail_duration}
            currentPosition={currentPosition}
            onSliderStart={onSliderStart}
            onSliderEditing={onSliderEditing}
            onSliderEnd={onSliderEnd}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={busy ? 'Loading' : paused ? 'PLAY' : 'PAUSE'}
              onPress={() => playOrPauseSound(item)}
              style={styles.button}
            >
              {busy ? (
                <ActivityIndicator color={colors.primaryColor} />
              ) : (
                <Text style={styles.buttonText}>{paused ? 'PLAY' : 'PAUSE'}</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => openMaskCallModal(item)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>CALL BACK</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => deleteVoiceMails(item)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.deleteText]}>DELETE</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});
