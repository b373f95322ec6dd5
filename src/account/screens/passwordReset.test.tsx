/*
 * Mounts the password-reset screens one at a time in a test stack and checks what each one
 * dispatches, shows as a toast or alert, and asks of the navigation. `open` does the mounting and
 * returns `requests`, a view of the actions recorded on the store, while spies set before each
 * test catch toasts and navigation calls. `OTP` and `SetPassword` take their input from
 * `secretHolder`, so a test has to fill it before opening them. The holder outlives a test and is
 * therefore cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { TRY_AGAIN_MESSAGE } from '../constants';
import { RESET_OTP_SESSION, RESET_VERIFICATION } from '../resetParams';
import { secretHolder } from '../secretHolder';
import { ForgotPassword } from './ForgotPassword';
import { OTP } from './OTP';
import { passwordProblem, SetPassword } from './SetPassword';

/**
 * The screen is found by `findByTestId(name)`, so its test id has to equal the route name it is
 * mounted under. `params` become the route's parameters and `state` patches the store before the
 * first render.
 */
async function open(
  name: string,
  component: ComponentType<any>,
  { params, state }: { params?: object; state?: StatePatch } = {},
) {
  const stack = createScreenStack({ screens: [{ name, component, params }] });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state,
  });
  // Recording starts before the reveal, so an action the screen dispatches as it comes into view
  // is counted too.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  await screen.findByTestId(name);
  // redux-persist dispatches its own `persist/` actions on the same store; left in, they would
  // break the exact comparisons. The filter runs anew at each call, which lets `waitFor` poll it
  // until a late request arrives.
  const requests = () => sent.filter(({ type }) => !type.startsWith('persist/'));
  return { ...view, requests };
}

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
let reset: jest.SpyInstance;
// The stack's transitions run on fake timers, which the queries advance.
afterEach(() => jest.useRealTimers());
// The navigation spies do nothing but record, so a screen that asks to leave stays mounted and can
// still be queried.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
// `secretHolder` keeps its values at module level. Without the `clear`, a session held by one test
// would still be there for the tests that open a screen with nothing held.
afterEach(() => {
  toast.mockRestore();
  navigate.mockRestore();
  goBack.mockRestore();
  reset.mockRestore();
  secretHolder.clear();
});

/**
 * Gives the `text1` of every toast in the order shown. Comparing the whole list therefore also
 * proves that no further toast appeared.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const offline: StatePatch = { network: { isConnected: false } };

/**
 * `toMatchObject` ignores extra fields of the alert but compares arrays by length, so CANCEL has
 * to be its only button.
 */
function expectOfflineAlert() {
  expect(alertStandIn.current()).toMatchObject({
    title: 'Network Error',
    message: 'Please check your internet connection and try again',
    buttons: [{ text: 'CANCEL', style: 'cancel' }],
    cancelable: false,
  });
}

/**
 * Tests spread this into the expected request data, so its field names are those of the request.
 * The number has ten digits and also passes the check in `ForgotPassword`.
 */
const SESSION = { secret: 'exchange-1', phone_number: '9845067890' };

