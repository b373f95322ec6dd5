import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The unfinished sign-up screen; a placeholder until it is built. */
export function DropedoffUser() {
  return <PlaceholderScreen name="DropedoffUser" />;
}
