import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The terms page; a placeholder until it is built. */
export function TermsConditions() {
  return <PlaceholderScreen name="TermsConditions" />;
}
