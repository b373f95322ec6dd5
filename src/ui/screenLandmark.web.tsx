import { StyleSheet, type ViewProps } from 'react-native';

import { ScreenTitle } from './ScreenTitle';

/** In a browser the screen is the page's main landmark. */
export const mainLandmark: ViewProps = { role: 'main' };

/** The page's heading for a screen that shows no title: found by assistive technology, unseen. */
export function HiddenTitle({ title }: { title: string }) {
  return <ScreenTitle style={styles.hidden}>{title}</ScreenTitle>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    borderWidth: 0,
  },
});
