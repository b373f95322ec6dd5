import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The plan and purchase history; a placeholder until it is built. */
export function AccountInfo() {
  return <PlaceholderScreen name="AccountInfo" />;
}
