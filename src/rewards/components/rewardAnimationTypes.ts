export interface RewardAnimationProps {
  /** Called once when the animation has played to its end. */
  onFinish: () => void;
}
