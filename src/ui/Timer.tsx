import { View } from 'react-native';

import { Fonts, makeThemedStyles, Pixel } from '@/ui/theme';

import { Text } from './Text';

export interface TimerProps {
  /** The time left, as shown. */
  value?: string;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.black,
  },
  message: {
    flex: 1,
    marginRight: 12,
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Pixel.height('1.6%'),
  },
  timer: { alignItems: 'flex-end' },
  caption: {
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Pixel.height('1.4%'),
  },
  value: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Pixel.height('2%'),
  },
}));

/** A checkout bar with the time left at its right end. */
export function Timer({ value = '' }: TimerProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.message}>Please complete checkout before the timer runs out.</Text>
      <View style={styles.timer} role="timer">
        <Text style={styles.caption}>Timer</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}
