import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The KYC done screen; a placeholder until it is built. */
export function KycSuccessPage() {
  return <PlaceholderScreen name="KycSuccessPage" />;
}
