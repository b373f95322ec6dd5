import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The notification sounds; a placeholder until it is built. */
export function Sounds() {
  return <PlaceholderScreen name="Sounds" />;
}
