import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The theme choice; a placeholder until it is built. */
export function ThemeSelector() {
  return <PlaceholderScreen name="ThemeSelector" />;
}
