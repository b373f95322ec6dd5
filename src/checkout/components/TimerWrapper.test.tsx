/*
 * Drives TimerWrapper with a fake clock and a number hold placed in the store, and checks when the
 * wrapped screen gives way to the time-out screen. Holds are built relative to one fixed moment,
 * so advancing the timers moves the countdown by known amounts. The cases cover the countdown's
 * reading, a payment that outlasts the hold, a store without a hold, and the two ways on from the
 * GOT IT button.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { saveToken } from '@/core/sessionStorage';
import { engagementStandIn } from '@/platform/engagement/standIn';
import type { NumberReservationRecord } from '@/signup';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';

import type { PaymentProgress } from '../processingPaymentReducer';
import { TimerWrapper } from './TimerWrapper';

const Stack = createStackNavigator();
/**
 * The hold times are computed from this moment and the fake clock starts at it, so both have to
 * use the same value.
 */
const NOW = new Date('2026-03-02T10:00:00.000Z').getTime();

/** A hold of `minutes` that ends `leftMs` from now. */
const holdEnding = (leftMs: number, minutes = 10) => ({
  blocked_at: new Date(NOW + leftMs - minutes * 60_000).toISOString(),
  blocked_for: minutes,
});

function Wrapped() {
  return (
    <TimerWrapper>
      <Text>The wrapped screen</Text>
    </TimerWrapper>
  );
}

/**
 * Does nothing until Gate's effect replaces it with the function that shows the screen.
 */
let reveal = () => undefined as void;

/** Shows the screen once the test watches what is dispatched. */
function Gate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  if (!shown) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChoosePlans" component={Wrapped} />
    </Stack.Navigator>
  );
}

/**
 * The order matters: Gate first renders nothing, then the recorder is attached, and only then is
 * the screen revealed. Actions dispatched while the wrapped screen mounts are therefore recorded
 * too.
 */
function open(data: NumberReservationRecord, theme: 'light' | 'dark' = 'light') {
  const view = renderWithProviders(<Gate />, {
    navigation: true,
    theme,
    state: { blockVMN: { isLoading: false, data } },
  });
  const sent = recordDispatches(view.store);
  act(() => reveal());
  // Reads the recorded list at each call, so later dispatches are included. The persist/ actions
  // are dropped because they concern the storing of state, not the wrapper.
  const typesSent = () =>
    sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
  return { ...view, typesSent };
}

/**
 * A query returns null when nothing matches, which lets the tests assert absence as well as
 * presence.
 */
const wrapped = () => screen.queryByText('The wrapped screen');
const timeOut = () => screen.queryByRole('heading', { name: 'OOPS! TIME RAN OUT' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  it('draws the bar over the screen and counts down to the time-out screen', async () => {
    // With 1500 ms left the timer shows whole seconds rounded down, 00:01. One tick later 500 ms
    // remain, which reads 00:00 and ends the hold.
    open(holdEnding(1500), theme);
    expect(
      screen.getByText(
        'We have reserved the selected number for 10 minutes. Please checkout within 10 minutes to get your number.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Timer')).toBeTruthy();
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(wrapped()).toBeTruthy();

    // Half a second left reads 00:00: the time-out screen takes the wrapped screen's place.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(wrapped()).toBeNull();
    expect(timeOut()).toBeTruthy();
    expect(
      screen.getByText('Looks like you missed getting this number by a few seconds'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Try to complete checkout within 10 minutes to claim your favourite number. Good luck.',
      ),
    ).toBeTruthy();
  });
});

it('reads minutes beyond an hour modulo 60, and ticks every second', async () => {
  // 65 minutes and 3 seconds are left; 65 modulo 60 is 5, hence 05:03. The hold lasts 70 minutes
  // so that its start lies in the past.
  open(holdEnding((65 * 60 + 3) * 1000, 70));
  expect(screen.getByRole('timer')).toHaveTextContent('05:03');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByRole('timer')).toHaveTextContent('05:01');
});

test.each([
  ['an hour', 60 * 60],
  ['two hours', 2 * 60 * 60],
])('a hold with %s left reads 00:00 and keeps the screen', async (_, seconds) => {
  // For an hour, 3601 seconds are left, read as 00:01. The next tick leaves exactly 3600, which
  // reads 00:00 although the hold goes on, and the one after leaves 3599, read as 59:59. This
  // guards against taking a 00:00 reading for the end. The 130 minutes are longer than either case
  // needs.
  open(holdEnding((seconds + 1) * 1000, 130));
  expect(screen.getByRole('timer')).toHaveTextContent('00:01');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByRole('timer')).toHaveTextContent('00:00');
  expect(wrapped()).toBeTruthy();
  expect(timeOut()).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByRole('timer')).toHaveTextContent('59:59');
  expect(wrapped()).toBeTruthy();
});

