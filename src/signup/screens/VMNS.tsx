import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** More numbers of one type; a placeholder until it is built. */
export function VMNS() {
  return <PlaceholderScreen name="VMNS" />;
}
