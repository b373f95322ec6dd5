import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getRemainingSeconds, getRemainingTime, isIOS } from '@/core/helpers';
import { useAppSelector, useStateReader } from '@/core/hooks';
import { type NumberReservationRecord, selectReservation } from '@/signup';
import { Text } from '@/ui/Text';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import type { PaymentProgress } from '../processingPaymentReducer';
import { TimerRanOut } from '../screens/TimerRanOut';

export interface TimerWrapperProps {
  children?: ReactNode;
  /**
   * The wrapped screen's payment for the held number: while it is under way the time-out waits,
   * and a confirmed one leaves the screen for the success screen.
   */
  payment?: PaymentProgress;
}

const TICK_MS = 1000;

// The seconds decide whether the hold has run out; the text drops whole hours.
const timeLeft = ({ blocked_at, blocked_for }: NumberReservationRecord) => ({
  seconds: getRemainingSeconds(blocked_at, blocked_for),
  text: getRemainingTime(blocked_at, blocked_for),
});

/**
 * The number-reservation countdown over a sign-up screen: the bar with the time left, then the
 * screen; once the time is up, the time-out screen in its place for as long as it stays mounted
 * (after the payment, when one is under way).
 */
export function TimerWrapper({ children, payment = 'none' }: TimerWrapperProps) {
  const styles = useStyles();
  const read = useStateReader();
  const { top } = useSafeAreaInsets();
  const minutes = useAppSelector(selectReservation).blocked_for ?? '';
  const [left, setLeft] = useState(() => timeLeft(read(selectReservation)));
  const remainingTime = left.text;

  useEffect(() => {
    const ticks = setInterval(() => {
      const now = timeLeft(read(selectReservation));
      setLeft(now);
      if (now.seconds <= 0) clearInterval(ticks);
    }, TICK_MS);
    return () => clearInterval(ticks);
  }, [read]);

  if (left.seconds <= 0 && payment === 'none') return <TimerRanOut />;

  return (
    <View style={styles.fill}>
      <View style={[styles.bar, isIOS && { paddingTop: top + 8 }]}>
        <Text style={styles.message}>
          {`We have reserved the selected number for ${minutes} minutes. Please checkout within ${minutes} minutes to get your number.`}
        </Text>
        <View style={styles.timer}>
          <Text style={styles.caption}>Timer</Text>
          <Text style={styles.value} role="timer" accessibilityLabel={`Timer ${remainingTime}`}>
            {remainingTime}
          </Text>
        </View>
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const useStyles = makeThemedStyles(({ colors }) => ({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.primaryColor,
  },
  message: {
    flex: 1,
    marginRight: 12,
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.medium,
  },
  timer: { alignItems: 'center' },
  caption: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.small,
  },
  value: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
  },
}));
