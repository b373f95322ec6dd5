import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The older welcome screen; a placeholder until it is built. */
export function LaunchScreen() {
  return <PlaceholderScreen name="LaunchScreen" />;
}
