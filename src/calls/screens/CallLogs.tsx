import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The call log, a top tab of the calls tab; a placeholder until it is built. */
export function CallLogs() {
  return <PlaceholderScreen name="CallLogs" embedded />;
}
