import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The contact page; a placeholder until it is built. */
export function ContactUs() {
  return <PlaceholderScreen name="ContactUs" />;
}
