import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The bill and payment; a placeholder until it is built. */
export function Checkout() {
  return <PlaceholderScreen name="Checkout" />;
}
