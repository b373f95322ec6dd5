import { act, fireEvent, screen } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { saveFcmToken } from '@/core/sessionStorage';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import type { VnAvailabilityStatus } from '@/signup';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';
import { dark, light } from '@/ui/theme';

import { DropedoffUser } from './DropedoffUser';

// Jest lifts this call above the imports, so the factory has to `require` the switch itself: an
// imported name would not be ready yet. The screen's `isIOS` then follows `platformSwitch.isIOS`.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

interface Open {
  availability?: VnAvailabilityStatus;
  status?: string;
  theme?: 'light' | 'dark';
  state?: StatePatch;
}

/**
 * `state` is spread last, so a patch that names `profileInfo` or `waitListReducerCalls` replaces
 * the slice built here from `status` and `availability` as a whole.
 */
async function open({ availability = {}, status = 'DROPPED_OFF', theme, state }: Open = {}) {
  const stack = createScreenStack({
    screens: [{ name: 'DroppedoffUser', component: DropedoffUser }],
  });
  const view = renderWithProviders(stack.element, {
    theme,
    navigation: true,
    state: {
      profileInfo: {
        profileDetailsInfo: { profile: { status, qab_mobile_no: '9811122233' } },
      },
      waitListReducerCalls: { vnAvailabiltyStatus: availability },
      ...state,
    },
  });
  // Recording starts before the reveal, because the status request goes out on the first focus and
  // would otherwise be missing from `sent`.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  await screen.findByTestId('DroppedoffUser');
  // The push token is read on focus.
  await act(async () => undefined);
  // Actions of the store's persistence are dropped, so a test can compare the exact list of what
  // the screen sent.
  const typesSent = () =>
    sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
  return { ...view, sent, typesSent };
}

let navigate: jest.SpyInstance;
// The stack's transitions run on fake timers, which the queries advance.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  // The switch is shared by the tests, so it goes back to Android before each; the iOS rows set it
  // again after this hook has run.
  platformSwitch.isIOS = false;
  // The target routes are not in the one-screen stack, so the call is recorded and goes nowhere.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Names come back in tree order, so comparing the whole list also proves the order of the buttons
 * and that no further one is drawn.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((node) => String(node.props.accessibilityLabel));

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('shows the own number, asks for the sign-up status and offers CONTINUE before its reply', async () => {
    const { typesSent } = await open({ theme });
    expect(screen.getByTestId('DroppedoffUser')).toHaveStyle({
      backgroundColor: palette.colors.backgroundColor,
    });
    expect(
      screen.getByRole('heading', { name: 'Continue sign-up\nwith these details?' }),
    ).toBeTruthy();
    // "+91", two blanks and ten digits make 3 + 2 + 10 = 15 characters, which is exactly the
    // field's `maxLength`; a longer prefix would no longer fit.
    const number = screen.getByLabelText('Your phone number');
    expect(number.props).toMatchObject({
      value: '+91  9811122233',
      editable: false,
      maxLength: 15,
    });
    expect(typesSent()).toEqual([T.CHECK_VN_AVAILABILITY_STATUS_REQUEST]);
    expect(buttonNames()).toEqual(['Logout', 'CONTINUE']);
  });
});

