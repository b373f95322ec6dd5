import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The new-password screen; a placeholder until it is built. */
export function SetPassword() {
  return <PlaceholderScreen name="SetPassword" />;
}
