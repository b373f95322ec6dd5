import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The profile OTP screen; a placeholder until it is built. */
export function OtpScreen() {
  return <PlaceholderScreen name="OtpScreen" />;
}
