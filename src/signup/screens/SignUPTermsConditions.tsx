import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webView } from '@/platform/webView';
import { Header, StatusBar } from '@/ui';

import { useWebViewStyles } from '../components/webViewStyles';
import { websitePage } from '../website';

const TITLE = 'Terms and Conditions';

/** Route "signUPTermsConditions": the service's terms, the web site's page in a web view. */
export function SignUPTermsConditions() {
  const styles = useWebViewStyles();
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <SafeAreaView style={styles.container} testID={name}>
      <StatusBar />
      <Header title={TITLE} onPress={() => navigation.goBack()} />
      <webView.WebPage
        url={websitePage('/terms-conditions')}
        title={TITLE}
        style={pageStyles.page}
      />
    </SafeAreaView>
  );
}

// Drawn just short of opaque and clipped: Android's web view then composes with the screen.
const pageStyles = StyleSheet.create({
  page: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
