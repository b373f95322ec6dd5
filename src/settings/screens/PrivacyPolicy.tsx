import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The privacy policy; a placeholder until it is built. */
export function PrivacyPolicy() {
  return <PlaceholderScreen name="PrivacyPolicy" />;
}
