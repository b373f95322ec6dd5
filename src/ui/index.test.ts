/*
 * Pins which names the UI index exports and which it must not, so that adding or dropping one by
 * mistake fails here.
 */
import * as kit from './index';

/**
 * Typed loosely so that names can be looked up as plain strings; one that is not exported reads
 * undefined instead of failing to compile.
 */
const ui: Record<string, unknown> = kit;

describe('the UI index', () => {
  test.each([
    'AlertMessage',
    'BackGestureDetector',
    'BottomModal',
    'Button',
    'Card',
    'CodeInput',
    'CountDown',
    'FadeDialog',
    'FooterSpace',
    'Header',
    'Icon',
    'Input',
    'KeyboardScroll',
    'Loading',
    'LocationPermisionModal',
    'Logo',
    'NetworkStatusBar',
    'RoundedBackButton',
    'Screen',
    'ScreenTitle',
    'Seekbar',
    'Seperator',
    'StatusBar',
    'Timer',
    'ToastHost',
    'UpgradeModal',
    'VideoModal',
    'Text',
    'TextInput',
    'useOnlineGuard',
  ])('offers %s', (name) => {
    expect(ui[name]).toBeDefined();
  });

  // The kit draws; what a feature owns comes from that feature's index.
  test.each(['ContactModal', 'ViewContactModal', 'TimerWrapper', 'ShortcutsWrapper', 'AppUpdate'])(
    'offers no feature or app component: %s',
    (name) => {
      expect(ui[name]).toBeUndefined();
    },
  );
});
