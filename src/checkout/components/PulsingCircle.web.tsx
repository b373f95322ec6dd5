import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PulsingCircleProps {
  style: StyleProp<ViewStyle>;
}

const RED = '#F44336';
const CYCLE_MS = 1000;

/**
 * The browser draws the same pulse itself: the web player loads its renderer from a public CDN
 * at run time, which an offline page cannot rely on. A circle at 80 % and a second one that grows
 * to 160 % while it fades out, once a second.
 */
export function PulsingCircle({ style }: PulsingCircleProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const pulse = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.6] }) }],
    }),
    [progress],
  );
  return (
    <View style={[style, styles.frame]} aria-hidden>
      <Animated.View style={[styles.circle, pulse]} />
      <View style={[styles.circle, styles.core]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  // Sized so that 160 % fills the frame, as the phone's animation does.
  circle: {
    position: 'absolute',
    width: '62.5%',
    height: '62.5%',
    borderRadius: 999,
    backgroundColor: RED,
  },
  core: { transform: [{ scale: 0.8 }] },
});
