import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The KYC welcome and questions; a placeholder until it is built. */
export function KycWelcome() {
  return <PlaceholderScreen name="KycWelcome" />;
}
