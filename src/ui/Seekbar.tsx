import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import { makeThemedStyles, useTheme } from '@/ui/theme';

import { Text } from './Text';

// A round thumb 10 across in the played part's colour.
const thumb = require('../assets/images/seekbar_thumb.png');

export interface SeekbarProps {
  /** Seconds. */
  trackLength: number;
  /** Seconds. */
  currentPosition: number;
  onSliderStart?: () => void;
  /** Given the new position in seconds. */
  onSliderEditing?: (position: number) => void;
  /** Given the final position in seconds. */
  onSliderEnd?: (position: number) => void;
  /** The slider takes no touches while true. */
  disableSlider?: boolean;
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" below an hour, "h:mm:ss" from one hour on. */
export function timeLabel(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  const rest = Math.floor(t % 60);
  const minutesAndSeconds = `${pad(minutes)}:${pad(rest)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  slider: { height: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, color: colors.textColor },
}));

/** The audio position slider, with the position and the length below it. */
export function Seekbar({
  trackLength,
  currentPosition,
  onSliderStart,
  onSliderEditing,
  onSliderEnd,
  disableSlider = false,
}: SeekbarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const whileEnabled =
    <T extends unknown[]>(handler?: (...args: T) => void) =>
    (...args: T) => {
      if (!disableSlider) handler?.(...args);
    };
  return (
    <View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={trackLength}
        value={currentPosition}
        disabled={disableSlider}
        onSlidingStart={whileEnabled(() => onSliderStart?.())}
        onValueChange={whileEnabled(onSliderEditing)}
        onSlidingComplete={whileEnabled(onSliderEnd)}
        minimumTrackTintColor={colors.secondaryColor}
        maximumTrackTintColor={colors.graybg}
        thumbTintColor={colors.secondaryColor}
        thumbImage={thumb}
      />
      <View style={styles.labels}>
        <Text style={styles.label}>{timeLabel(currentPosition)}</Text>
        <Text style={styles.label}>{timeLabel(trackLength)}</Text>
      </View>
    </View>
  );
}
