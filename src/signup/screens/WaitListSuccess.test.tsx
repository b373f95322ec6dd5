/*
 * Mounts the waitlist confirmation in a real stack navigator and checks what it shows, when it
 * leaves and how it treats the back key. Jest's fake clock drives the timer, and a spy on
 * `NavigationService.reset` records the departure without navigating.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import type { RootParamList } from '@/app/navigation/types';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { renderWithProviders } from '@/testing/render';

import { WaitListSuccess } from './WaitListSuccess';

const Stack = createStackNavigator<RootParamList>();
let reset: jest.SpyInstance;

// The fake clock must be in place before `open` renders, or the screen's `setTimeout` would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  reset.mockRestore();
  jest.useRealTimers();
});

async function open(theme?: 'light' | 'dark') {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="WaitListSuccess" component={WaitListSuccess} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  // The screen takes its test id from the route name, so this also proves the route is mounted.
  await screen.findByTestId('WaitListSuccess');
  return view;
}

it.each(['light', 'dark'] as const)(
  'confirms the entry and, 3000 ms after it shows, leaves the launch screen alone (%s)',
  async (theme) => {
    await open(theme);
    expect(
      screen.getByRole('heading', { name: 'You’ve been added \nto the waitlist!' }),
    ).toBeTruthy();
    expect(
      screen.getByText('We’ll send you an SMS when \nregistrations open up again, hang tight!'),
    ).toBeTruthy();
    // 2900 + 100 = 3000 ms: nothing at the first stop, one reset at the second.
    act(() => jest.advanceTimersByTime(2900));
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(reset.mock.calls).toEqual([['LaunchScreen']]);
  },
);

it('resets nothing once it is gone', async () => {
  const view = await open();
  act(() => jest.advanceTimersByTime(1000));
  view.unmount();
  // 1000 + 5000 = 6000 ms, well past the delay, so a timer left running would show.
  act(() => jest.advanceTimersByTime(5000));
  expect(reset).not.toHaveBeenCalled();
});

it('swallows the back key while shown, and lets it go with the screen', async () => {
  const view = await open();
  expect(hardwareBackStandIn.press()).toBe(true);
  expect(hardwareBackStandIn.exits).toBe(0);
  view.unmount();
  expect(hardwareBackStandIn.handlerCount()).toBe(0);
});
