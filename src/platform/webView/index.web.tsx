import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { webViewStandIn } from './standIn';
import type { WebPageProps, WebViewPort } from './types';

function FramedPage({ url, title }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <iframe
        src={url}
        title={title}
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.spinner} size="large" /> : null}
    </>
  );
}

// Under jest: the address in place of the page.
function StandInPage({ url, title, forceDark = false }: WebPageProps) {
  // Both lists grow in the same step, so the same index in shown and forcedDark describes one
  // showing. A change of either prop adds another entry.
  useEffect(() => {
    webViewStandIn.shown.push(url);
    webViewStandIn.forcedDark.push(forceDark);
  }, [url, forceDark]);
  return (
    <View role="document" aria-label={title} testID="WebPage">
      <Text>{url}</Text>
    </View>
  );
}

function WebPage(props: WebPageProps) {
  return (
    <View style={[styles.page, props.style]}>
      {webViewStandIn.usesBrowser ? (
        <FramedPage key={props.url} {...props} />
      ) : (
        <StandInPage {...props} />
      )}
    </View>
  );
}

export const webView = { WebPage } satisfies WebViewPort;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
