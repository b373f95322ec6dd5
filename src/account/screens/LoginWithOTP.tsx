import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The OTP sign-in screen; a placeholder until it is built. */
export function LoginWithOTP() {
  return <PlaceholderScreen name="LoginWithOTP" />;
}
