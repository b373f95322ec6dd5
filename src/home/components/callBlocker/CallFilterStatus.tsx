/*
 * Turns a stored blocker state into one row of icon and text, or into nothing when the server
 * limits are absent or the state isn't one it handles. It keeps no state of its own: the pause
 * length, the seconds left and the round come from the caller, which learns through
 * `onCountdownEnd` that a countdown is over.
 */
import { View } from 'react-native';

import { PROFILE_STATUSES } from '@/core/constants';
import { CountDown, Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useDashBoardStyles } from '../../useDashBoardStyles';

export interface CallFilterStatusProps {
  /** The stored blocker state. */
  callFilterId?: string;
  /** The profile holds server limits; without them no line shows. */
  hasConstants: boolean;
  /** The length of a time pause, when the server gave one. */
  minutes?: number;
  /** Seconds left of a running time pause; undefined: no countdown. */
  until?: number;
  /** A new value draws the countdown anew. */
  countdownRound?: number;
  /** The countdown reached its end (or was over when drawn). */
  onCountdownEnd: () => void;
}

const ICON_SIZE = 14;
/**
 * Null labels leave the minute and second digits without captions. The object sits outside the
 * component so that each render passes the same one.
 */
const NO_LABELS = { m: null, s: null };

/** The line under the number that says where the call blocker stands. */
export function CallFilterStatus({
  callFilterId,
  hasConstants,
  minutes,
  until,
  countdownRound = 0,
  onCountdownEnd,
}: CallFilterStatusProps) {
  const styles = useDashBoardStyles();
  const { colors, dark } = useTheme();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when `hasConstants` changes in between.
  if (!hasConstants) return null;

  // Shared by the three disabled states; the enabled row has its own icon colour.
  const off = colors.untrustedColor;
  switch (callFilterId) {
    case PROFILE_STATUSES.CALL_FILTER_ON:
      return (
        <View style={styles.statusRow}>
          <Icon.MaterialIcon
            name="check-circle-outline"
            size={ICON_SIZE}
            color={dark ? colors.graybg : colors.sherpaBlue}
            style={styles.statusIcon}
          />
          <Text style={[styles.statusText, styles.statusOn]}>Call blocker enabled</Text>
        </View>
      );
    // `minutes` and `until` are tested separately. With 30 and 90 the row reads "Call blocker
    // disabled for 30 mins" beside a countdown from 90 seconds; without `minutes` the text is
    // shorter, and without `until` the countdown is left out. An `until` of 0 still draws it, as
    // only undefined hides it. A changed `countdownRound` changes the key, so React mounts a new
    // countdown that starts from the current `until`.
    case PROFILE_STATUSES.CALL_FILTER_OFF_TIME:
      return (
        <View style={styles.statusRow}>
          <Icon.MaterialIcon2
            name="error-outline"
            size={ICON_SIZE}
            color={off}
            style={styles.statusIcon}
          />
          <Text style={[styles.statusText, styles.statusOff]}>
            {minutes === undefined
              ? 'Call blocker disabled'
              : `Call blocker disabled for ${minutes} mins`}
          </Text>
          {until === undefined ? null : (
            <View style={styles.countdown}>
              <CountDown
                key={countdownRound}
                until={until}
                onFinish={onCountdownEnd}
                size={10}
                timeToShow={['M', 'S']}
                timeLabels={NO_LABELS}
                showSeparator
                digitStyle={styles.countdownDigit}
                digitTxtStyle={styles.countdownDigitText}
                separatorStyle={styles.countdownSeparator}
              />
            </View>
          )}
        </View>
      );
    // Shows no length and no countdown, even if `minutes` or `until` are passed.
    case PROFILE_STATUSES.CALL_FILTER_OFF_PERMANENT:
      return (
        <View style={styles.statusRow}>
          <Icon.MaterialIcon
            name="alert-circle-outline"
            size={ICON_SIZE}
            color={off}
            style={styles.statusIconTurned}
          />
          <Text style={[styles.statusText, styles.statusOff]}>Call blocker disabled</Text>
        </View>
      );
    // Names the location as the cause in the text and adds a small position mark after it; the
    // pause values are ignored here too.
    case PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION:
      return (
        <View style={styles.statusRow}>
          <Icon.MaterialIcon
            name="exclamation"
            size={ICON_SIZE}
            color={off}
            style={styles.statusIcon}
          />
          <Text style={[styles.statusText, styles.statusOff]}>
            Call blocker disabled - Location
          </Text>
          <View style={styles.locationMark}>
            <Icon.MaterialIcon name="crosshairs-gps" size={11} color={colors.white} />
          </View>
        </View>
      );
    // A missing or unknown state draws no row, so the line makes no claim about the blocker.
    default:
      return null;
  }
}