describe('the button block', () => {
  // A row holds its title, the availability reply, the iOS flag and the buttons expected after
  // Logout. An explicit `false` in `status` or `app_signup_required` leads to the waitlist, while
  // a missing value, null or 0 does not. The waitlist wins over the free trial, and on iOS the
  // free trial falls back to CONTINUE.
  it.each<[string, VnAvailabilityStatus, boolean, string[]]>([
    ['no reply yet', {}, false, ['CONTINUE']],
    ['sign-ups closed', { status: false, app_signup_required: true }, false, ['JOIN THE WAITLIST']],
    [
      'no sign-up in the app',
      { status: true, app_signup_required: false },
      false,
      ['JOIN THE WAITLIST'],
    ],
    [
      'both off, with the free trial',
      { status: false, app_signup_required: false, enable_free_trial: true },
      false,
      ['JOIN THE WAITLIST'],
    ],
    ['sign-up required left out', { status: true }, false, ['CONTINUE']],
    ['sign-up required null', { status: true, app_signup_required: null }, false, ['CONTINUE']],
    ['a status that is no boolean', { status: 0 as unknown as boolean }, false, ['CONTINUE']],
    [
      'the free trial',
      { status: true, app_signup_required: true, enable_free_trial: true },
      false,
      ['START FREE 7-DAY TRIAL ', 'View other plans'],
    ],
    [
      'the free trial, nothing else said',
      { enable_free_trial: true },
      false,
      ['START FREE 7-DAY TRIAL ', 'View other plans'],
    ],
    [
      'the free trial on iOS',
      { status: true, app_signup_required: true, enable_free_trial: true },
      true,
      ['CONTINUE'],
    ],
    ['sign-ups closed on iOS', { status: false }, true, ['JOIN THE WAITLIST']],
  ])('%s: %j', async (_, availability, onIOS, buttons) => {
    platformSwitch.isIOS = onIOS;
    await open({ availability });
    expect(buttonNames()).toEqual(['Logout', ...buttons]);
  });

  it('shows "Credit card required" under the free trial', async () => {
    await open({ availability: { enable_free_trial: true } });
    expect(screen.getByText('Credit card required')).toBeTruthy();
  });

  // The trailing blank in the trial's name belongs to the button's label. For CONTINUE the target
  // depends on the profile's status, so two rows press the same button and expect different
  // routes.
  it.each<[string, Open, string, string]>([
    ['CONTINUE', {}, 'CONTINUE', 'NumberType'],
    [
      'CONTINUE with a plan still to buy',
      { status: 'DUE_PLAN_PURCHASE' },
      'CONTINUE',
      'CheckoutChoosePlans',
    ],
    ['JOIN THE WAITLIST', { availability: { status: false } }, 'JOIN THE WAITLIST', 'signup'],
    [
      'START FREE 7-DAY TRIAL',
      { availability: { enable_free_trial: true } },
      'START FREE 7-DAY TRIAL ',
      'NumberType',
    ],
    [
      'View other plans',
      { availability: { enable_free_trial: true } },
      'View other plans',
      'ChoosePlans',
    ],
  ])('%s opens its screen', async (_, options, name, route) => {
    await open(options);
    fireEvent.press(button(name));
    // Comparing all calls at once proves a single navigation, made with the route name and no
    // params.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  // The screen opens with an empty availability and so with CONTINUE; the reply then reaches it
  // through the store, without a new focus.
  it('switches the block when the availability reply arrives', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch({ type: T.CHECK_VN_AVAILABILITY_STATUS_SUCCESS, data: { status: false } });
    });
    expect(buttonNames()).toEqual(['Logout', 'JOIN THE WAITLIST']);
  });

  it('covers the screen with the spinner while the sign-up status loads', async () => {
    await open({ state: { splashReducerCalls: { isLoading: true } } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('Logout', () => {
  it.each([
    ['the stored push token', 'push-token-1', 'push-token-1'],
    ['no push token', undefined, ''],
  ])('resets the support chat, then logs out with %s', async (_, stored, fcmToken) => {
    // The token has to be stored before the screen opens, since it is read on focus and kept, not
    // read at the press.
    if (stored) await saveFcmToken(stored);
    const { sent } = await open();
    fireEvent.press(button('Logout'));
    expect(supportChatStandIn.resets).toBe(1);
    expect(sent.filter(({ type }) => type === T.LOGOUT_REQUEST)).toEqual([
      { type: T.LOGOUT_REQUEST, data: { fcmToken } },
    ]);
  });

  // The connectivity guard wraps the whole logout, so offline neither the chat reset nor the
  // request may happen.
  it('offline, shows "Network Error" and sends nothing', async () => {
    const { typesSent } = await open({ state: { network: { isConnected: false } } });
    fireEvent.press(button('Logout'));
    expect(alertStandIn.current()).toMatchObject({
      title: 'Network Error',
      message: 'Please check your internet connection and try again',
      cancelable: false,
    });
    expect(typesSent()).not.toContain(T.LOGOUT_REQUEST);
    expect(supportChatStandIn.resets).toBe(0);
  });

  it('is busy while the logout runs', async () => {
    await open({ state: { logout: { isLoading: true } } });
    expect(button('Logout')).toBeDisabled();
  });
});

describe('the back key', () => {
  it('leaves the app while the screen is shown, and is let go when it goes', async () => {
    const view = await open();
    // `true` means that the screen took the key press itself; the exit is counted separately.
    expect(hardwareBackStandIn.press()).toBe(true);
    expect(hardwareBackStandIn.exits).toBe(1);
    view.unmount();
    // A handler left behind after unmount would go on closing the app from other screens.
    expect(hardwareBackStandIn.handlerCount()).toBe(0);
  });
});
