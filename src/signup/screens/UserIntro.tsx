import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The welcome after sign-up; a placeholder until it is built. */
export function UserIntro() {
  return <PlaceholderScreen name="UserIntro" />;
}
