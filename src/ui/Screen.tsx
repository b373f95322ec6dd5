import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { HiddenTitle, mainLandmark } from './screenLandmark';
import { StatusBar, type StatusBarProps } from './StatusBar';

export interface ScreenProps {
  /** The root's test id: the route's name, taken from the navigator when left out. */
  testID?: string;
  /**
   * The title of a screen that shows none, its heading for assistive technology in a browser.
   * A screen that shows its title marks that text `role="heading"` and gives none here.
   */
  title?: string;
  /** The status bar's settings, over the theme's; `false` where a part of the screen draws it. */
  statusBar?: StatusBarProps | false;
  /** The edges kept clear of the notch and the system bars; none when left out. */
  safeArea?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A screen's frame: the root that carries the route's name as test id (and, in a browser, the
 * page's main landmark), the status bar, and the screen's heading where it shows none.
 */
export function Screen({ testID, title, statusBar, safeArea, style, children }: ScreenProps) {
  const route = useContext(NavigationRouteContext);
  const rootProps = { ...mainLandmark, style, testID: testID ?? route?.name };
  const content = (
    <>
      {statusBar === false ? null : <StatusBar {...statusBar} />}
      {title === undefined ? null : <HiddenTitle title={title} />}
      {children}
    </>
  );
  return safeArea ? (
    <SafeAreaView {...rootProps} edges={safeArea}>
      {content}
    </SafeAreaView>
  ) : (
    <View {...rootProps}>{content}</View>
  );
}
