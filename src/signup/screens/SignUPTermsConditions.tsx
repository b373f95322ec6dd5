import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { webView } from '@/platform/webView';
import { Header, Screen } from '@/ui';

import { useWebViewStyles } from '../components/webViewStyles';
import { websitePage } from '../website';

const TITLE = 'Terms and Conditions';
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** Route "signUPTermsConditions": the service's terms, the web site's page in a web view. */
export function SignUPTermsConditions() {
  const styles = useWebViewStyles();
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <Screen style={styles.container} testID={name} safeArea={ALL_EDGES}>
      <Header title={TITLE} onPress={() => navigation.goBack()} />
      <webView.WebPage
        url={websitePage('/terms-conditions')}
        title={TITLE}
        style={pageStyles.page}
      />
    </Screen>
  );
}

// Drawn just short of opaque and clipped: Android's web view then composes with the screen.
const pageStyles = StyleSheet.create({
  page: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
