import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The partner-app guide; a placeholder until it is built. */
export function OnBoardEngagement() {
  return <PlaceholderScreen name="OnBoardEngagement" />;
}
