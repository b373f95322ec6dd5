import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The plan choice; a placeholder until it is built. */
export function ChoosePlans() {
  return <PlaceholderScreen name="ChoosePlans" />;
}
