import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { CaptchaPort, CaptchaProps } from './types';

// The hosts of the captcha's own script and frames; the page loads nothing else.
const CAPTCHA_ORIGINS = ['https://www.google.com', 'https://www.gstatic.com'];

/** The scheme and host of a URL, lower case; the empty text when it has none. */
export function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url.trim())?.[0].toLowerCase() ?? '';
}

/** JSON that can stand inside an inline script. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value ?? null).replace(/</g, '\\u003c');
}

function captchaPage(siteKey: string): string {
  const key = scriptValue(siteKey);
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script src="https://www.google.com/recaptcha/api.js?render=${encodeURIComponent(siteKey)}"></script>
</head><body><script>
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
window.runCaptcha = function (action, options) {
  function failed() { post({ error: 'ERROR', action: action }); }
  try {
    grecaptcha.ready(function () {
      grecaptcha.execute(${key}, { action: action }).then(function (token) {
        post(Object.assign({}, options, { action: action, token: token }));
      }, failed);
    });
  } catch (e) { failed(); }
};
</script></body></html>`;
}

function Captcha({ siteKey, baseUrl, onMessage, ref }: CaptchaProps) {
  const view = useRef<WebView>(null);
  const origin = originOf(baseUrl);
  const html = useMemo(() => captchaPage(siteKey), [siteKey]);

  useImperativeHandle(
    ref,
    () => ({
      execute(action, options = {}) {
        view.current?.injectJavaScript(
          `window.runCaptcha && window.runCaptcha(${scriptValue(action)}, ${scriptValue(options)}); true;`,
        );
      },
    }),
    [],
  );

  // The page stays on its origin; only the captcha's own frames load beside it.
  const allowLoad = ({ url, isTopFrame }: ShouldStartLoadRequest) => {
    if (url === 'about:blank') return true;
    const from = originOf(url);
    if (from === origin) return true;
    return isTopFrame === false && CAPTCHA_ORIGINS.includes(from);
  };

  // An answer counts only when it comes from the page on its own origin.
  const receive = ({ nativeEvent }: WebViewMessageEvent) => {
    if (originOf(nativeEvent.url) !== origin) return;
    onMessage(nativeEvent.data);
  };

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={view}
        source={{ html, baseUrl }}
        originWhitelist={[origin, ...CAPTCHA_ORIGINS]}
        onShouldStartLoadWithRequest={allowLoad}
        onMessage={receive}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        incognito
      />
    </View>
  );
}

export const captcha = { Captcha } satisfies CaptchaPort;

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
