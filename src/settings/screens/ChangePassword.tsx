import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The password change; a placeholder until it is built. */
export function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}
