/*
 * Checks the timing of the last KYC screen: the refresh it asks for, the fallback that opens
 * "Home", and that leaving early cancels both. Time is faked, so each test moves the clock to just
 * before a limit and then over it. Dispatched actions are recorded from the store, and the reset
 * of the navigation is mocked.
 */
import { act, screen } from '@testing-library/react-native';

import { FETCH_PROFILE_STATUS_SILENT } from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { KycSuccessPage, SUCCESS_HOME_FALLBACK_MS } from './KycSuccessPage';

async function open() {
  const stack = createScreenStack({
    screens: [{ name: 'KycSuccessPage', component: KycSuccessPage }],
  });
  const view = renderWithProviders(stack.element, { navigation: true });
  // Recording starts before the stack is revealed, so an ask sent as soon as the screen shows
  // would be caught as well.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  await screen.findByTestId('KycSuccessPage');
  // A function, not a value: each call filters the recorded list again and sees what was sent
  // since.
  const asks = () => sent.filter((action) => action.type === FETCH_PROFILE_STATUS_SILENT);
  return { ...view, stack, asks };
}

let reset: jest.SpyInstance;
beforeEach(() => {
  // Must come before the screen is rendered, or its timeouts would run on the real clock.
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('one silent refresh asking for "Home", 1000 ms after it shows; the back key does nothing', async () => {
  const { asks } = await open();
  expect(screen.getByRole('heading', { name: 'You’re all done!' })).toBeTruthy();
  expect(screen.getByText('Taking you to the home screen now')).toBeTruthy();
  expect(hardwareBackStandIn.press()).toBe(true);
  // 999 ms brings no ask and one more brings it, which fixes the delay at exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(asks()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(asks()).toEqual([{ type: FETCH_PROFILE_STATUS_SILENT, data: { navigateToHome: true } }]);
  // 6000 ms in total by now: enough to reveal a repeated ask, and still short of the fallback at
  // 11,000 ms.
  act(() => jest.advanceTimersByTime(5000));
  expect(asks()).toHaveLength(1);
});

test('still showing 10 s after the ask: "Home" all the same', async () => {
  await open();
  // 1000 + 10,000 - 1 = 10,999 ms, the last moment at which nothing may have been reset.
  act(() => jest.advanceTimersByTime(1000 + SUCCESS_HOME_FALLBACK_MS - 1));
  expect(reset).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reset).toHaveBeenCalledWith('Home');
});

test('gone before its time: no ask, no reset', async () => {
  const { stack, asks } = await open();
  act(() => stack.hide());
  // 20 seconds is past both timers, so either one left running would show up below.
  act(() => jest.advanceTimersByTime(20_000));
  expect(asks()).toEqual([]);
  expect(reset).not.toHaveBeenCalled();
  expect(hardwareBackStandIn.handlerCount()).toBe(0);
});
