import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The waitlist confirmation; a placeholder until it is built. */
export function WaitListSuccess() {
  return <PlaceholderScreen name="WaitListSuccess" />;
}
