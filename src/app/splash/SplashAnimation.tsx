import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import animation from '@/assets/animations/splash.json';

export interface SplashAnimationProps {
  style: StyleProp<ViewStyle>;
}

/** The splash animation: starts when shown and plays once. */
export function SplashAnimation({ style }: SplashAnimationProps) {
  return <LottieView source={animation} autoPlay loop={false} style={style} />;
}
