import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The number-type choice; a placeholder until it is built. */
export function NumberTypeSelection() {
  return <PlaceholderScreen name="NumberTypeSelection" />;
}
