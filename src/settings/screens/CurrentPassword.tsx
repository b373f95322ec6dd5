import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The current-password check; a placeholder until it is built. */
export function CurrentPassword() {
  return <PlaceholderScreen name="CurrentPassword" />;
}
