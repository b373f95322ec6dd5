import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The password-reset OTP screen; a placeholder until it is built. */
export function OTP() {
  return <PlaceholderScreen name="OTP" />;
}
