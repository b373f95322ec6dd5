import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import type { RootParamList } from '@/app/navigation/types';
import { installFirstTimeKYCSetter } from '@/core/firstTimeKYC';
import { getLoggedIn, setLoggedIn, setLoggedInListner } from '@/core/sessionStorage';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';

import { Successful } from './Successful';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported binding. The switch lets a single test run change the platform.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);
platformSwitch.isIOS = true;

const Stack = createStackNavigator<RootParamList>();

// Both flags land in one list, so their order shows.
let flags: [string, unknown][] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  platformSwitch.isIOS = true;
  flags = [];
  // Written before the listener below is installed, so this seeding write does not land in flags
  // and the tests start from an empty list.
  await setLoggedIn('true');
  installFirstTimeKYCSetter((value) => flags.push(['firstTimeKYC', value]));
  setLoggedInListner((value) => {
    flags.push(['loggedIn', value]);
  });
});
// Swaps the recording callbacks for ones that do nothing, so that a late hand-over cannot add to
// the list of a following test.
afterEach(() => {
  installFirstTimeKYCSetter(() => undefined);
  setLoggedInListner(() => undefined);
  jest.useRealTimers();
});

async function open(theme?: 'light' | 'dark') {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="successful" component={Successful} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  const root = await screen.findByTestId('successful');
  return { ...view, root };
}

/** Lets the timer fire and the flag's write settle. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it.each(['light', 'dark'] as const)('greets on black in the %s theme', async (theme) => {
  const { root } = await open(theme);
  expect(root).toHaveStyle({ backgroundColor: '#000000' });
  expect(screen.getByRole('heading', { name: 'Payment successful' })).toHaveStyle({
    color: '#ffffff',
  });
});

it('3000 ms after it shows asks for the KYC welcome, then clears the logged-in flag', async () => {
  await open();
  // Stops one millisecond short: at 2999 nothing may have happened, and the next single step
  // reaches 3000 and fires the timer.
  await advance(2999);
  expect(flags).toEqual([]);
  await advance(1);
  expect(flags).toEqual([
    ['firstTimeKYC', true],
    ['loggedIn', ''],
  ]);
  expect(await getLoggedIn()).toBe('');
});

it('hands over even when the screen has gone before the 3000 ms', async () => {
  const view = await open();
  await advance(1000);
  // Unmounts at 1000 ms; the further 2000 ms bring the clock to 3000, which proves that the timer
  // outlives the screen.
  view.unmount();
  await advance(2000);
  expect(flags).toEqual([
    ['firstTimeKYC', true],
    ['loggedIn', ''],
  ]);
});

it.each([
  ['iOS asks', true],
  ['Android does not ask', false],
])('on mounting, %s for the onboarding voice sample', async (_, onIOS) => {
  platformSwitch.isIOS = onIOS;
  const { store } = await open();
  // The request's loading flag serves as evidence of the dispatch: it is true once the voice
  // sample was asked for and stays false on Android.
  expect(store.getState().onboardingVoiceData.isLoading).toBe(onIOS);
});

it('swallows the back key while shown', async () => {
  const view = await open();
  // A result of true means that a handler consumed the press. The count of 0 after unmounting
  // shows that the focus effect removed its handler.
  expect(hardwareBackStandIn.press()).toBe(true);
  view.unmount();
  expect(hardwareBackStandIn.handlerCount()).toBe(0);
});
