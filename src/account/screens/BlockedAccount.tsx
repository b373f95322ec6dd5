import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The blocked sign-in screen; a placeholder until it is built. */
export function BlockedAccount() {
  return <PlaceholderScreen name="BlockedAccount" />;
}
