import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address; the view stays on its site. */
  url: string;
  /** The page's accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Android: draws the page in forced dark mode; ignored elsewhere. */
  forceDark?: boolean;
}

/**
 * An in-app page by address: a spinner while it loads, drawn as the site lays it out (not scaled to
 * fit), without hardware acceleration on Android.
 */
export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
}
