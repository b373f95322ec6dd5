import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The home dashboard; a placeholder until it is built. */
export function Dashboard() {
  return <PlaceholderScreen name="Dashboard" />;
}
