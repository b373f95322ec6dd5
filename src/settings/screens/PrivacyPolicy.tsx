import { websitePage } from '../components/supportLinks';
import { WebPageScreen } from '../components/WebPageScreen';

/** Route "PrivacyPolicy": the web site's privacy policy. */
export function PrivacyPolicy() {
  return <WebPageScreen title="Privacy Policy" url={websitePage('/privacy-policy')} />;
}
