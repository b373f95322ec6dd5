import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The questions and answers; a placeholder until it is built. */
export function Faqs() {
  return <PlaceholderScreen name="Faqs" />;
}
