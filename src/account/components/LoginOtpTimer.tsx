import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

export interface LoginOtpTimerProps {
  /** Whole seconds to count down from; 15 when absent or 0. */
  count?: number;
  /** Called once the count reaches 0. */
  handleOtpTimer?: () => void;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_COUNT = 15;
const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Resend OTP in 00:" and the seconds left, counting down once a second from its mount. */
export function LoginOtpTimer({ count, handleOtpTimer, style }: LoginOtpTimerProps) {
  const styles = useStyles();
  const [left, setLeft] = useState(() => (count && count > 0 ? Math.floor(count) : DEFAULT_COUNT));
  const onEnd = useRef(handleOtpTimer);
  useEffect(() => {
    onEnd.current = handleOtpTimer;
  });

  useEffect(() => {
    const ticks = setInterval(() => setLeft((value) => Math.max(0, value - 1)), TICK_MS);
    return () => clearInterval(ticks);
  }, []);

  useEffect(() => {
    if (left === 0) onEnd.current?.();
  }, [left]);

  return (
    <Text style={[styles.timer, style]} accessibilityLiveRegion="polite">
      {`Resend OTP in 00:${twoDigits(left)}`}
    </Text>
  );
}

const useStyles = makeThemedStyles(({ colors }) => ({
  timer: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
}));
