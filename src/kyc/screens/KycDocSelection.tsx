import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The document choice and capture; a placeholder until it is built. */
export function KycDocSelection() {
  return <PlaceholderScreen name="KycDocSelection" />;
}
