import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The suspended-account screen; a placeholder until it is built. */
export function Suspended() {
  return <PlaceholderScreen name="Suspended" />;
}