describe('ForgotPassword', () => {
  // The second number has nine digits, one short of the ten required.
  it.each([
    ['', 'Enter your phone number'],
    ['984506789', 'Enter a valid phone number'],
  ])('the number %p: %p, nothing sent', async (number, message) => {
    const { requests } = await open('forgotPassword', ForgotPassword);
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), number);
    press('SEND OTP');
    expect(toasts()).toEqual([message]);
    // The captcha was not asked either, so the number is checked before it.
    expect(captchaStandIn.asked).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('ten digits: asks the captcha, then sends the number with its token and empties the input', async () => {
    const { requests } = await open('forgotPassword', ForgotPassword);
    const input = screen.getByLabelText('Registered Phone Number');
    expect(input.props).toMatchObject({ placeholder: 'Mobile No', maxLength: 10 });
    fireEvent.changeText(input, SESSION.phone_number);
    press('SEND OTP');
    // The request goes out only after the captcha has answered, which happens after `press` has
    // returned.
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(captchaStandIn.asked).toEqual([{ action: 'LOGIN_OTP_MOBILE', options: {} }]);
    expect(requests()).toEqual([
      {
        type: T.FORGOT_PASSWORD_REQUEST,
        data: { mobile: SESSION.phone_number, recaptchaToken: captchaStandIn.token },
      },
    ]);
    expect(screen.getByLabelText('Registered Phone Number').props.value).toBe('');
  });

  it('a failed captcha says so and sends nothing', async () => {
    const { requests } = await open('forgotPassword', ForgotPassword);
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), SESSION.phone_number);
    // The answer has to be set before the press, because the press is what asks for it.
    captchaStandIn.answerNext('error');
    press('SEND OTP');
    // Waiting for the toast first means the refusal has been handled by the time the next line
    // checks that nothing was sent.
    await waitFor(() => expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]));
    expect(requests()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeEnabled();
  });

  it('offline: the alert, before any check, and nothing sent', async () => {
    const { requests } = await open('forgotPassword', ForgotPassword, { state: offline });
    // The input is still empty, which would give "Enter your phone number" when online. No toast
    // here shows that the connection is checked first.
    press('SEND OTP');
    expectOfflineAlert();
    expect(toasts()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('is busy while the code is sent; Cancel goes back', async () => {
    await open('forgotPassword', ForgotPassword, {
      state: { forgotPassword: { isLoading: true } },
    });
    expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Cancel still works while the request runs, unlike on the `OTP` screen, where it is disabled.
    press('Cancel');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('OTP', () => {
  // The session comes from the secret holder, where the send worker put it.
  const openOtp = (state?: StatePatch) => {
    // The session has to be held before the screen opens: with nothing held, the screen resets to
    // the launch screen.
    secretHolder.hold(RESET_OTP_SESSION, SESSION);
    return open('otp', OTP, { state });
  };

  it('a resend that brings a new session: the check goes with the new one', async () => {
    const { requests } = await openOtp();
    const renewed = { secret: 'exchange-2', phone_number: SESSION.phone_number };
    // The holder is a plain map and tells nobody of a change. A copy kept from mounting would send
    // `exchange-1` here instead of `exchange-2`.
    secretHolder.hold(RESET_OTP_SESSION, renewed);
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '654321');
    press('VERIFY OTP');
    expect(requests()).toEqual([{ type: T.OTP_REQUEST, data: { otp: '654321', ...renewed } }]);
  });

  it('an empty code: "Enter OTP"; a code: the check with the session, and the input emptied', async () => {
    const { requests } = await openOtp();
    press('VERIFY OTP');
    expect(toasts()).toEqual(['Enter OTP']);
    const input = screen.getByLabelText('Enter OTP');
    expect(input.props).toMatchObject({ placeholder: 'OTP', maxLength: 6 });
    fireEvent.changeText(input, '123456');
    press('VERIFY OTP');
    // Exactly one request in the list also proves that the earlier press with an empty code sent
    // nothing.
    expect(requests()).toEqual([{ type: T.OTP_REQUEST, data: { otp: '123456', ...SESSION } }]);
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('');
  });

  it('Resend OTP asks the captcha and sends the code to the session’s number again', async () => {
    const { requests } = await openOtp();
    press('Resend OTP');
    await waitFor(() => expect(requests()).toHaveLength(1));
    // A resend has its own captcha action but dispatches the same request type as the first send,
    // with the number taken from the held session.
    expect(captchaStandIn.asked).toEqual([{ action: 'LOGIN_RESEND_OTP_MOBILE', options: {} }]);
    expect(requests()).toEqual([
      {
        type: T.FORGOT_PASSWORD_REQUEST,
        data: { mobile: SESSION.phone_number, recaptchaToken: captchaStandIn.token },
      },
    ]);
  });

  it.each(['VERIFY OTP', 'Resend OTP'])(
    'offline, %s shows the alert and sends nothing',
    async (name) => {
      const { requests } = await openOtp(offline);
      // With a code typed in, only the missing connection can hold back VERIFY OTP.
      fireEvent.changeText(screen.getByLabelText('Enter OTP'), '123456');
      press(name);
      expectOfflineAlert();
      expect(requests()).toEqual([]);
    },
  );

  it('while the check runs, both buttons wait under the spinner', async () => {
    await openOtp({ otpDetails: { isLoading: true } });
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('SetPassword', () => {
  // `data` is the OTP request that was verified and `token` is what the verification gave back.
  const PARAMS = { data: { otp: '123456', ...SESSION }, token: 'reset-token' };
  beforeEach(() => secretHolder.hold(RESET_VERIFICATION, PARAMS));

  // The rows fix the order of the checks: password present, password length, confirmation present,
  // then equality. `Secret1` has seven characters and fails on length even when both entries
  // agree, and `secret12` differs from `Secret12` only in case. `undefined` means the pair is
  // accepted.
  it.each<[string, string, string | undefined]>([
    ['', '', 'Enter your password'],
    ['', 'Secret12', 'Enter your password'],
    ['Secret1', '', 'Password length should be at least 8 characters'],
    ['Secret1', 'Secret1', 'Password length should be at least 8 characters'],
    ['Secret12', '', 'Please confirm your password'],
    ['Secret12', 'secret12', "The passwords don't match. Please try again."],
    ['Secret12', 'Secret12', undefined],
  ])('passwordProblem(%p, %p) is %p', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });

  it('sends both passwords with the verified request and its token, and keeps the inputs', async () => {
    const { requests } = await open('setPassword', SetPassword);
    const first = screen.getByLabelText('Enter Password');
    const second = screen.getByLabelText('Re-Enter Password');
    expect(first.props).toMatchObject({
      placeholder: 'New Password (min 8 characters)',
      maxLength: 50,
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'newPassword',
    });
    expect(second.props.placeholder).toBe('Confirm Password');
    fireEvent.changeText(first, 'Secret1');
    press('UPDATE PASSWORD');
    expect(toasts()).toEqual(['Password length should be at least 8 characters']);

    fireEvent.changeText(first, 'Secret12');
    fireEvent.changeText(second, 'Secret12');
    press('UPDATE PASSWORD');
    // The held `data` is spread, so code, secret and number lie on the same level as the passwords
    // and the token. The single entry also shows that the seven-character attempt sent nothing.
    expect(requests()).toEqual([
      {
        type: T.SET_PASSWORD_REQUEST,
        data: {
          ...PARAMS.data,
          password: 'Secret12',
          confirm_password: 'Secret12',
          token: 'reset-token',
        },
      },
    ]);
    // Unlike the OTP input, the passwords stay after sending, so another attempt needs no
    // retyping.
    expect(screen.getByLabelText('Enter Password').props.value).toBe('Secret12');
  });

  it('the eye shows and hides each password', async () => {
    await open('setPassword', SetPassword);
    press('Show Enter Password');
    expect(screen.getByLabelText('Enter Password').props.secureTextEntry).toBe(false);
    // Each input has its own visibility: showing the first leaves the second masked.
    expect(screen.getByLabelText('Re-Enter Password').props.secureTextEntry).toBe(true);
    press('Hide Enter Password');
    expect(screen.getByLabelText('Enter Password').props.secureTextEntry).toBe(true);
  });

  it('offline: the alert and nothing sent; Cancel opens the OTP screen', async () => {
    const { requests } = await open('setPassword', SetPassword, { state: offline });
    fireEvent.changeText(screen.getByLabelText('Enter Password'), 'Secret12');
    fireEvent.changeText(screen.getByLabelText('Re-Enter Password'), 'Secret12');
    press('UPDATE PASSWORD');
    expectOfflineAlert();
    expect(requests()).toEqual([]);
    press('Cancel');
    // Cancel names the `otp` route and passes no parameters, where `ForgotPassword` calls
    // `goBack`.
    expect(navigate.mock.calls).toEqual([['otp']]);
  });
});

// A reload, or a restart, forgets what the holder kept: the road's later screens then have nothing
// to go on, and leave for where a cold start lands.
describe.each<[string, string, ComponentType<any>, string]>([
  ['otp', 'OTP', OTP, 'VERIFY OTP'],
  ['setPassword', 'SetPassword', SetPassword, 'UPDATE PASSWORD'],
])('%s opened with nothing held', (name, _, component, submit) => {
  it('goes to the launch screen and sends nothing', async () => {
    // The parameters carry a complete session and token. Leaving anyway proves that the screen
    // relies on the holder and not on the route.
    const { requests } = await open(name, component, {
      params: { otpDetails: SESSION, data: { otp: '1', ...SESSION }, token: 'from-params' },
    });
    expect(reset.mock.calls).toEqual([['LaunchScreen']]);
    // The reset is only recorded here, so the screen stays mounted and has to render without any
    // data.
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
    expect(requests()).toEqual([]);
  });
});
