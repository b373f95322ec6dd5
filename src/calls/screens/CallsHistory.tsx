import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** One caller's call history; a placeholder until it is built. */
export function CallsHistory() {
  return <PlaceholderScreen name="CallsHistory" />;
}
