import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The passcodes screen; a placeholder until it is built. */
export function Passcode() {
  return <PlaceholderScreen name="Passcode" />;
}
