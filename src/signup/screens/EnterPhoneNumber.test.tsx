import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as accountApi from '@/account/accountApi';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { CONNECTION_CHANGE } from '@/core/network/networkReducer';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { smsRetrieverStandIn } from '@/platform/smsRetriever/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { readSignupCaptcha } from '../captchaAnswer';
import { EnterPhoneNumber } from './EnterPhoneNumber';

// The Android side: the SMS code reader listens.
jest.mock('@/core/helpers/platform', () => ({
  ...jest.requireActual('@/core/helpers/platform'),
  isIOS: false,
  isAndroid: true,
}));

/**
 * Ten digits, the length the field allows. The reserved number is a different one, so a payload
 * that swapped the two would fail.
 */
const PHONE = '9876543210';
const RESERVED = '9100000001';

let sends: jest.SpiedFunction<typeof accountApi.sendV2OTPApi>;
let toast: jest.SpyInstance;
const demo = installDemoBackend();

// Codes go out through the in-process demo backend; the spy shows what was sent and answered.
beforeEach(() => {
  // Installed before anything renders, so that the countdown and the captcha delay run on the fake
  // clock.
  jest.useFakeTimers();
  // A spy without an implementation calls through, so requests still reach the demo backend while
  // arguments and replies are recorded.
  sends = jest.spyOn(accountApi, 'sendV2OTPApi');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  sends.mockRestore();
  toast.mockRestore();
  jest.useRealTimers();
});

/** The secret of the first code the backend sent. */
async function firstSecret(): Promise<string> {
  // The recorded result is the same promise the screen received. Call this only after a send,
  // since results[0] doesn't exist before one; after a resend it still gives the first secret.
  const reply = await (sends.mock.results[0].value as ReturnType<typeof accountApi.sendV2OTPApi>);
  return String(reply?.response?.secret);
}

/**
 * Lists the text of each toast so far, in order, so comparing with an empty array proves that none
 * was shown.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const asked = () => captchaStandIn.asked.map(({ action }) => action);

const hold = () => ({
  blocked_at: new Date(Date.now() - 60_000).toISOString(),
  blocked_for: 10,
});

/**
 * The state argument is spread last and replaces whole entries: passing signupSelectedOptions also
 * drops the default reserved number unless the test supplies its own.
 */
function open({
  theme = 'light',
  state = {},
  params,
}: { theme?: 'light' | 'dark'; state?: StatePatch; params?: object } = {}) {
  const stack = createScreenStack({
    screens: [{ name: 'EnterPhoneNumber', component: EnterPhoneNumber, params }],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    theme,
    state: {
      blockVMN: { isLoading: false, data: hold() },
      signupSelectedOptions: {
        selectedNumberType: 'vip',
        selectedNumber: { _id: 'n1', v_mobile_no: RESERVED },
      },
      ...state,
    },
  });
  // Recording starts before the screen is revealed, so actions dispatched from then on are caught.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  // Filters on each call, so a test can ask again later and see registrations made in between.
  const registrations = () => sent.filter(({ type }) => type === T.REGISTER_USER_V2);
  return { ...view, registrations };
}

const phoneField = () => screen.getByLabelText('Your phone number');
const otpField = () => screen.getByLabelText('Enter the OTP here');
/**
 * The label tells the stage: SEND OTP while no valid code is out, CONFIRM OTP once one has been
 * sent for the current number.
 */
const mainButton = (name: 'SEND OTP' | 'CONFIRM OTP') => screen.getByRole('button', { name });

/**
 * Resolves only when CONFIRM OTP appears, so it suits sends that succeed; a refused one would make
 * it time out.
 */
