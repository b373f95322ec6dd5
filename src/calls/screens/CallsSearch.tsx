import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The call and voicemail search; a placeholder until it is built. */
export function CallsSearch() {
  return <PlaceholderScreen name="CallsSearch" />;
}
