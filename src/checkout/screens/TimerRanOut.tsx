import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The reservation time-out screen; a placeholder until it is built. */
export function TimerRanOut() {
  return <PlaceholderScreen name="TimerRanOut" />;
}