async function sendOtp(phone = PHONE) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(mainButton('SEND OTP'));
  await screen.findByRole('button', { name: 'CONFIRM OTP' });
}

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  it('opens on SEND OTP under the reservation bar, the OTP field locked', async () => {
    open({ theme });
    expect(await screen.findByTestId('EnterPhoneNumber')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Enter your\nphone number' })).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(phoneField().props.maxLength).toBe(10);
    expect(otpField().props.editable).toBe(false);
    expect(mainButton('SEND OTP')).toBeEnabled();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    expect(screen.getByText('Timer')).toBeTruthy();
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['SignUpLaunched']);
  });
});

// The waitlist case keeps the default vip options, so the route parameter alone accounts for the
// missing bar there. Checking for the expired text as well rules out a bar that is present but has
// run out.
it.each([
  ['the similar type', { signupSelectedOptions: { selectedNumberType: 'similar' } }, undefined],
  ['a start from the waitlist', {}, { fromWaitList: true }],
])('has no reservation bar for %s', async (_case, state, params) => {
  open({ state: { ...state, blockVMN: { isLoading: false, data: {} } }, params });
  expect(await screen.findByTestId('EnterPhoneNumber')).toBeTruthy();
  expect(screen.queryByText('Timer')).toBeNull();
  expect(screen.queryByText('OOPS! TIME RAN OUT')).toBeNull();
});

