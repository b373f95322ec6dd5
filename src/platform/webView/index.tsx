/*
 * Shows a page in a native web view and decides for each load request whether it stays inside or
 * goes to the URL opener.
 */
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '@/platform/urlOpener';

import { sameSite } from './origin';
import type { WebPageProps, WebViewPort } from './types';

function WebPage({ url, style, forceDark = false }: WebPageProps) {
  // The page's own site loads inside; a link off the site goes to the phone's browser.
  const allowLoad = ({ url: next, isTopFrame }: ShouldStartLoadRequest) => {
    // Frames inside the page may load other sites. With isTopFrame undefined, the address decides.
    if (next === 'about:blank' || isTopFrame === false || sameSite(next, url)) return true;
    // The load is refused whether or not the opener succeeds; the catch keeps its failure from
    // becoming an unhandled rejection.
    urlOpener.open(next).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      style={style}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={allowLoad}
      forceDarkOn={forceDark}
      startInLoadingState
      scalesPageToFit={false}
      androidLayerType="software"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

export const webView = { WebPage } satisfies WebViewPort;
