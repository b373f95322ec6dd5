import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The new-number OTP check; a placeholder until it is built. */
export function VerifyOtp() {
  return <PlaceholderScreen name="VerifyOtp" />;
}
