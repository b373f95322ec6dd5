import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { performanceStandIn } from '@/platform/performance/standIn';
import { smsRetrieverStandIn } from '@/platform/smsRetriever/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import * as accountApi from '../accountApi';
import { loginViaOTPFailed } from '../actions';
import { TRY_AGAIN_MESSAGE } from '../constants';
import { CAPTCHA_ANSWER_LIMIT_MS } from '../hooks/useCaptcha';
import { LoginWithOTP } from './LoginWithOTP';

// Jest moves this call ahead of the imports, so the factory fetches the switch by `require`. One
// test needs iOS, where the SMS reader stays off.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// The replies to the code requests come from this backend, including the secret that the sign-in
// has to hand back.
installDemoBackend();

const NUMBER = '9820012345';
/**
 * Also the first six digits of the SMS "123456789" delivered further down, which is how that test
 * recognises the right cut.
 */
const DEMO_OTP = '123456';

let toast: jest.SpyInstance;
let sends: jest.SpiedFunction<typeof accountApi.forgotPasswordApiCall>;
// Countdowns and the captcha's time limit run on fake timers, which the queries advance.
beforeEach(() => {
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
  // A spy without an implementation of its own: the call still goes through, and its result is
  // kept for `sentSecret`.
  sends = jest.spyOn(accountApi, 'forgotPasswordApiCall');
  // Toasts are recorded but not drawn; `toasts` reads their texts from these calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  sends.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives the `text1` of the toasts in the order shown, so an empty list proves that none appeared.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

function open(theme: 'light' | 'dark' = 'light') {
  // The screen draws once the test watches what is dispatched.
  const stack = createScreenStack({ screens: [{ name: 'login', component: LoginWithOTP }] });
  // Returns without waiting for the screen, so a test that does not go through `sendCode` looks up
  // the screen or a field itself.
  const view = renderWithProviders(stack.element, { navigation: true, theme });
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  const typesSent = () =>
    sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
  // Holds the sign-in requests alone, without the loading and reset actions around them; its
  // length is the number of attempts.
  const signIns = () => sent.filter(({ type }) => type === T.LOGIN_VIA_OTP);
  return { ...view, sent, typesSent, signIns };
}

/** The secret of the last code the backend sent, as the screen received it. */
async function sentSecret(): Promise<string> {
  // The spy's results are the promises the API call returned, hence the await below. After a
  // resend the last one counts.
  const replies = sends.mock.results.map(
    ({ value }) => value as ReturnType<typeof accountApi.forgotPasswordApiCall>,
  );
  const reply = await replies[replies.length - 1];
  return String(reply?.response?.secret);
}

const numberField = () => screen.getByLabelText('Your phone number');
const codeField = () => screen.getByLabelText('Enter the OTP here');
/**
 * The screen has one main button whose title names the current step, so finding it by title also
 * tells which step the screen is in.
 */
const mainButton = (name: 'SEND OTP' | 'CONFIRM OTP') => screen.getByRole('button', { name });

/** Types the number and sends the code: the screen then waits for CONFIRM OTP. */
async function sendCode(number = NUMBER) {
  fireEvent.changeText(numberField(), number);
  fireEvent.press(mainButton('SEND OTP'));
  // The title changes after the captcha has answered and the code request has succeeded, so
  // waiting for it covers both.
  await screen.findByRole('button', { name: 'CONFIRM OTP' });
}

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  it('is black, reports its launch, asks for the sign-up status and resets the sign-in', async () => {
    const { typesSent } = open(theme);
    // The ground is black under either theme, so the expected colour is fixed and not taken from
    // the palette.
    expect(await screen.findByTestId('login')).toHaveStyle({ backgroundColor: '#000000' });
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['LoginPageLaunched']);
    // The exact list also fixes the order: the status request first, then the reset that clears
    // what an earlier sign-in left in the store.
    expect(typesSent()).toEqual([T.CHECK_VN_AVAILABILITY_STATUS_REQUEST, T.LOGIN_VIA_OTP_RESET]);
    // The code field stays locked until a code has been sent.
    expect(codeField().props.editable).toBe(false);
    expect(codeField().props.maxLength).toBe(50);
    expect(codeField().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
    expect(screen.getByText('+91')).toBeTruthy();
    expect(mainButton('SEND OTP')).toBeTruthy();
  });
});

