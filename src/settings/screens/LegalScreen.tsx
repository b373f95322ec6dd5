import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The legal links; a placeholder until it is built. */
export function LegalScreen() {
  return <PlaceholderScreen name="LegalScreen" />;
}
