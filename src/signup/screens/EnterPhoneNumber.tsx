import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The sign-up phone number and OTP; a placeholder until it is built. */
export function EnterPhoneNumber() {
  return <PlaceholderScreen name="EnterPhoneNumber" />;
}
