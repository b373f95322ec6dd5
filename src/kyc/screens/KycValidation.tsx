import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The document's server check; a placeholder until it is built. */
export function KycValidation() {
  return <PlaceholderScreen name="KycValidation" />;
}
