import { render, screen } from '@testing-library/react-native';

import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { webView } from '@/platform/webView';

import { webViewStandIn } from './standIn';
import type { WebViewPort } from './types';

// The phone's page over a recorded web view.
const mockWebView: { props: Record<string, any> } = { props: {} };
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView.props = props;
    return null;
  },
}));

const phone = (jest.requireActual('./index') as { webView: WebViewPort }).webView;
const SITE = 'https://tovira.example/site/terms-conditions';

describe('the page stand-in', () => {
  it('shows the address under the page name', () => {
    render(<webView.WebPage url={SITE} title="Terms and Conditions" />);
    expect(screen.getByLabelText('Terms and Conditions')).toBeTruthy();
    expect(screen.getByText(SITE)).toBeTruthy();
    expect(webViewStandIn.shown).toEqual([SITE]);
  });
});

describe('the phone page', () => {
  it('loads the address with a spinner, unscaled, without hardware acceleration', () => {
    render(<phone.WebPage url={SITE} title="Terms and Conditions" />);
    expect(mockWebView.props).toMatchObject({
      source: { uri: SITE },
      startInLoadingState: true,
      scalesPageToFit: false,
      androidLayerType: 'software',
      setSupportMultipleWindows: false,
    });
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('draws the page dark when asked (%s)', (forceDark, on) => {
    // `toBe` is strict here: an omitted `forceDark` has to reach the web view as `false`, not as
    // `undefined`.
    render(<phone.WebPage url={SITE} title="FAQs" forceDark={forceDark} />);
    expect(mockWebView.props.forceDarkOn).toBe(on);
  });

  it.each([
    ['the page itself', SITE, true, true],
    ['another page of the site', 'https://tovira.example/privacy', true, true],
    ['a frame inside the page', 'https://video.example/embed', false, true],
    ['a blank frame', 'about:blank', true, true],
    ['another site', 'https://elsewhere.example/', true, false],
    ['a look-alike host', 'https://tovira.example.evil.example/', true, false],
    ['the site over plain http', 'http://tovira.example/site', true, false],
  ])('%s (%s)', (_, url, isTopFrame, inside) => {
    render(<phone.WebPage url={SITE} title="Terms and Conditions" />);
    expect(mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(inside);
    // What is not loaded inside goes to the browser.
    expect(urlOpenerStandIn.opened).toEqual(inside ? [] : [url]);
  });
});
