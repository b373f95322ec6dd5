import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import animation from '../assets/homeAnimation.json';

export interface HomeAnimationProps {
  style: StyleProp<ViewStyle>;
}

/** The header's animation: plays once when the view is shown, then rests on its last frame. */
export function HomeAnimation({ style }: HomeAnimationProps) {
  return <LottieView source={animation} autoPlay loop={false} style={style} />;
}
