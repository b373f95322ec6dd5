import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { appSettings } from '@/core/settings';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';

import { SignUp } from './SignUp';

// Jest lifts this call above the imports, so the factory fetches its helper with require; an
// imported name would not be ready yet.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const Stack = createStackNavigator();
/**
 * Ends in a slash, while the addresses expected on the screen and in the opener do not, so the
 * tests also cover its removal.
 */
const SITE = 'https://tovira.example/join/';
const SIGN_UP_LINE =
  'Sign-up is presently only allowed on the \n Tovira Website - tovira.example/join';
const IOS_LINE = 'Sign-up is presently not allowed on app.';

let navigate: jest.SpyInstance;
/**
 * Read when the module loads, before beforeEach puts SITE in its place, so that afterEach can hand
 * the shared settings object back unchanged.
 */
const websiteUrl = appSettings.websiteUrl;

beforeEach(() => {
  // The stack's transitions run on fake timers.
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
  appSettings.websiteUrl = SITE;
  // The empty implementation records the call without moving anywhere, so no "login" route has to
  // exist in the stack.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  navigate.mockRestore();
  appSettings.websiteUrl = websiteUrl;
});

async function open(theme?: 'light' | 'dark') {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {/* The dropped-off screen hands a parameter that the notice does not read. */}
      <Stack.Screen name="signup" component={SignUp} initialParams={{ screen: 'DroppedoffUser' }} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  // The screen takes its test id from the route name, so this id must match the name given to
  // Stack.Screen above.
  await screen.findByTestId('signup');
}

/** Waits for the link test and the opening to settle. */
async function settle() {
  // The press handler drops the promise of the opening, so there is nothing to await directly; an
  // empty async act lets the pending promise callbacks run.
  await act(async () => undefined);
}

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('on Android points to the web site, and both the address and SIGN UP open it', async () => {
    await open(theme);
    expect(screen.getByRole('heading', { name: 'Trying to join Tovira?' })).toBeTruthy();
    expect(screen.getByText("Yes we know it's Inconvenient\n")).toBeTruthy();
    expect(
      screen.getByText("But once you’re a subscriber, \n you'll be able to log in!"),
    ).toBeTruthy();
    expect(screen.getByText('tovira.example/join')).toBeTruthy();
    expect(screen.queryByText(IOS_LINE)).toBeNull();

    // The address is a nested text inside the line, and the query matches the joined text of both.
    fireEvent.press(screen.getByText(SIGN_UP_LINE));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    await settle();
    // Both open the site's own address and nothing else.
    expect(urlOpenerStandIn.opened).toEqual([
      'https://tovira.example/join',
      'https://tovira.example/join',
    ]);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('on iOS only says so: no SIGN UP, and the line opens nothing', async () => {
    platformSwitch.isIOS = true;
    await open(theme);
    expect(screen.queryByRole('button', { name: 'SIGN UP' })).toBeNull();
    expect(screen.queryByText(SIGN_UP_LINE)).toBeNull();
    fireEvent.press(screen.getByText(IOS_LINE));
    await settle();
    expect(urlOpenerStandIn.opened).toEqual([]);
  });
});

it.each([
  ['Android', false],
  ['iOS', true],
])('on %s "ALREADY A USER? SIGN IN" leads to the sign-in', async (_, ios) => {
  platformSwitch.isIOS = ios;
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'ALREADY A USER? SIGN IN' }));
  // Comparing the whole call list proves a single navigation, with the route name and no
  // parameters.
  expect(navigate.mock.calls).toEqual([['login']]);
});

it('says "Can\'t be open" and stays when the device cannot open the site', async () => {
  urlOpenerStandIn.setCanOpen(false);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
  await settle();
  expect(alertStandIn.current()?.title).toBe("Can't be open");
  expect(urlOpenerStandIn.opened).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('signup')).toBeTruthy();
});