describe('sending the code', () => {
  // The second number has nine digits, one short. The captcha is asked before the number is
  // judged, so the message arrives only after its answer and has to be waited for.
  it.each([
    ['', 'Please Enter your phone number'],
    ['987654321', 'Please Enter a valid phone number'],
  ])('%p: asks the captcha first, then says %p and sends nothing', async (phone, message) => {
    open();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.press(mainButton('SEND OTP'));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(asked()).toEqual(['SIGNUP_OTP_MOBILE']);
    expect(sends).not.toHaveBeenCalled();
    expect(mainButton('SEND OTP')).toBeEnabled();
  });

  it('sends with the captcha token, counts down 15 s, then offers the resend', async () => {
    open();
    await sendOtp();
    expect(sends).toHaveBeenCalledWith({ phone_number: PHONE, captchaToken: captchaStandIn.token });
    expect(otpField().props.editable).toBe(true);
    expect(screen.getByText('Resend OTP in 00:15')).toBeTruthy();
    expect(analyticsStandIn.names()).toEqual(['SIGNUP_SEND_OTP']);
    // Index 0 holds the launch event from opening the screen.
    expect(engagementStandIn.events[1]).toEqual({
      name: 'SendOTPClicked',
      attributes: { source: 'signup' },
    });

    // After 14 of the 15 seconds one is left and the resend is still withheld; the next 1000 ms
    // bring the button. The async form of the timer call also lets pending promises settle between
    // ticks.
    await act(() => jest.advanceTimersByTimeAsync(14_000));
    expect(screen.getByText('Resend OTP in 00:01')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Resend OTP in 00:15')).toBeTruthy();
    expect(asked()).toEqual(['SIGNUP_OTP_MOBILE', 'SIGNUP_RESEND_OTP_MOBILE']);
    // The first send shows no toast, so the single entry comes from the resend.
    expect(toasts()).toEqual(['OTP sent successfully']);
    expect(analyticsStandIn.names()).toEqual(['SIGNUP_SEND_OTP', 'SIGNUP_RESEND_OTP']);
  });

  // An edit drops the secret and the countdown but leaves the typed OTP text in its locked field.
  it('an edit of the number forgets the code sent: SEND OTP again, the field locked, no countdown', async () => {
    const { registrations } = open();
    await sendOtp();
    fireEvent.changeText(otpField(), '123456');
    fireEvent.changeText(phoneField(), '9876543211');
    expect(mainButton('SEND OTP')).toBeTruthy();
    expect(otpField().props.editable).toBe(false);
    expect(otpField().props.value).toBe('123456');
    expect(screen.queryByText(/Resend OTP/)).toBeNull();

    // Back to the number the code went to: the old secret is gone, so SEND OTP stays.
    fireEvent.changeText(phoneField(), PHONE);
    expect(mainButton('SEND OTP')).toBeTruthy();
    expect(registrations()).toEqual([]);
  });

  it('a refused send shows the reason and stays on SEND OTP', async () => {
    // Armed before the press and tied to the path of the code request, so that request is the one
    // refused.
    await demo.failNext({
      code: 4100,
      reason: 'Could not send the code',
      path: 'send-otp-new-number',
    });
    open();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(mainButton('SEND OTP'));
    await waitFor(() => expect(toasts()).toEqual(['Could not send the code']));
    expect(mainButton('SEND OTP')).toBeEnabled();
    expect(otpField().props.editable).toBe(false);
    // The send event is logged on success only, so a refusal leaves the list empty.
    expect(analyticsStandIn.names()).toEqual([]);
  });

  it('drops a code that arrives for a number edited meanwhile', async () => {
    // The promise executor hands its resolve function to answer, which lets the test hold the
    // reply back until the number has been edited.
    let answer: (reply: Awaited<ReturnType<typeof accountApi.sendV2OTPApi>>) => void = () => {};
    sends.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(mainButton('SEND OTP'));
    // The edit must wait until the request has left; otherwise the new number could be the one
    // sent and the late reply would prove nothing.
    await waitFor(() => expect(sends).toHaveBeenCalled());
    fireEvent.changeText(phoneField(), '9876543211');
    await act(async () =>
      answer({ success: true, response: { secret: 's', phone_number: PHONE } }),
    );
    expect(mainButton('SEND OTP')).toBeTruthy();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
  });
});

describe('the captcha', () => {
  it('"ERROR" says so and sends nothing', async () => {
    open();
    fireEvent.changeText(phoneField(), PHONE);
    captchaStandIn.answerNext('error');
    fireEvent.press(mainButton('SEND OTP'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong! Please try again']));
    expect(sends).not.toHaveBeenCalled();
  });

  // An ignored answer gives no message, and the button stays enabled so the user can try again.
  it.each(['unreadable', 'noToken'] as const)('an answer of kind %p is ignored', async (kind) => {
    open();
    fireEvent.changeText(phoneField(), PHONE);
    captchaStandIn.answerNext(kind);
    fireEvent.press(mainButton('SEND OTP'));
    // Nothing visible marks an ignored answer, and waiting for an empty toast list would pass at
    // once. Moving the clock on gives the answer time to arrive first.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(toasts()).toEqual([]);
    expect(sends).not.toHaveBeenCalled();
    expect(mainButton('SEND OTP')).toBeEnabled();
  });

  it('an answer that comes after the screen closed does nothing', async () => {
    const view = open();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(mainButton('SEND OTP'));
    // Unmounts straight after the press, while the captcha answer is still pending; the time
    // advanced below lets it come in with no screen left.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sends).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('offline, SEND OTP and CONFIRM OTP show the network alert and ask nothing', async () => {
    const { store, registrations } = open();
    const goOffline = () =>
      act(() => {
        store.dispatch({ type: CONNECTION_CHANGE, payload: false });
      });
    // The code is sent while still online, because CONFIRM OTP is offered only after a successful
    // send.
    await sendOtp();
    goOffline();
    fireEvent.changeText(otpField(), '123456');
    fireEvent.press(mainButton('CONFIRM OTP'));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    // Editing the number brings SEND OTP back, so the same offline run covers both buttons. The
    // captcha list keeps its single entry from the online send, which shows that neither offline
    // press reached it.
    fireEvent.changeText(phoneField(), '9876543211');
    fireEvent.press(mainButton('SEND OTP'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(asked()).toEqual(['SIGNUP_OTP_MOBILE']);
    expect(sends).toHaveBeenCalledTimes(1);
    expect(registrations()).toEqual([]);
  });
});

describe('confirming', () => {
  it('registers the number, the reserved number, the secret, the OTP and a fresh token; busy meanwhile', async () => {
    const { registrations, store } = open();
    await sendOtp();
    await waitFor(() => expect(smsRetrieverStandIn.listenerCount()).toBe(1));
    fireEvent.changeText(otpField(), '123456');
    fireEvent.press(mainButton('CONFIRM OTP'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].data).toEqual({
      phone_number: PHONE,
      v_mobile_no: RESERVED,
      secret: await firstSecret(),
      otp: '123456',
      captchaToken: captchaStandIn.token,
    });
    // Confirming asks the captcha under an action of its own, so the token used for sending isn't
    // reused.
    expect(asked()).toEqual(['SIGNUP_OTP_MOBILE', 'SIGNUP_VERIFY_OTP_MOBILE']);
    expect(engagementStandIn.events.map(({ name }) => name)).toContain('ConfirmOTPClicked');
    // Stays disabled until the registration fails or ends; the failure action dispatched below
    // frees it for another try.
    expect(mainButton('CONFIRM OTP')).toBeDisabled();

    // An SMS code while the registration runs starts no second one.
    act(() => smsRetrieverStandIn.deliver('123456 is your Tovira code'));
    // Gives a wrongly started second registration time to show up before the count is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(registrations()).toHaveLength(1);

    act(() => {
      store.dispatch({ type: T.REGISTER_USER_FAILED_V2 });
    });
    expect(mainButton('CONFIRM OTP')).toBeEnabled();
  });

  it('an SMS code fills the OTP and registers without a tap; no reserved number goes out when none is held', async () => {
    // The selected number is an empty object, so there is no v_mobile_no to pass on.
    const { registrations } = open({
      state: { signupSelectedOptions: { selectedNumberType: 'similar', selectedNumber: {} } },
    });
    await sendOtp();
    // The listener must be in place before the message is delivered.
    await waitFor(() => expect(smsRetrieverStandIn.listenerCount()).toBe(1));
    // Here the digits end the message, while the earlier test has them at the start; the code has
    // to be found in either position.
    act(() => smsRetrieverStandIn.deliver('Your Tovira sign-up code is 654321'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(otpField().props.value).toBe('654321');
    // toEqual treats an undefined property as absent, so this rejects a v_mobile_no with a value
    // but not a key left undefined.
    expect(registrations()[0].data).toEqual({
      phone_number: PHONE,
      secret: await firstSecret(),
      otp: '654321',
      captchaToken: captchaStandIn.token,
    });
  });
});

describe('the links', () => {
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    // Only one screen is registered in the stack, so navigation is stubbed and the requested route
    // is compared instead.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    goBack.mockRestore();
  });

  it('"T&Cs" opens the terms; Back goes back', async () => {
    open();
    fireEvent.press(await screen.findByRole('link', { name: 'T&Cs' }));
    expect(navigate).toHaveBeenCalledWith('signUPTermsConditions');
    expect(analyticsStandIn.refused.map(({ name }) => name)).toEqual(['SIGNUP_VIEW_T&C']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalled();
    // The launch event comes earlier in the list, so only the last entry is compared.
    expect(engagementStandIn.events.slice(-1)).toEqual([
      { name: 'BackClicked', attributes: { source: 'otp' } },
    ]);
  });
});

// A token answer needs a non-empty token, and an error answer is reduced to its kind, without the
// action. Text that isn't JSON, or JSON such as an array with no token, yields ignored instead of
// throwing.
describe('readSignupCaptcha', () => {
  it.each([
    [
      '{"action":"SIGNUP_OTP_MOBILE","token":"t"}',
      { kind: 'token', action: 'SIGNUP_OTP_MOBILE', token: 't' },
    ],
    ['{"error":"ERROR","action":"SIGNUP_OTP_MOBILE"}', { kind: 'error' }],
    ['{"action":"SIGNUP_OTP_MOBILE","token":""}', { kind: 'ignored' }],
    ['not json {', { kind: 'ignored' }],
    ['[1]', { kind: 'ignored' }],
  ])('%s reads as %p', (text, answer) => {
    expect(readSignupCaptcha(text)).toEqual(answer);
  });
});
