import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootParamList } from '@/app/navigation/types';
import * as T from '@/core/actionTypes';
import { RECAPTCHA_ACTIONS } from '@/core/constants';
import { isReadyRef, navigationRef } from '@/core/NavigationService';
import { connectionChange } from '@/core/network/networkReducer';
import type { AppAction } from '@/core/types';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { setSelectedNumberType } from '../actions';
import type { SignupRegistrationRequest } from '../types';
import { AlreadyACustomer } from './AlreadyACustomer';

const Stack = createStackNavigator<RootParamList>();

/**
 * A complete request, as a registration hands it over. Its captcha token is a used one, so a login
 * that forwarded it instead of asking for a new one would fail the comparison.
 */
const REGISTRATION: SignupRegistrationRequest = {
  phone_number: '9820012345',
  v_mobile_no: '917303400001',
  secret: 'sign-up-secret',
  otp: '123456',
  captchaToken: 'spent-token',
};

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

let toast: jest.SpyInstance;
// The stack's transitions run on fake timers, which the queries advance.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  // The flag lives in a module that all the tests share. Left set, it would call the navigator
  // ready in the next test before that one has mounted.
  isReadyRef.current = null;
  jest.useRealTimers();
});
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * Does nothing until `Road` mounts and swaps in a function that shows the navigator.
 */
let reveal = () => undefined as void;

