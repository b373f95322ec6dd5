/*
 * Renders the native captcha component over a mocked web view that records the props of its latest
 * render and the scripts injected into it. The tests then play the web view's part: they call the
 * recorded load and message callbacks with chosen URLs, or call `execute` through the ref and read
 * the resulting script. The mock and the tests share `webView`, so a test has to mount before it
 * reads the props.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CaptchaHandle, CaptchaPort } from './types';

// The phone's captcha over a recorded web view: what it loads, what it hands on.
const webView: { props: Record<string, any>; injected: string[] } = { props: {}, injected: [] };

// Jest lifts this call above the imports, so the factory fetches React for itself.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      webView.props = props;
      // The component's inner ref receives this object. `webView.injected` is looked up on each
      // call, so scripts land in the fresh array that `beforeEach` puts there.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => webView.injected.push(script),
      }));
      return null;
    }),
  };
});

/**
 * Loads the real module even if a mock is registered for it; its own import of the web view still
 * gets the mock above.
 */
const { captcha } = jest.requireActual('./index') as { captcha: CaptchaPort };

const ORIGIN = 'https://tovira.example';

/**
 * The site key contains a closing script tag on purpose. Unescaped, it would end the page's inline
 * script early.
 */
function mount() {
  const onMessage = jest.fn();
  const ref = createRef<CaptchaHandle>();
  render(
    <captcha.Captcha ref={ref} siteKey="site</script>key" baseUrl={ORIGIN} onMessage={onMessage} />,
  );
  return { onMessage, ref };
}

// Only the scripts pile up between tests; the props are overwritten by the next mount.
beforeEach(() => {
  webView.injected = [];
});

test('the page runs on the captcha domain, with the site key kept inside its script', () => {
  mount();
  expect(webView.props.source.baseUrl).toBe(ORIGIN);
  expect(webView.props.source.html).not.toContain('site</script>key');
  expect(webView.props.originWhitelist).toContain(ORIGIN);
  expect(webView.props.setSupportMultipleWindows).toBe(false);
});

test.each([
  ['the page itself', `${ORIGIN}/`, true, true],
  ['a page of the same origin', `${ORIGIN}/other`, true, true],
  ['another site', 'https://evil.example/', true, false],
  ['a look-alike host', 'https://tovira.example.evil.example/', true, false],
  ['the captcha frame', 'https://www.google.com/recaptcha/api2/anchor', false, true],
  ['the captcha host as the page', 'https://www.google.com/', true, false],
  ['a blank frame', 'about:blank', true, true],
])('loads %s: %p', (_, url, isTopFrame, allowed) => {
  mount();
  expect(webView.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
});

test('an answer counts only from the page on its own origin', () => {
  const { onMessage } = mount();
  webView.props.onMessage({ nativeEvent: { url: 'https://evil.example/', data: '{"token":"x"}' } });
  webView.props.onMessage({ nativeEvent: { url: `${ORIGIN}/`, data: '{"token":"y"}' } });
  // The first message is dropped and the second arrives as unparsed text, so exactly one call is
  // expected.
  expect(onMessage.mock.calls).toEqual([['{"token":"y"}']]);
});

test('a request reaches the page as data, never as script text', () => {
  const { ref } = mount();
  ref.current?.execute("LOGIN'); evil('", { from: '</script>' });
  expect(webView.injected).toHaveLength(1);
  // This action has no `<`, so its escaped form equals plain `JSON.stringify` output; the quote
  // and bracket stay inside a double-quoted string.
  expect(webView.injected[0]).toContain(JSON.stringify("LOGIN'); evil('"));
  expect(webView.injected[0]).not.toContain('</script>');
});
