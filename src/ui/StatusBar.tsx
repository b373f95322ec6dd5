import {
  Platform,
  StatusBar as NativeStatusBar,
  type StatusBarProps as NativeStatusBarProps,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIphoneX, useTheme } from '@/ui/theme';

export type StatusBarProps = NativeStatusBarProps;

/**
 * The box placed where the status bar is. On a notched iPhone it pulls what follows up by 10.
 * Android draws the app under its status bar and ignores a bar colour: the box, as high as the
 * top inset, stands in for the bar's background there.
 */
export function statusBarBox(
  os: string,
  hasNotch: boolean,
  topInset: number,
  color: NativeStatusBarProps['backgroundColor'],
): ViewStyle | undefined {
  if (os === 'ios') return hasNotch ? { marginTop: -10 } : undefined;
  if (os === 'android') return { height: topInset, backgroundColor: color };
  return undefined;
}

/** The system status bar in the theme's colours; the screen's own settings win. */
export function StatusBar({ backgroundColor, ...statusBarProps }: StatusBarProps) {
  const { colors, dark } = useTheme();
  const { top } = useSafeAreaInsets();
  const color = backgroundColor ?? (dark ? colors.black : colors.white);
  return (
    <>
      <NativeStatusBar
        backgroundColor={color}
        barStyle={dark ? 'light-content' : 'dark-content'}
        {...statusBarProps}
      />
      <View style={statusBarBox(Platform.OS, isIphoneX, top, color)} />
    </>
  );
}
