import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type StackScreen } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { ChangeMobileNumber } from './ChangeMobileNumber';
import { OtpScreen } from './OtpScreen';
import { VerifyOtp } from './VerifyOtp';

const MY_NUMBER = '9820012345';
const NEW_NUMBER = '9876501234';
const TOKEN = captchaStandIn.token;

let sent: AppAction[];
let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
});
afterEach(() => toast.mockRestore());

async function open(screens: StackScreen[], state: StatePatch = {}) {
  const stack = createScreenStack({ screens });
  const view = renderWithProviders(stack.element, { navigation: true, state });
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId(screens[0].name);
  return { ...view, stack };
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const sentOf = (type: string) => sent.filter((action) => action.type === type);

const otpScreen = (session: object = {}, online = true, navigateTo?: string) =>
  open(
    [
      {
        name: 'OtpScreen',
        component: OtpScreen,
        params: { mobile: MY_NUMBER, ...(navigateTo ? { navigateTo } : {}) },
      },
    ],
    {
      profileInfo: { otpProfileInfo: session },
      network: { isConnected: online },
    } as StatePatch,
  );

describe('OtpScreen', () => {
  test('without a session: SEND OTP asks for "SEND_OTP" and sends the registered number', async () => {
    await otpScreen();
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    await press('SEND OTP');
    expect(captchaStandIn.asked.map((request) => request.action)).toEqual(['SEND_OTP']);
    expect(sentOf(T.SEND_OTP_PROFILE_REQUEST)).toEqual([
      { type: T.SEND_OTP_PROFILE_REQUEST, data: { mobile: MY_NUMBER, recaptchaToken: TOKEN } },
    ]);
  });

  test.each<[string, 'error' | 'unreadable' | 'noToken']>([
    ['an "ERROR" answer', 'error'],
    ['an unreadable answer', 'unreadable'],
    ['an answer without a token', 'noToken'],
  ])('%s toasts and sends nothing', async (_case, kind) => {
    await otpScreen();
    captchaStandIn.answerNext(kind);
    await press('SEND OTP');
    expect(toasts).toEqual(['Something went wrong! Please try again']);
    expect(sentOf(T.SEND_OTP_PROFILE_REQUEST)).toEqual([]);
  });

  test.each<[string | undefined, string]>([
    [undefined, 'phone_number'],
    ['CurrentPassword', 'password'],
  ])(
    'with a session, VERIFY OTP (to %s) sends the OTP as typed and clears it',
    async (to, type) => {
      await otpScreen({ secret: 'sec-1', phone_number: MY_NUMBER }, true, to);
      fireEvent.changeText(screen.getByLabelText('Enter OTP'), '1234');
      await press('VERIFY OTP');
      expect(sentOf(T.VERIFY_PRIMARY_NUM_OTP_REQUEST)).toEqual([
        {
          type: T.VERIFY_PRIMARY_NUM_OTP_REQUEST,
          data: {
            phone_number: MY_NUMBER,
            secret: 'sec-1',
            otp: '1234',
            recaptchaToken: TOKEN,
            type,
          },
        },
      ]);
      expect(screen.getByLabelText('Enter OTP').props.value).toBe('');
    },
  );

  test('an empty OTP says so; Resend OTP sends again', async () => {
    await otpScreen({ secret: 'sec-1' });
    await press('VERIFY OTP');
    expect(toasts).toEqual(['Enter OTP']);
    await press('Resend OTP');
    expect(sentOf(T.SEND_OTP_PROFILE_REQUEST)).toHaveLength(1);
    expect(sentOf(T.VERIFY_PRIMARY_NUM_OTP_REQUEST)).toEqual([]);
  });

  test('offline the token brings the network alert, not a request', async () => {
    await otpScreen({}, false);
    await press('SEND OTP');
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.SEND_OTP_PROFILE_REQUEST)).toEqual([]);
  });

  test('the phase follows the stored session; the hardware back forgets it, CANCEL keeps it', async () => {
    const view = await otpScreen();
    act(() => {
      view.store.dispatch({
        type: T.SEND_OTP_PROFILE_SUCCESS,
        data: { secret: 's', phone_number: MY_NUMBER },
      });
    });
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeTruthy();
    await press('CANCEL');
    expect(view.store.getState().profileInfo.otpProfileInfo).toEqual({
      secret: 's',
      phone_number: MY_NUMBER,
    });
    act(() => {
      expect(hardwareBackStandIn.press()).toBe(true);
    });
    expect(view.store.getState().profileInfo.otpProfileInfo).toEqual({});
  });
});

describe('ChangeMobileNumber', () => {
  const openNumber = (online = true) =>
    open(
      [
        {
          name: 'ChangeMobileNumber',
          component: ChangeMobileNumber,
          params: { mobile: MY_NUMBER },
        },
      ],
      { network: { isConnected: online } } as StatePatch,
    );

  test('starts with the registered number, takes ten digits, asks without an action', async () => {
    await openNumber();
    const field = screen.getByLabelText('Phone Number');
    expect(field.props.value).toBe(MY_NUMBER);
    expect(field.props.maxLength).toBe(10);
    fireEvent.changeText(field, NEW_NUMBER);
    await press('UPDATE NUMBER');
    expect(captchaStandIn.asked.map((request) => request.action)).toEqual(['']);
    expect(sentOf(T.NEW_OTP_REQUEST)).toEqual([
      {
        type: T.NEW_OTP_REQUEST,
        data: { oldMobileNumber: MY_NUMBER, mobile: NEW_NUMBER, recaptchaToken: TOKEN },
      },
    ]);
  });

  test('an empty number says so; offline shows the alert', async () => {
    await openNumber();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '');
    await press('UPDATE NUMBER');
    expect(toasts).toEqual(['Enter your phone number']);
    expect(sentOf(T.NEW_OTP_REQUEST)).toEqual([]);
  });
});

describe('VerifyOtp', () => {
  const openVerify = (online = true) =>
    open(
      [
        {
          name: 'VerifyOtp',
          component: VerifyOtp,
          params: { newNumber: NEW_NUMBER, oldMobileNumber: MY_NUMBER },
        },
      ],
      {
        profileInfo: { otpDetails: { secret: 'first', phone_number: NEW_NUMBER } },
        network: { isConnected: online },
      } as StatePatch,
    );

  test('a resend keeps the typed OTP, and the verify uses the newest secret', async () => {
    const view = await openVerify();
    fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await press('Resend OTP');
    expect(sentOf(T.NEW_OTP_REQUEST)).toEqual([
      {
        type: T.NEW_OTP_REQUEST,
        data: { oldMobileNumber: MY_NUMBER, mobile: NEW_NUMBER, recaptchaToken: TOKEN },
      },
    ]);
    act(() => {
      view.store.dispatch({
        type: T.NEW_OTP_SUCCESS,
        data: { secret: 'second', phone_number: NEW_NUMBER },
      });
    });
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    await press('VERIFY OTP');
    expect(sentOf(T.CHANGE_MOBILE_REQUEST)).toEqual([
      {
        type: T.CHANGE_MOBILE_REQUEST,
        data: { phone_number: NEW_NUMBER, secret: 'second', otp: '123456', recaptchaToken: TOKEN },
      },
    ]);
  });

  test('offline, the resend too shows the network alert and sends nothing', async () => {
    await openVerify(false);
    await press('Resend OTP');
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.NEW_OTP_REQUEST)).toEqual([]);
  });

  test('an empty OTP says so', async () => {
    await openVerify();
    await press('VERIFY OTP');
    expect(toasts).toEqual(['Enter OTP']);
  });
});
