/*
 * Drives the InactiveSubscribers screen under both of its route names, and once on iOS. `open`
 * mounts it in a one-screen stack and records the dispatched actions; the tests then press SEE
 * PLANS or Logout and look at the requests, the alert and the buttons' state. They go offline by
 * dispatching a connection change after the screen is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import { saveFcmToken } from '@/core/sessionStorage';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import { dark, light } from '@/ui/theme';

import { InactiveSubscribers } from './InactiveSubscribers';

// The factory loads the switch with `require` because Jest runs this call ahead of the imports;
// the iOS test can then flip the platform at run time.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

async function open(route = 'InactiveSubscribers', theme: 'light' | 'dark' = 'light') {
  const stack = createScreenStack({ screens: [{ name: route, component: InactiveSubscribers }] });
  const view = renderWithProviders(stack.element, { navigation: true, theme });
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  // The screen takes its test id from the route it was opened under, so finding it also proves
  // that the name was passed through.
  await screen.findByTestId(route);
  // Filters the live record at the time of the call, so a test can ask after a press and need not
  // care about other action types.
  const requests = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, requests };
}

// The stack's transitions run on fake timers, which the queries advance.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  // The last test turns the flag on, so it is put back before each one.
  platformSwitch.isIOS = false;
});

const MESSAGE = 'The Tovira app works for \n active subscribers only.';
const PLANS = 'Checkout our half-yearly and yearly plans and subscribe to use the app';

describe.each(['InactiveSubscribers', 'InactiveSubscriber'])('under the route %s', (route) => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    'says why, offers the plans and Logout, on the %s palette',
    async (theme, palette) => {
      await open(route, theme);
      expect(screen.getByTestId(route)).toHaveStyle({
        backgroundColor: palette.colors.backgroundColor,
      });
      expect(screen.getByRole('heading', { name: MESSAGE })).toHaveStyle({
        color: palette.colors.textColor,
      });
      expect(screen.getByText(PLANS)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'SEE PLANS' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    },
  );

  it('SEE PLANS asks for the renewal page, also offline', async () => {
    const { requests, store } = await open(route);
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'SEE PLANS' }));
    // Being offline does not hold this request back, unlike Logout, and the missing alert below
    // confirms that no connectivity guard was involved.
    expect(requests(T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST)).toEqual([
      { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data: { modal: 'renew-plan' } },
    ]);
    expect(alertStandIn.current()).toBeUndefined();
    // The request itself raises the loading flag in the store, and that disables the button
    // against a second press.
    expect(screen.getByRole('button', { name: 'SEE PLANS' })).toBeDisabled();
  });

  it('Logout, online, logs out with the stored push token', async () => {
    await saveFcmToken('push-token-2');
    const { requests } = await open(route);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The screen reads the token after the press and dispatches once the read resolves, so the
    // request does not exist yet when `press` returns.
    await waitFor(() =>
      expect(requests(T.LOGOUT_REQUEST)).toEqual([
        { type: T.LOGOUT_REQUEST, data: { fcmToken: 'push-token-2' } },
      ]),
    );
    // The session wipe resets the support chat; the screen leaves it alone.
    expect(supportChatStandIn.resets).toBe(0);
  });

  it('Logout, offline, shows "Network Error" and sends nothing', async () => {
    const { requests, store } = await open(route);
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Lets pending promises settle first; otherwise the empty list below could merely mean that
    // the token read had not finished.
    await act(async () => undefined);
    expect(alertStandIn.current()).toMatchObject({
      title: 'Network Error',
      message: 'Please check your internet connection and try again',
      buttons: [{ text: 'CANCEL', style: 'cancel' }],
      cancelable: false,
    });
    expect(requests(T.LOGOUT_REQUEST)).toEqual([]);
  });
});

// Stands outside the route table, so it runs once, under the default route and palette.
it('on iOS shows only the message and Logout', async () => {
  platformSwitch.isIOS = true;
  await open();
  expect(screen.getByRole('heading', { name: MESSAGE })).toBeTruthy();
  // `queryBy` gives null for a missing element where `getBy` would throw, so it is the form to use
  // for absence.
  expect(screen.queryByText(PLANS)).toBeNull();
  expect(screen.queryByRole('button', { name: 'SEE PLANS' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
});