describe('sending the code', () => {
  it('asks the captcha, sends the code, then counts down to the resend link', async () => {
    open();
    await sendCode();
    expect(captchaStandIn.asked).toEqual([{ action: 'LOGIN_OTP_MOBILE', options: { from: '' } }]);
    expect(codeField().props.editable).toBe(true);
    expect(screen.getByText('Resend OTP in 00:15')).toBeTruthy();
    expect(analyticsStandIn.names()).toEqual(['LOGIN_SEND_OTP']);
    // The first send succeeds without a toast; the success text is expected after the resend only.
    expect(toasts()).toEqual([]);

    // Six of the fifteen seconds pass, so 15 - 6 = 9 are left. The nine seconds after that bring
    // it to zero, and the resend link takes the countdown's place.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(screen.getByText('Resend OTP in 00:09')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Resend OTP in 00:15')).toBeTruthy();
    // The resend asks the captcha under an action of its own, as the second question after the one
    // for the first send.
    expect(captchaStandIn.asked[1]).toEqual({
      action: 'LOGIN_RESEND_OTP_MOBILE',
      options: { from: 'resend' },
    });
    expect(toasts()).toEqual(['OTP sent successfully']);
    expect(analyticsStandIn.names()).toEqual(['LOGIN_SEND_OTP', 'LOGIN_RESEND_OTP']);
  });
});

describe('the number and the code', () => {
  // A secret belongs to the number it was sent for, so an edit has to bring the sign-in back to
  // its first step; otherwise a code could be confirmed against another number.
  it('a number edit after a send clears the code, the countdown and the secret', async () => {
    const { signIns } = open();
    await sendCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    // One digit is removed, which leaves nine.
    fireEvent.changeText(numberField(), '982001234');
    expect(mainButton('SEND OTP')).toBeTruthy();
    expect(codeField().props.value).toBe('');
    expect(codeField().props.editable).toBe(false);
    expect(screen.queryByText(/Resend OTP/)).toBeNull();

    // Nine digits go out as typed; the code stays locked until the number has ten.
    fireEvent.press(mainButton('SEND OTP'));
    // The button is disabled during the send, so its return marks the end of the attempt.
    await waitFor(() => expect(mainButton('SEND OTP')).toBeEnabled());
    expect(captchaStandIn.asked).toHaveLength(2);
    expect(codeField().props.editable).toBe(false);
    // Typing the tenth digit again restores the number but not the earlier code: the button still
    // says SEND OTP.
    fireEvent.changeText(numberField(), NUMBER);
    expect(mainButton('SEND OTP')).toBeTruthy();
    expect(signIns()).toEqual([]);
  });

  it.each(['', '   '])(
    'CONFIRM OTP with the code %p says "Enter valid OTP" and asks nothing',
    async (code) => {
      const { signIns, typesSent } = open();
      await sendCode();
      fireEvent.changeText(codeField(), code);
      fireEvent.press(mainButton('CONFIRM OTP'));
      expect(toasts()).toEqual(['Enter valid OTP']);
      // The single question is the one from `sendCode`. The blank code is turned down before the
      // captcha, so no loading action appears either.
      expect(captchaStandIn.asked).toHaveLength(1);
      expect(typesSent()).not.toContain(T.LOGIN_VIA_OTP_LOADING);
      expect(signIns()).toEqual([]);
    },
  );

  it('CONFIRM OTP signs in with the number, the code as typed and the secret the backend sent', async () => {
    const { sent, typesSent } = open();
    await sendCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    fireEvent.press(mainButton('CONFIRM OTP'));
    await waitFor(() => expect(typesSent()).toContain(T.LOGIN_VIA_OTP));
    const secret = await sentSecret();
    // The last two entries skip the reset from the mount and show that the loading action comes
    // directly before the sign-in, whose data is compared in full.
    expect(sent.filter(({ type }) => type.startsWith('LOGIN_VIA_OTP')).slice(-2)).toEqual([
      { type: T.LOGIN_VIA_OTP_LOADING },
      {
        type: T.LOGIN_VIA_OTP,
        data: {
          otp: DEMO_OTP,
          secret,
          phone_number: NUMBER,
          captchaToken: captchaStandIn.token,
        },
      },
    ]);
    expect(captchaStandIn.asked[1]).toEqual({ action: 'LOGIN_VERIFY_OTP_MOBILE', options: {} });
    // The button stays disabled after the dispatch, so the same code cannot be confirmed twice
    // while the sign-in runs.
    expect(mainButton('CONFIRM OTP')).toBeDisabled();
  });
});