it('stays on the time-out screen once a tick ran out, even when a new hold arrives', async () => {
  // Half a second is left, so the first tick already ends the hold; the ten-minute hold is
  // dispatched only after that.
  const { store } = open(holdEnding(500));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(timeOut()).toBeTruthy();
  act(() => {
    store.dispatch({ type: T.BLOCK_VMN_SUCCESS, data: holdEnding(600_000) });
  });
  // Three more ticks give the new hold time to bring the screen back if the wrapper were to follow
  // it.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(timeOut()).toBeTruthy();
  expect(wrapped()).toBeNull();
});

describe('a payment under way when the hold runs out', () => {
  // Lets the test change the payment's progress from outside; Paying's effect points it at the
  // state setter after mounting.
  let settle: (payment: PaymentProgress) => void = () => undefined;

  function Paying() {
    const [payment, setPayment] = useState<PaymentProgress>('underWay');
    useEffect(() => {
      settle = setPayment;
    }, []);
    return (
      <TimerWrapper payment={payment}>
        <Text>The wrapped screen</Text>
      </TimerWrapper>
    );
  }

  function openPaying(data: NumberReservationRecord) {
    // No Gate is needed here, since these cases look only at the screen and not at the dispatched
    // actions.
    return renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Checkout" component={Paying} />
      </Stack.Navigator>,
      { navigation: true, state: { blockVMN: { isLoading: false, data } } },
    );
  }

  test.each<[string, PaymentProgress, boolean]>([
    ['ends unconfirmed: the time-out screen follows', 'none', true],
    ['is confirmed: the screen stays for the success screen', 'confirmed', false],
  ])('%s', async (_, end, timedOut) => {
    openPaying(holdEnding(1500));
    // Three seconds pass on a hold of 1.5, so the time is well over while the payment is still
    // under way.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(wrapped()).toBeTruthy();
    expect(timeOut()).toBeNull();

    act(() => settle(end));
    // Allows one more tick after the payment settles before checking which screen is shown.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(timeOut() !== null).toBe(timedOut);
    expect(wrapped() === null).toBe(timedOut);
  });
});

describe('without a hold', () => {
  it('shows the time-out screen at once', () => {
    // A record without blocked_at and blocked_for counts as no hold. The clock is not advanced, so
    // the time-out screen must come from the first render.
    open({});
    expect(timeOut()).toBeTruthy();
    expect(wrapped()).toBeNull();
  });

  it('brings the screen back when a hold arrives before the first tick', async () => {
    const { store } = open({});
    act(() => {
      // Two minutes of a five-minute hold are left. It arrives before any tick ran, unlike the
      // earlier case where a tick had already ended the hold; one second later the timer reads
      // 01:59.
      store.dispatch({ type: T.BLOCK_VMN_SUCCESS, data: holdEnding(120_000, 5) });
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(wrapped()).toBeTruthy();
    expect(screen.getByRole('timer')).toHaveTextContent('01:59');
  });
});

describe('GOT IT', () => {
  let navigate: jest.SpyInstance;
  let reset: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by functions that do nothing, so the target routes need not exist in the test's
    // navigator and only the calls are checked.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    reset.mockRestore();
  });

  it('with a session token fetches the profile and starts again from the unfinished sign-up', async () => {
    // The token has to be stored before the press, because it decides which way GOT IT goes.
    await saveToken('session-token');
    const { typesSent } = open({});
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('DroppedoffUser'));
    // The exact list also shows that the sign-up choices are not reset on this path.
    expect(typesSent()).toEqual([T.FETCH_PROFILE_STATUS]);
    expect(navigate).not.toHaveBeenCalled();
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['TimeOutClicked']);
  });

  it('without one opens the number types and empties the sign-up choices', async () => {
    const { typesSent, store } = open({}, 'dark');
    act(() => {
      // Gives the reset something to empty. The recorder is already running, so this action comes
      // first in the expected list.
      store.dispatch({ type: T.SET_SELECTED_NUMBER_TYPE, data: 'vip' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('NumberType'));
    expect(typesSent()).toEqual([T.SET_SELECTED_NUMBER_TYPE, T.RESET_SIGNUP_OPTION_SELECTION]);
    expect(store.getState().signupSelectedOptions.selectedNumberType).toBe('');
    expect(reset).not.toHaveBeenCalled();
  });
});
