import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The sign-up terms page; a placeholder until it is built. */
export function SignUPTermsConditions() {
  return <PlaceholderScreen name="SignUPTermsConditions" />;
}
