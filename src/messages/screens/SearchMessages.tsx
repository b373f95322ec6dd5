import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The message search; a placeholder until it is built. */
export function SearchMessages() {
  return <PlaceholderScreen name="SearchMessages" />;
}
