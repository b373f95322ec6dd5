/*
 * Checks the props that StatusBar hands to the native bar on each palette, then the box that
 * statusBarBox computes per platform. The second part passes the platform, notch and inset as
 * plain arguments, so it needs neither rendering nor a mocked Platform.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar as NativeStatusBar, type StatusBarStyle } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { CONSTANT_COLORS } from '@/ui/theme';

import { StatusBar, statusBarBox } from './StatusBar';

describe('StatusBar', () => {
  // A given colour does not change the bar style, which follows the palette unless it is given
  // too.
  test.each([
    // palette, colour given, bar style given, colour set, bar style set
    ['light', undefined, undefined, CONSTANT_COLORS.white, 'dark-content'],
    ['dark', undefined, undefined, CONSTANT_COLORS.black, 'light-content'],
    [
      'light',
      CONSTANT_COLORS.secondaryTextColor,
      undefined,
      CONSTANT_COLORS.secondaryTextColor,
      'dark-content',
    ],
    [
      'dark',
      CONSTANT_COLORS.primaryColor,
      undefined,
      CONSTANT_COLORS.primaryColor,
      'light-content',
    ],
    ['light', undefined, 'light-content', CONSTANT_COLORS.white, 'light-content'],
    ['dark', CONSTANT_COLORS.white, 'dark-content', CONSTANT_COLORS.white, 'dark-content'],
  ] as const)(
    'on the %s palette, given colour %s and bar style %s, sets %s with %s',
    (theme, backgroundColor, barStyle, color, style) => {
      // barStyle is left out rather than passed as undefined: StatusBar spreads the remaining
      // props after its own barStyle, so an explicit undefined would erase the theme's value. The
      // colour may be undefined, because `??` handles it.
      renderWithProviders(
        <StatusBar
          backgroundColor={backgroundColor}
          {...(barStyle ? { barStyle: barStyle as StatusBarStyle } : {})}
          animated
        />,
        { theme },
      );
      expect(screen.UNSAFE_getByType(NativeStatusBar).props).toMatchObject({
        backgroundColor: color,
        barStyle: style,
        animated: true,
      });
    },
  );

  // The inset and the colour matter only on Android; the 47 of the notched iPhone does not affect
  // its margin of -10.
  test.each([
    ['a notched iPhone', 'ios', true, 47, { marginTop: -10 }],
    ['an iPhone without a notch', 'ios', false, 20, undefined],
    [
      'Android, under its status bar',
      'android',
      false,
      24,
      { height: 24, backgroundColor: '#123456' },
    ],
    ['the web', 'web', false, 0, undefined],
  ] as const)('places its box for %s', (_name, os, notch, top, box) => {
    expect(statusBarBox(os, notch, top, '#123456')).toEqual(box);
  });
});
