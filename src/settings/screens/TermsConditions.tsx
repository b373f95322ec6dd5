import { websitePage } from '../components/supportLinks';
import { WebPageScreen } from '../components/WebPageScreen';

/** Routes "TermsConditions" and "termsConditions": the web site's terms. */
export function TermsConditions() {
  return <WebPageScreen title="Terms and Conditions" url={websitePage('/terms-and-conditions')} />;
}
