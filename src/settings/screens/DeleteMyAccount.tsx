import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The account deletion; a placeholder until it is built. */
export function DeleteMyAccount() {
  return <PlaceholderScreen name="DeleteMyAccount" />;
}
