import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The settings tab; a placeholder until it is built. */
export function Setting() {
  return <PlaceholderScreen name="Setting" />;
}
