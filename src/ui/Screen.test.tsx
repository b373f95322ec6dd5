/*
 * Checks the frame that Screen draws: its root test id, status bar, safe area edges, and the
 * landmark and hidden heading of the web build. Both platform versions of the landmark module are
 * loaded under Jest, and the mockInBrowser flag picks between them. Cases that need a route name
 * render inside a stack; the others pass a test id directly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { StatusBar as NativeStatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/render';
import { CONSTANT_COLORS } from '@/ui/theme';

import { Screen } from './Screen';
import { Text } from './Text';

// The browser's landmark and title, switched on by the tests that stand for the web build.
let mockInBrowser = false;
// Jest lifts this call above the imports, so Screen already receives the mock when it loads. The
// factory may refer to an outer variable only because that variable's name starts with "mock".
jest.mock('./screenLandmark', () => {
  const phone = jest.requireActual('./screenLandmark');
  const web = jest.requireActual('./screenLandmark.web');
  return {
    // A getter, since Screen spreads mainLandmark on each render: a plain property would keep the
    // value picked when the factory ran, and changing the flag later would do nothing.
    get mainLandmark() {
      return mockInBrowser ? web.mainLandmark : phone.mainLandmark;
    },
    HiddenTitle: (props: { title: string }) =>
      mockInBrowser ? web.HiddenTitle(props) : phone.HiddenTitle(props),
  };
});

const Stack = createStackNavigator();

function renderAsRoute(name: string, body: () => React.ReactElement) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={body} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('Screen', () => {
  // An undefined test id makes Screen fall back to the route name, 'AccountInfo'; in the second
  // row the given id wins over that same route name.
  it.each([
    ['the route name, when given none', undefined, 'AccountInfo'],
    ['the test id it is given', 'timerRanOut', 'timerRanOut'],
  ])('carries %s as its root test id', async (_case, testID, shown) => {
    renderAsRoute('AccountInfo', () => (
      <Screen testID={testID} style={{ flex: 1 }}>
        <Text>Plan details</Text>
      </Screen>
    ));
    const root = await screen.findByTestId(shown);
    expect(root).toHaveStyle({ flex: 1 });
    expect(screen.getByText('Plan details')).toBeTruthy();
  });

  it('draws the status bar with the settings it is given, or none', () => {
    // Only the colour is given here, so the bar style still comes from the light theme:
    // 'dark-content'.
    const view = renderWithProviders(
      <Screen testID="login" statusBar={{ backgroundColor: CONSTANT_COLORS.black }} />,
      { theme: 'light' },
    );
    expect(screen.UNSAFE_getByType(NativeStatusBar).props).toMatchObject({
      backgroundColor: CONSTANT_COLORS.black,
      barStyle: 'dark-content',
    });
    view.unmount();

    renderWithProviders(<Screen testID="HomeTab" statusBar={false} />);
    expect(screen.UNSAFE_queryByType(NativeStatusBar)).toBeNull();
  });

  // With edges given the root is a SafeAreaView; without them it is a plain View, so no
  // SafeAreaView is found in the second render.
  it('keeps the edges it is given clear of the notch and the system bars', () => {
    const view = renderWithProviders(<Screen testID="terms" safeArea={['top', 'bottom']} />);
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['top', 'bottom']);
    view.unmount();

    renderWithProviders(<Screen testID="terms" />);
    expect(screen.UNSAFE_queryByType(SafeAreaView)).toBeNull();
  });

  it('on a phone takes no landmark and adds no heading', () => {
    renderWithProviders(<Screen testID="login" title="Log in" />);
    expect(screen.getByTestId('login').props.role).toBeUndefined();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('Screen in a browser', () => {
  beforeEach(() => {
    mockInBrowser = true;
  });

  // The flag is shared by the whole module, so it is put back after each test; otherwise phone
  // cases running later would get the web landmark.
  afterEach(() => {
    mockInBrowser = false;
  });

  it('is the main landmark, headed by the title of a screen that shows none', () => {
    renderWithProviders(<Screen testID="login" title="Log in" />);
    expect(screen.getByTestId('login').props.role).toBe('main');
    const heading = screen.getByRole('heading', { name: 'Log in' });
    expect(heading.props['aria-level']).toBe(1);
    // Found by assistive technology, not seen.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      position: 'absolute',
      width: 1,
      height: 1,
      opacity: 0,
    });
  });

  // No title is passed, so Screen draws no hidden heading. If it drew one anyway, two headings
  // would be found and the count of 1 would fail.
  it('adds no heading to a screen that shows its own', () => {
    renderWithProviders(
      <Screen testID="Suspended">
        <Text role="heading">Your account has been suspended!</Text>
      </Screen>,
    );
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});
