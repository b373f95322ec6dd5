import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The expired-subscription screen; a placeholder until it is built. */
export function InactiveSubscribers() {
  return <PlaceholderScreen name="InactiveSubscribers" />;
}
