import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The rewards programme; a placeholder until it is built. */
export function InviteProgram() {
  return <PlaceholderScreen name="InviteProgram" />;
}
