import { isIOS } from '@/core/helpers/platform';
import { useTheme } from '@/ui/theme';

import { helpDeskPage } from '../components/supportLinks';
import { WebPageScreen } from '../components/WebPageScreen';

/** Route "Faqs": the help desk's home page; drawn dark on Android in the dark theme. */
export function Faqs() {
  const { dark } = useTheme();
  return <WebPageScreen title="FAQs" url={helpDeskPage()} forceDark={dark && !isIOS} />;
}
