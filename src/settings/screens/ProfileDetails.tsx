import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** My profile; a placeholder until it is built. */
export function ProfileDetails() {
  return <PlaceholderScreen name="ProfileDetails" />;
}
