import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The password-reset request screen; a placeholder until it is built. */
export function ForgotPassword() {
  return <PlaceholderScreen name="ForgotPassword" />;
}
