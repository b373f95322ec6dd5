import * as kit from './index';

const ui: Record<string, unknown> = kit;

describe('the UI index', () => {
  test.each([
    'AlertMessage',
    'BackGestureDetector',
    'BottomModal',
    'Button',
    'Card',
    'ContactModal',
    'CountDown',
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
    'Seekbar',
    'Seperator',
    'StatusBar',
    'Timer',
    'TimerWrapper',
    'ToastHost',
    'UpgradeModal',
    'VideoModal',
    'ViewContactModal',
    'Text',
    'TextInput',
    'useOnlineGuard',
  ])('offers %s', (name) => {
    expect(ui[name]).toBeDefined();
  });
});
