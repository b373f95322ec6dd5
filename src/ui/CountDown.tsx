import { Fragment, useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Fonts, makeThemedStyles } from '@/ui/theme';

import { Text } from './Text';

export type CountDownUnit = 'D' | 'H' | 'M' | 'S';

export interface CountDownLabels {
  d?: string | null;
  h?: string | null;
  m?: string | null;
  s?: string | null;
}

export interface CountDownProps {
  /** Seconds from now to the end. */
  until?: number;
  /** Called once, when the end is reached. */
  onFinish?: () => void;
  /** The digits' size. */
  size?: number;
  /** The units shown, largest first; a unit left out is carried by the next larger one shown. */
  timeToShow?: CountDownUnit[];
  /** A caption under each unit; an empty one shows none. */
  timeLabels?: CountDownLabels;
  /** ":" between the units. */
  showSeparator?: boolean;
  digitStyle?: StyleProp<ViewStyle>;
  digitTxtStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
}

const UNIT_SECONDS: Record<CountDownUnit, number> = { D: 86400, H: 3600, M: 60, S: 1 };
const ORDER: CountDownUnit[] = ['D', 'H', 'M', 'S'];
const DEFAULT_UNITS: CountDownUnit[] = ['D', 'H', 'M', 'S'];
const DEFAULT_LABELS: CountDownLabels = { d: 'Days', h: 'Hours', m: 'Minutes', s: 'Seconds' };

/** The shown units' values for a number of whole seconds. */
export function splitTime(
  seconds: number,
  units: readonly CountDownUnit[],
): { unit: CountDownUnit; value: number }[] {
  let rest = Math.max(0, Math.floor(seconds));
  return ORDER.filter((unit) => units.includes(unit)).map((unit) => {
    const value = Math.floor(rest / UNIT_SECONDS[unit]);
    rest -= value * UNIT_SECONDS[unit];
    return { unit, value };
  });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// Milliseconds left until a wall-clock end.
const leftUntil = (endsAt: number) => Math.max(0, endsAt - Date.now());

const useStyles = makeThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unit: { alignItems: 'center' },
  digit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.yellow,
  },
  digitText: { color: colors.black, fontFamily: Fonts.fontFamily.bold },
  label: { color: colors.black, fontFamily: Fonts.fontFamily.regular },
  separator: { color: colors.black, fontFamily: Fonts.fontFamily.bold, marginHorizontal: 2 },
}));

/**
 * Counts down to a moment `until` seconds after it is given, once a second. The end is a time on
 * the clock, so a countdown that the phone held back (in the background) shows the right time on
 * its next tick. A new `until` starts a new countdown.
 */
export function CountDown(props: CountDownProps) {
  return <Countdown key={String(props.until ?? 0)} {...props} />;
}

function Countdown({
  until = 0,
  onFinish,
  size = 15,
  timeToShow = DEFAULT_UNITS,
  timeLabels = DEFAULT_LABELS,
  showSeparator = false,
  digitStyle,
  digitTxtStyle,
  separatorStyle,
}: CountDownProps) {
  const styles = useStyles();
  const [endsAt] = useState(() => Date.now() + until * 1000);
  const [left, setLeft] = useState(() => leftUntil(endsAt));
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  // One call of `onFinish` per countdown.
  const finishedFor = useRef<number | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const ms = leftUntil(endsAt);
      if (ms <= 0) {
        if (finishedFor.current !== endsAt) {
          finishedFor.current = endsAt;
          onFinishRef.current?.();
        }
        return;
      }
      // The next tick falls when the shown second changes.
      timer = setTimeout(
        () => {
          setLeft(leftUntil(endsAt));
          schedule();
        },
        ms % 1000 || 1000,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [endsAt]);

  // Whole seconds left, rounded up: "00:00" shows when the countdown ends, not before.
  const parts = splitTime(Math.ceil(left / 1000), timeToShow);
  const spoken = parts.map(({ value }) => twoDigits(value)).join(':');
  const box = { width: size * 2.3, height: size * 2.6 };

  return (
    <View style={styles.row} accessible role="timer" accessibilityLabel={spoken}>
      {parts.map(({ unit, value }, index) => {
        const label = timeLabels[unit.toLowerCase() as keyof CountDownLabels];
        return (
          <Fragment key={unit}>
            {showSeparator && index > 0 ? (
              <Text style={[styles.separator, { fontSize: size }, separatorStyle]}>:</Text>
            ) : null}
            <View style={styles.unit}>
              <View style={[styles.digit, box, digitStyle]}>
                <Text style={[styles.digitText, { fontSize: size }, digitTxtStyle]}>
                  {twoDigits(value)}
                </Text>
              </View>
              {label ? <Text style={[styles.label, { fontSize: size / 1.5 }]}>{label}</Text> : null}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}