describe('captcha answers that bring no token', () => {
  it.each(['error', 'unreadable', 'noToken'] as const)(
    'an answer of kind %p resets the sign-in, says so and leaves SEND OTP usable',
    async (kind) => {
      const { typesSent } = open();
      fireEvent.changeText(numberField(), NUMBER);
      captchaStandIn.answerNext(kind);
      fireEvent.press(mainButton('SEND OTP'));
      await waitFor(() => expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]));
      expect(mainButton('SEND OTP')).toBeEnabled();
      // One reset comes from the mount and the second from the failed captcha.
      expect(typesSent().filter((type) => type === T.LOGIN_VIA_OTP_RESET)).toHaveLength(2);
      // Without a token the code request must not go out at all.
      expect(sends).not.toHaveBeenCalled();
    },
  );

  it('no answer within the limit counts as a failed captcha', async () => {
    open();
    fireEvent.changeText(numberField(), NUMBER);
    captchaStandIn.answerNext('none');
    fireEvent.press(mainButton('SEND OTP'));
    // One millisecond before the limit the screen still waits, with the button disabled and no
    // toast. The next millisecond reaches the limit and must end the wait the same way as a failed
    // answer.
    await act(() => jest.advanceTimersByTimeAsync(CAPTCHA_ANSWER_LIMIT_MS - 1));
    expect(mainButton('SEND OTP')).toBeDisabled();
    expect(toasts()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]);
    expect(mainButton('SEND OTP')).toBeEnabled();
  });
});

