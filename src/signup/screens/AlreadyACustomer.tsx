import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The existing-account notice; a placeholder until it is built. */
export function AlreadyACustomer() {
  return <PlaceholderScreen name="AlreadyACustomer" />;
}
