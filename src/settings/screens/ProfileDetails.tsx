import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** My profile; a placeholder until it is built. */
export function ProfileDetails() {
  return <PlaceholderScreen name="ProfileDetails" />;
}
