import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The payment-success screen; a placeholder until it is built. */
export function Successful() {
  return <PlaceholderScreen name="Successful" />;
}