/** The screen on top of the sign-up road, as the registration opens it, once the test watches. */
function Road({ data }: { data: unknown }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  // Drawing nothing at first gives `open` time to wrap `dispatch` before the screen renders and
  // runs its effects.
  if (!shown) return null;
  // The initial state focuses index 2, with two routes beneath it. A back action therefore has
  // somewhere to go, and staying put proves that the screen refused it.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
      initialState={{
        index: 2,
        routes: [
          { name: 'LaunchScreen' },
          { name: 'EnterPhoneNumber' },
          { name: 'AlreadyACustomer', params: { data } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LaunchScreen" component={Placeholder} />
        <Stack.Screen name="EnterPhoneNumber" component={Placeholder} />
        <Stack.Screen name="AlreadyACustomer" component={AlreadyACustomer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function open(theme: 'light' | 'dark' = 'dark', data: unknown = REGISTRATION) {
  // A number type is chosen beforehand so that clearing the choices is visible: `vip` has to turn
  // into an empty value.
  const view = renderWithProviders(<Road data={data} />, {
    theme,
    actions: [setSelectedNumberType('vip')],
  });
  const sent: AppAction[] = [];
  const dispatch = view.store.dispatch;
  // Records an action and then passes it on to the real `dispatch`, so the store still changes.
  // The `persist/` actions are left out because they would upset the exact comparisons of `sent`.
  view.store.dispatch = ((action: AppAction) => {
    if (!action.type.startsWith('persist/')) sent.push(action);
    return dispatch(action);
  }) as typeof view.store.dispatch;
  act(() => reveal());
  await screen.findByTestId('AlreadyACustomer');
  return { ...view, sent };
}

const button = (name: string) => screen.getByRole('button', { name });
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

/** LOGIN, and the captcha's answer. */
async function pressLogin() {
  fireEvent.press(button('LOGIN'));
  // The captcha answers asynchronously. The empty `act` lets that answer and the updates it causes
  // settle before the test goes on.
  await act(async () => undefined);
}

// The third value is the expected LOGIN background: black on the light palette, the primary colour
// on the dark one.
describe.each([
  ['light', light, light.colors.black],
  ['dark', dark, dark.colors.primaryColor],
] as const)('on the %s palette', (theme, palette, loginColour) => {
  it('shows the card on black with LOGIN and EXIT', async () => {
    await open(theme);
    expect(screen.getByTestId('AlreadyACustomer')).toHaveStyle({
      backgroundColor: palette.colors.black,
    });
    expect(screen.getByRole('heading', { name: 'ALREADY A USER?' })).toHaveStyle({
      color: palette.colors.primaryColor,
    });
    expect(
      screen.getByText('Looks like you already have a\nregistered Tovira account.'),
    ).toBeTruthy();
    expect(screen.getByText('Do you want to login instead?')).toBeTruthy();
    expect(button('LOGIN')).toHaveStyle({ backgroundColor: loginColour });
    expect(button('EXIT')).toHaveStyle({ borderColor: palette.colors.textColor });
  });
});

describe('leaving backwards', () => {
  it('keeps the screen on the hardware back and on a back action', async () => {
    await open();
    // `true` means that the press was handled, so the platform's default back does not follow.
    expect(hardwareBackStandIn.press()).toBe(true);
    // This takes the other way out, a `GO_BACK` action, which the screen's `beforeRemove` listener
    // has to stop.
    act(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('AlreadyACustomer');
    expect(screen.getByTestId('AlreadyACustomer')).toBeTruthy();
  });

  it('EXIT goes to the launch screen and clears the sign-up choices', async () => {
    const { sent, store } = await open();
    fireEvent.press(button('EXIT'));
    await act(async () => undefined);
    expect(focusedRoute()).toBe('LaunchScreen');
    expect(sent.map(({ type }) => type)).toEqual([T.RESET_SIGNUP_OPTION_SELECTION]);
    expect(store.getState().signupSelectedOptions.selectedNumberType).toBe('');
    // A handler left behind would go on swallowing the hardware back on the launch screen.
    expect(hardwareBackStandIn.handlerCount()).toBe(0);
  });
});

describe('LOGIN', () => {
  it('signs in with the proved phone, code and secret, forced, with a fresh token, then clears the choices', async () => {
    const { sent, store } = await open();
    await pressLogin();
    expect(captchaStandIn.asked.map(({ action }) => action)).toEqual([
      RECAPTCHA_ACTIONS.LOGIN_VERIFY_OTP_FORCE_MOBILE,
    ]);
    // The exact list fixes the order as well: the login goes out before the choices are cleared.
    // It also shows `force` added and the used captcha token replaced.
    expect(sent).toEqual([
      {
        type: T.LOGIN_VIA_OTP,
        data: {
          phone_number: '9820012345',
          v_mobile_no: '917303400001',
          secret: 'sign-up-secret',
          otp: '123456',
          captchaToken: captchaStandIn.token,
          force: true,
        },
      },
      { type: T.RESET_SIGNUP_OPTION_SELECTION },
    ]);
    expect(store.getState().signupSelectedOptions.selectedNumberType).toBe('');
    // Nothing has answered the login yet, so the spinner is still up.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('can be tried again after a refusal, with a new token', async () => {
    const { sent, store } = await open();
    await pressLogin();
    // The refusal is dispatched by hand. It ends the signing-in state, which removes the spinner
    // and enables LOGIN again.
    act(() => {
      store.dispatch({
        type: T.LOGIN_VIA_OTP_FAILED,
        data: { success: false, error: { code: 'INVALID_OTP' } },
      });
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(focusedRoute()).toBe('AlreadyACustomer');

    captchaStandIn.token = 'second-token';
    await pressLogin();
    // The resets are recorded too, so the logins are picked out before their tokens are compared.
    const logins = sent.filter(({ type }) => type === T.LOGIN_VIA_OTP);
    expect(logins.map(({ data }) => (data as { captchaToken: string }).captchaToken)).toEqual([
      'demo-captcha-token',
      'second-token',
    ]);
  });

  // Both answers stop the login, but differently: a captcha error is told to the user, an
  // unreadable message is dropped in silence.
  it.each<[string, () => void, string[]]>([
    [
      'the captcha fails',
      () => captchaStandIn.answerNext('error'),
      ['Something went wrong! Please try again'],
    ],
    ['the captcha answers something unreadable', () => captchaStandIn.answerNext('unreadable'), []],
  ])('sends nothing when %s', async (_, prepare, shown) => {
    const { sent } = await open();
    // Steers the next captcha answer only, so it has to come before the press that asks for it.
    prepare();
    await pressLogin();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(shown);
  });

  it('offline, shows the network alert and asks no captcha', async () => {
    const { sent, store } = await open();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    // The connection change went through the recording `dispatch` as well. Emptying the list
    // leaves just what the press causes.
    sent.length = 0;
    await pressLogin();
    expect(alertStandIn.current()?.title).toBe('Network Error');
    // The guard turns the press away before the captcha is executed, so no token is spent while
    // offline.
    expect(captchaStandIn.asked).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('without the sign-up request (a reloaded page) says so and sends nothing', async () => {
    // With `null` as the data the captcha still answers, but no request can be rebuilt from the
    // route, so the screen shows the toast instead of logging in.
    const { sent } = await open('dark', null);
    await pressLogin();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['Something went wrong! Please try again']);
  });
});
