import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The payment-not-confirmed screen; a placeholder until it is built. */
export function FailedPayment() {
  return <PlaceholderScreen name="FailedPayment" />;
}
