import type { ViewProps } from 'react-native';

/** On a phone a screen is the whole window: its root takes no landmark role. */
export const mainLandmark: ViewProps = {};

/** A phone's screen reader reads the screen's texts as they come: no hidden title. */
export function HiddenTitle(_props: { title: string }) {
  return null;
}
