import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** One sender's message thread; a placeholder until it is built. */
export function MessageDetails() {
  return <PlaceholderScreen name="MessageDetails" />;
}
