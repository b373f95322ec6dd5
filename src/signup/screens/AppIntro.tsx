import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The walkthrough; a placeholder until it is built. */
export function AppIntro() {
  return <PlaceholderScreen name="AppIntro" />;
}
