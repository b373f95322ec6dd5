import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { webView } from '@/platform/webView';
import { useWebViewStyles } from '@/signup';
import { Header, Screen } from '@/ui';

export interface WebPageScreenProps {
  title: string;
  url: string;
  forceDark?: boolean;
}

/** A header over one in-app page of the help desk or the web site. */
export function WebPageScreen({ title, url, forceDark = false }: WebPageScreenProps) {
  const styles = useWebViewStyles();
  const { name } = useRoute();
  return (
    <Screen style={styles.container} testID={name} safeArea={['top']}>
      <Header title={title} onPress={() => NavigationService.goBack()} />
      <webView.WebPage url={url} title={title} style={pageStyles.page} forceDark={forceDark} />
    </Screen>
  );
}

// Drawn just short of opaque and clipped: Android's web view then composes with the screen.
const pageStyles = StyleSheet.create({
  page: { flex: 1, opacity: 0.99, overflow: 'hidden' },
});
