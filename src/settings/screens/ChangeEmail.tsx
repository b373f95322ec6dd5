import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The e-mail change; a placeholder until it is built. */
export function ChangeEmail() {
  return <PlaceholderScreen name="ChangeEmail" />;
}
