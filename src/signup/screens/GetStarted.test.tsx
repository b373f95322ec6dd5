/*
 * Renders GetStarted in a test screen stack and checks its buttons, its requests on focus, its
 * page dots and its turning ellipse. The open helper builds the starting state, hooks a recorder
 * into the store as it is created and waits for the screen. Navigation is replaced by a spy, so a
 * press is judged by the recorded call and the stack stays where it is. The stack and the list of
 * sent actions are shared by the tests, and each open or beforeEach replaces them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import * as storeModule from '@/app/createAppStore';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type ScreenStack } from '@/testing/screenStack';

import type { VnAvailabilityStatus } from '../waitListReducer';
import { GetStarted } from './GetStarted';

// Jest lifts these calls above the imports, so the factories load their mocks with require.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

let stack: ScreenStack;
let sent: AppAction[] = [];

function Other() {
  return <View testID="other" />;
}

async function open(availability: VnAvailabilityStatus = {}, theme?: 'light' | 'dark') {
  // Fetched before the spy goes in, so the replacement below calls the real creator and not
  // itself.
  const realCreate = jest.requireActual<typeof storeModule>('@/app/createAppStore').createAppStore;
  jest.spyOn(storeModule, 'createAppStore').mockImplementation((options) => {
    const made = realCreate(options);
    // The stack is shown from the start, so the focus effect dispatches during the first render. A
    // recorder attached after rendering would miss those actions.
    recordDispatches(made.store, (action) => sent.push(action));
    return made;
  });
  stack = createScreenStack({
    shown: true,
    screens: [
      { name: 'LaunchScreen', component: GetStarted },
      { name: 'other', component: Other },
    ],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    theme,
    state: { waitListReducerCalls: { vnAvailabiltyStatus: availability } },
  });
  await screen.findByTestId('LaunchScreen');
  return view;
}

/**
 * Leaves out the persistence actions, which are not the screen's own requests.
 */
const typesSent = () => sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back createAppStore and the Animated methods, so one test's spies do not reach the
  // next.
  jest.restoreAllMocks();
});

describe('by app_signup_required', () => {
  // Missing and null count like true, so only an explicit false takes the sign-up away. The last
  // row has status false and still offers it.
  it.each<[string, VnAvailabilityStatus, 'light' | 'dark']>([
    ['missing', {}, 'light'],
    ['null', { app_signup_required: null }, 'dark'],
    ['true', { app_signup_required: true, status: false }, 'light'],
  ])('%s: offers sign-up and the sign-in link', async (_, availability, theme) => {
    await open(availability, theme);
    fireEvent.press(screen.getByRole('button', { name: 'Get a Tovira Number' }));
    // Comparing the whole call list also proves that one press navigates once.
    expect(navigate.mock.calls).toEqual([['NumberType']]);
    expect(analyticsStandIn.names()).toEqual(['SIGNUP_START_PAID']);
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['GetStartedClicked']);

    fireEvent.press(screen.getByRole('link', { name: 'Login here' }));
    expect(navigate.mock.calls.at(-1)).toEqual(['login']);
    expect(engagementStandIn.events.map(({ name }) => name).at(-1)).toBe('LoginClicked');
    expect(screen.getByText('Govt mandated eKYC required after sign-up')).toBeTruthy();
  });

  it('false: the main button signs in and the link is gone', async () => {
    await open({ app_signup_required: false });
    expect(screen.queryByRole('button', { name: 'Get a Tovira Number' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Login here' })).toBeNull();
    expect(screen.queryByText(/Have an account already/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigate.mock.calls).toEqual([['login']]);
    expect(analyticsStandIn.names()).toEqual([]);
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['LoginClicked']);
  });

  it('follows a new availability reply', async () => {
    const { store } = await open();
    // The act wrapper flushes the re-render before the button is looked up.
    act(() => {
      store.dispatch({
        type: T.CHECK_VN_AVAILABILITY_STATUS_SUCCESS,
        data: { app_signup_required: false },
      });
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});

it('asks for the availability and then the video on every focus', async () => {
  await open();
  // The order matters: availability first, then the video. The first focus gives one pair and
  // coming back from the other screen gives the second.
  const pair = [T.CHECK_VN_AVAILABILITY_STATUS_REQUEST, T.FETCH_YOUTUBE_URL_REQUEST];
  expect(typesSent()).toEqual(pair);
  act(() => stack.navigation().navigate('other'));
  await screen.findByTestId('other');
  act(() => stack.navigation().goBack());
  await screen.findByTestId('LaunchScreen');
  expect(typesSent()).toEqual([...pair, ...pair]);
});

it('fills the dot of the page the carousel reports', async () => {
  await open();
  const dot = (page: number) => screen.getByLabelText(`Page ${page} of 2`);
  expect(dot(1)).toBeSelected();
  expect(dot(2)).not.toBeSelected();
  act(() => {
    // Calls the handler as the carousel would. Its index counts from 0 and the labels from 1, so 1
    // must select Page 2.
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1);
  });
  expect(dot(2)).toBeSelected();
  expect(dot(1)).not.toBeSelected();
});

it('turns the ellipse every 7000 ms, linear, and stops it with the screen', async () => {
  const stop = jest.fn();
  const timing = jest.spyOn(Animated, 'timing');
  // The loop is replaced so that its stop can be counted, while timing is only watched and keeps
  // its real arguments. Both spies must be in place before open, because the effect uses them on
  // mount.
  jest
    .spyOn(Animated, 'loop')
    .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
  const view = await open();
  const [, config] = timing.mock.calls[0];
  expect(config).toMatchObject({ duration: 7000 });
  // A linear easing returns its input, so 0.25 stays 0.25; an ease-in curve would give another
  // value.
  expect(config.easing?.(0.25)).toBe(0.25);
  expect(stop).not.toHaveBeenCalled();
  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
