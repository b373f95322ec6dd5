import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The mobile-number change; a placeholder until it is built. */
export function ChangeMobileNumber() {
  return <PlaceholderScreen name="ChangeMobileNumber" />;
}
