// The account's roads through the real root navigator, its workers and the in-process backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { AuthenticationStack } from '@/app/navigation';
import { navigationRef, NavigationService } from '@/core/NavigationService';
import { asRecord } from '@/core/records';
import { getToken } from '@/core/sessionStorage';
import { installDemoBackend } from '@/testing/demoBackend';
import { ThemeProvider } from '@/ui/theme';

import * as accountApi from './accountApi';

installDemoBackend();

const DEMO_OTP = '123456';
/**
 * Each step passes through the workers and the backend before the screen changes, so the library's
 * one-second default is raised to five.
 */
const WAIT = { timeout: 5000 };

/**
 * Held outside the tests so that the clean-up can cancel the workers; still undefined if a test
 * fails before its store exists.
 */
let task: ReturnType<typeof createAppStore>['task'] | undefined;
let toast: jest.SpyInstance;
let sends: jest.SpiedFunction<typeof accountApi.forgotPasswordApiCall>;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // No replacement is given, so the real call still runs; the spy just records what it returned.
  sends = jest.spyOn(accountApi, 'forgotPasswordApiCall');
});
afterEach(async () => {
  // The workers are cancelled before the spies are restored, so a late toast still meets the mock.
  // `act` lets the resulting state updates finish.
  await act(async () => task?.cancel());
  toast.mockRestore();
  sends.mockRestore();
});

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * Completes only once the launch screen is shown, so callers can press or navigate straight away.
 * The store is returned for tests that read secrets from the state.
 */
async function startSignedOut() {
  const app = createAppStore({ connectivity: null });
  task = app.task;
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={app.store}>
        <ThemeProvider>
          <AuthenticationStack />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('LaunchScreen', {}, WAIT);
  return app.store;
}

/** From the launch screen: "Login here", the number, SEND OTP, the code, CONFIRM OTP. */
async function signInWith(number: string, code = DEMO_OTP) {
  fireEvent.press(screen.getByRole('link', { name: 'Login here' }));
  await screen.findByTestId('login', {}, WAIT);
  fireEvent.changeText(screen.getByLabelText('Your phone number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
  // The confirm button is awaited because it depends on the reply to SEND OTP. The helper does not
  // wait for the sign-in's outcome: each caller awaits the screen it expects.
  const confirm = await screen.findByRole('button', { name: 'CONFIRM OTP' }, WAIT);
  fireEvent.changeText(screen.getByLabelText('Enter the OTP here'), code);
  fireEvent.press(confirm);
}

/** Everything the key-value store holds, as one text. */
async function storedTexts(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

it('signs in with the code and lands on the home tab, keeping no code or secret on the device', async () => {
  await startSignedOut();
  await signInWith('9820012345');
  expect(await screen.findByTestId('HomeTab', {}, WAIT)).toBeTruthy();

  // The recorded value is the promise of the first send; awaiting it gives the same reply the app
  // received, with its secret.
  const reply = await sends.mock.results[0].value;
  const secret = String(reply?.response?.secret);
  const token = await getToken();
  // This must hold before the loop below: every text contains the empty string, so an empty token
  // would fail there with a misleading message.
  expect(token).not.toBe('');
  const stored = await storedTexts();
  for (const secretText of [secret, token, DEMO_OTP]) expect(stored).not.toContain(secretText);
});

// The number decides which account answers and so which screen follows. After Back, the sign-in is
// still at its code step with the button usable, and no token has been stored.
it.each([
  ['9822233344', 'Suspended'],
  ['9833344455', 'BlockedAccount'],
])('%s is sent to %s; Back shows the sign-in without the dialog', async (number, route) => {
  await startSignedOut();
  await signInWith(number);
  await screen.findByTestId(route, {}, WAIT);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByTestId('login', {}, WAIT);
  // `queryByRole` gives null for a missing element, where `getByRole` would throw.
  expect(screen.queryByRole('heading', { name: 'OOPS, LOGIN LIMIT REACHED' })).toBeNull();
  expect(screen.getByRole('button', { name: 'CONFIRM OTP' })).toBeEnabled();
  expect(await getToken()).toBe('');
});

it('an unfinished sign-up logs out from its gate back to the launch screen', async () => {
  await startSignedOut();
  await signInWith('9811122233');
  await screen.findByTestId('DroppedoffUser', {}, WAIT);
  // The two spaces after "+91" are part of the expected value.
  expect(screen.getByLabelText('Your phone number').props.value).toBe('+91  9811122233');
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await screen.findByTestId('LaunchScreen', {}, WAIT);
  // Polled, because the token may be cleared only after the launch screen has appeared.
  await waitFor(async () => expect(await getToken()).toBe(''));
});

it('the password reset road ends on the sign-in screen, its secrets in no route parameter', async () => {
  const store = await startSignedOut();
  // The whole navigation state becomes one text, so a secret in the parameters of any route,
  // however deeply nested, would be found.
  const routes = () => JSON.stringify(navigationRef.getRootState());
  act(() => NavigationService.navigate('forgotPassword'));
  await screen.findByTestId('forgotPassword', {}, WAIT);
  fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), '9845067890');
  fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
  await screen.findByTestId('otp', {}, WAIT);
  const secret = String(asRecord(store.getState().forgotPassword.forgotPasswordInfo).secret);
  // `String(undefined)` is "undefined", so without this check a missing secret would let the next
  // assertion pass without proving anything. The token gets the same check further down.
  expect(secret).not.toBe('undefined');
  expect(routes()).not.toContain(secret);
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), DEMO_OTP);
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await screen.findByTestId('setPassword', {}, WAIT);
  const token = String(asRecord(store.getState().otpDetails.otpInfo).token);
  expect(token).not.toBe('undefined');
  // Looked at again here, because by now the code has been verified and the token exists, so more
  // values could have been passed along.
  for (const value of [secret, token, DEMO_OTP]) expect(routes()).not.toContain(value);
  fireEvent.changeText(screen.getByLabelText('Enter Password'), 'NewSecret1');
  fireEvent.changeText(screen.getByLabelText('Re-Enter Password'), 'NewSecret1');
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
  await screen.findByTestId('login', {}, WAIT);
  // The list is exact and in order: a toast on verifying the code, or a repeated one, would fail
  // the test.
  expect(toasts()).toEqual(['OTP sent successfully', 'Password updated successfully']);
});

// A fresh store holds neither the secret nor the token that these screens need, which is the state
// a reload leaves behind.
it.each(['otp', 'setPassword'] as const)(
  'the reset road’s %s screen reached with nothing held (as after a reload) shows the launch screen',
  async (route) => {
    await startSignedOut();
    act(() => NavigationService.navigate(route));
    await screen.findByTestId('LaunchScreen', {}, WAIT);
    expect(screen.queryByTestId(route)).toBeNull();
    // Exactly one route must remain: had the launch screen been pushed on top, Back would lead to
    // the unusable screen again.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual(['LaunchScreen']);
  },
);
