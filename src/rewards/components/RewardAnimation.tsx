/*
 * Plays the bundled Lottie animation a single time across its whole parent, hidden from screen
 * readers, and calls `onFinish` when the player reports the end.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import animation from '../assets/reward.json';
import type { RewardAnimationProps } from './rewardAnimationTypes';

/** Confetti that bursts once over the prize. */
export function RewardAnimation({ onFinish }: RewardAnimationProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      onAnimationFinish={onFinish}
      style={StyleSheet.absoluteFill}
      aria-hidden
    />
  );
}
