import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The name change; a placeholder until it is built. */
export function ChangeName() {
  return <PlaceholderScreen name="ChangeName" />;
}
