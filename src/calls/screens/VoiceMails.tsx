import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The voicemail list, a top tab of the calls tab; a placeholder until it is built. */
export function VoiceMails() {
  return <PlaceholderScreen name="VoiceMails" embedded />;
}
