import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The legal links; a placeholder until it is built. */
export function LegalScreen() {
  return <PlaceholderScreen name="LegalScreen" />;
}
