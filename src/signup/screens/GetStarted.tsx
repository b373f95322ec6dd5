import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The launch carousel; a placeholder until it is built. */
export function GetStarted() {
  return <PlaceholderScreen name="GetStarted" />;
}
