import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import animation from '../assets/pulsingCircle.json';

export interface PulsingCircleProps {
  style: StyleProp<ViewStyle>;
}

/** The red circle that pulses behind the upgrade strip's arrow, looping from the start. */
export function PulsingCircle({ style }: PulsingCircleProps) {
  return <LottieView source={animation} autoPlay loop style={style} />;
}