describe('the login-limit dialog', () => {
  const TITLE = 'OOPS, LOGIN LIMIT REACHED';
  // Reads the modal's own `isVisible`, because the modal stays in the tree while hidden and
  // finding it would prove nothing.
  const dialogShown = (): boolean => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible;

  /** Sends, confirms, and lets the sign-in fail with `code`, as the worker reports it. */
  async function refuseSignIn(code: number | string) {
    const view = open();
    await sendCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    fireEvent.press(mainButton('CONFIRM OTP'));
    // The refusal must not come before the sign-in it answers, so this waits until the request has
    // been dispatched.
    await waitFor(() => expect(view.signIns()).toHaveLength(1));
    act(() => {
      view.store.dispatch({
        ...loginViaOTPFailed({ success: false, error: { code, reason: 'limit' } }),
      });
    });
    return view;
  }

  // One code is given as a number and the other as a text, so the dialog has to recognise both
  // forms. The texts are matched exactly, with their line breaks and the double blank.
  it.each<[number | string, string]>([
    [2040, 'Tovira can only be activated on\na single device.'],
    ['2041', 'Tovira PRO  can only be activated on\n5 devices simultaneously.'],
  ])('code %p: its text; CANCEL hides it and keeps the code', async (code, text) => {
    await refuseSignIn(code);
    expect(dialogShown()).toBe(true);
    expect(screen.getByRole('heading', { name: TITLE })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.getByText(
        'Not to worry! When you login to your account now, you will be logged out of another device.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(dialogShown()).toBe(false);
    // The typed code survives the refusal and the cancel, so the user can confirm again without a
    // new SMS.
    expect(codeField().props.value).toBe(DEMO_OTP);
    expect(mainButton('CONFIRM OTP')).toBeEnabled();
  });

  it('LOGIN signs in again with force, the same number, code and secret, and is busy meanwhile', async () => {
    const { signIns } = await refuseSignIn(2040);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(signIns()).toHaveLength(2));
    const [plain, forced] = signIns();
    // The third question: the first came from sending the code, the second from the plain
    // confirmation.
    expect(captchaStandIn.asked[2]).toEqual({
      action: 'LOGIN_VERIFY_OTP_FORCE_MOBILE',
      options: { force: true },
    });
    // Spreading the first request's data proves that number, code, secret and captcha token are
    // the same and that `force` is the one addition.
    expect(forced.data).toEqual({ ...asRecord(plain.data), force: true });
    // The dialog's button is disabled too, so a forced sign-in cannot be started twice.
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  });

  it.each([
    ['another refusal code', 1004, false],
    ['no error at all', undefined, false],
  ])('does not show for %s', async (_, code, shown) => {
    await refuseSignIn(code ?? '');
    expect(dialogShown()).toBe(shown);
  });

  // The dialog must not stay open over a sign-in that has ended; the toast carries the message
  // instead.
  it('a captcha failure during the forced sign-in closes the dialog', async () => {
    await refuseSignIn(2041);
    captchaStandIn.answerNext('error');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]);
  });

  it("runs the login-limit trace from the screen's mount to its unmount", async () => {
    const view = open();
    await screen.findByTestId('login');
    // The trace is waited for, as it need not have started by the time the screen is found.
    await waitFor(() => expect(performanceStandIn.traces).toHaveLength(1));
    expect(performanceStandIn.traces[0]).toEqual({
      name: 'login_limit_alert_trace',
      attributes: { screenName: 'login_attempt_modal' },
      stopped: false,
    });
    view.unmount();
    // Unmounting is what stops the trace, so a screen that goes away without its cleanup would
    // leave it running.
    expect(performanceStandIn.traces[0].stopped).toBe(true);
  });
});

describe('the SMS code reader', () => {
  it('signs in with the first six digits in a row, and passes over a message without them', async () => {
    const { signIns, typesSent } = open();
    await sendCode();
    // The listener is added some time after the code is sent; a message delivered earlier would
    // reach nobody.
    await waitFor(() => expect(smsRetrieverStandIn.listenerCount()).toBe(1));
    act(() => smsRetrieverStandIn.deliver('Your Tovira code is on its way'));
    expect(signIns()).toEqual([]);
    // A message without six digits in a row must leave the listener in place, so that a later one
    // can still bring the code.
    expect(smsRetrieverStandIn.listenerCount()).toBe(1);

    // Nine digits in a row: the reader takes the first six, 123456, and signs in without a press
    // on CONFIRM OTP.
    act(() => smsRetrieverStandIn.deliver('123456789 is your Tovira code'));
    await waitFor(() => expect(signIns()).toHaveLength(1));
    expect(signIns()[0].data).toMatchObject({ otp: DEMO_OTP, phone_number: NUMBER });
    expect(codeField().props.value).toBe(DEMO_OTP);
    expect(typesSent()).toContain(T.LOGIN_VIA_OTP_LOADING);
    // After a match the reader is let go, so a further message cannot start a second sign-in.
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
  });

  it('does not listen on iOS', async () => {
    // Has to be set before `open`, because the screen decides about the reader while it mounts.
    platformSwitch.isIOS = true;
    open();
    await screen.findByTestId('login');
    expect(smsRetrieverStandIn.starts).toBe(0);
    expect(smsRetrieverStandIn.listenerCount()).toBe(0);
  });
});
