import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { DeleteMyAccount } from './DeleteMyAccount';

const demo = installDemoBackend();

// The pager knows no size under jest and hides its pages from assistive technology; the tests
// find the controls all the same.
const MY_NUMBER = '9820012345';

/**
 * Refilled for each test: `open` replaces `sent`, and the setup below starts `toasts` afresh.
 */
let sent: AppAction[];
let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(async () => {
  toasts = [];
  // The replacement shows nothing and keeps just the first text line, which is what the tests
  // compare.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
  // Signing in happens on real timers. The fake clock starts afterwards, as it would hold up
  // anything waiting on a timer until a test advanced it.
  await demo.signIn();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

/**
 * With `online` false the store says there is no connection, which is what the offline test relies
 * on.
 */
async function open(online = true) {
  const stack = createScreenStack({
    screens: [{ name: 'DeleteMyAccount', component: DeleteMyAccount }],
  });
  const state = {
    profileInfo: { profileDetailsInfo: { profile: { qab_mobile_no: MY_NUMBER } } },
    network: { isConnected: online },
  } as StatePatch;
  const view = renderWithProviders(stack.element, { navigation: true, state });
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId('DeleteMyAccount');
  return { ...view, stack };
}

/** A control by its role and label, hidden from assistive technology or not. */
function byRole(role: string, name: string | RegExp) {
  // A string must equal the whole label, while a pattern may match part of it. The first hit is
  // returned, and a miss throws with the role and name, which reads better than a later failure on
  // undefined.
  const found = screen.getAllByRole(role, { includeHiddenElements: true }).find((node) => {
    const label = String(node.props.accessibilityLabel ?? '');
    return typeof name === 'string' ? label === name : name.test(label);
  });
  if (!found) throw new Error(`No ${role} "${String(name)}"`);
  return found;
}

/** An input by its label. */
function maybeByLabel(label: string) {
  // Matching on the type name "TextInput" picks host elements, so an input is not found a second
  // time through its wrapping component. It gives null for a miss, so that a test can also assert
  // absence.
  return (
    screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'TextInput' && node.props.accessibilityLabel === label,
    )[0] ?? null
  );
}

function byLabel(label: string) {
  const found = maybeByLabel(label);
  if (!found) throw new Error(`No input "${label}"`);
  return found;
}

/** Lets the captcha's answer and the backend's reply come in. */
const settle = () =>
  act(async () => {
    // One pass drains promise callbacks, fires fake timers that are already due and then waits for
    // a real `setImmediate`, which the fake clock does not hold back. Advancing by 0 ms leaves the
    // countdown where it was. Ten passes give chained steps, such as captcha, request and reply,
    // room to finish.
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    }
  });

const press = async (name: string) => {
  fireEvent.press(byRole('button', name));
  await settle();
};
/**
 * Moves the fake clock, and with it the countdown and the resend lock, which `settle` leaves
 * standing.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Matched by its beginning, because the label changes from "DELETE (10s)" to "DELETE" as the
 * countdown runs.
 */
const deleteButton = () => byRole('button', /^DELETE/);

/**
 * PROCEED asks the captcha and sends the OTP, so page 3 is reached only if that send succeeds; a
 * test that arms a failure first stays on page 2.
 */
async function toPage3(reason = 'I want outgoing calling') {
  await press('I UNDERSTAND');
  fireEvent.press(byRole('radio', reason));
  await press('PROCEED');
}

describe('the reason', () => {
  // Null skips a step: no reason is chosen, or no text is entered. The empty string in the second
  // case does go through the input.
  test.each<[string, string | null, string | null, string]>([
    ['none', null, null, 'Please select your reason'],
    ['unlisted and empty', 'My reason isn’t listed', '', 'Please write your reason to proceed'],
  ])('%s: the toast, and no captcha is asked', async (_case, reason, written, message) => {
    await open();
    await press('I UNDERSTAND');
    if (reason) fireEvent.press(byRole('radio', reason));
    if (written !== null) fireEvent.changeText(byLabel('Your reason'), written);
    await press('PROCEED');
    expect(toasts).toEqual([message]);
    expect(captchaStandIn.asked).toEqual([]);
  });

  test('written, then another chosen: the listed reason is sent, not the text', async () => {
    await open();
    await press('I UNDERSTAND');
    fireEvent.press(byRole('radio', 'My reason isn’t listed'));
    fireEvent.changeText(byLabel('Your reason'), 'Moving abroad');
    fireEvent.press(byRole('radio', 'Tovira is too expensive'));
    // The text field belongs to the unlisted reason and leaves with it, so the text typed before
    // must not reach the request.
    expect(maybeByLabel('Your reason')).toBeNull();
    await press('PROCEED');
    // DELETE is locked for the first 10 s on page 3, so the clock has to pass them before the
    // press counts.
    await tick(10_000);
    fireEvent.changeText(byLabel('Enter the OTP here'), '123456');
    await press('DELETE');
    const [deletion] = sent.filter((action) => action.type === T.DELETE_ACCOUNT);
    expect(deletion?.data).toMatchObject({ reason: 'Tovira is too expensive', otp: '123456' });
  });
});

test('page 3: the countdown, the unlock at 10 s, the resend lock and a resend that works', async () => {
  await open();
  await toPage3();
  expect(deleteButton()).toHaveAccessibleName('DELETE (10s)');
  expect(deleteButton()).toBeDisabled();
  // Three seconds take the label from 10 to 7; the seven after that use up the rest and unlock the
  // button.
  await tick(3000);
  expect(deleteButton()).toHaveAccessibleName('DELETE (7s)');
  await tick(7000);
  expect(deleteButton()).toHaveAccessibleName('DELETE');
  expect(deleteButton()).not.toBeDisabled();

  await press('Resend OTP');
  expect(toasts).toEqual(['OTP sent succesfully']);
  // Locked again for 10 s after the reply.
  await press('Resend OTP');
  // Three taps led to two captcha requests, one for PROCEED and one for the first resend. The
  // second resend fell within the lock and asked nothing.
  expect(captchaStandIn.asked.map((request) => request.action)).toEqual(['SEND_OTP', 'RESEND_OTP']);
});

test('a send reply without a secret keeps page 2, without countdown', async () => {
  await open();
  // Armed before PROCEED, since that press sends the OTP request which is meant to fail.
  await demo.failNext({ path: 'send-otp', code: 400, reason: 'Try later' });
  await toPage3();
  expect(byRole('button', 'PROCEED')).toBeTruthy();
  expect(sent.filter((action) => action.type === T.DELETE_ACCOUNT)).toEqual([]);
  expect(screen.queryByText(/DELETE \(/)).toBeNull();
});

test('a failed resend shows no success toast', async () => {
  await open();
  await toPage3();
  await tick(10_000);
  // Armed after page 3 is reached, so the first send succeeds and the failure hits the resend. The
  // 10 s before it let the resend lock run out.
  await demo.failNext({ path: 'send-otp', code: 400, reason: 'Try later' });
  await press('Resend OTP');
  expect(toasts).not.toContain('OTP sent succesfully');
});

test('an empty OTP says so; a refusal keeps page 3 and the OTP; DELETE waits while it runs', async () => {
  const view = await open();
  await toPage3();
  await tick(10_000);
  await press('DELETE');
  expect(toasts).toEqual(['Please enter correct OTP']);
  fireEvent.changeText(byLabel('Enter the OTP here'), '000000');
  // The deletion stays running after this, so the next checks meet the button in its busy state.
  // The count of one action after a second tap proves that the tap was ignored.
  fireEvent.press(deleteButton());
  await settle();
  expect(sent.filter((action) => action.type === T.DELETE_ACCOUNT)).toHaveLength(1);
  // While it runs DELETE takes no second tap.
  expect(deleteButton()).toBeDisabled();
  fireEvent.press(deleteButton());
  await settle();
  expect(sent.filter((action) => action.type === T.DELETE_ACCOUNT)).toHaveLength(1);
  // Refused: page 3 stays with the OTP, and DELETE works again.
  act(() => {
    // The failure is dispatched by hand, which ends the running state at a known point, without a
    // reply from the backend.
    view.store.dispatch({ type: T.DELETE_ACCOUNT_FAILED });
  });
  expect(deleteButton()).not.toBeDisabled();
  expect(byLabel('Enter the OTP here').props.value).toBe('000000');
});

test('offline PROCEED shows the network alert and asks nothing', async () => {
  await open(false);
  await press('I UNDERSTAND');
  fireEvent.press(byRole('radio', 'I want outgoing calling'));
  await press('PROCEED');
  expect(alertStandIn.current()?.title).toBe('Network Error');
  expect(captchaStandIn.asked).toEqual([]);
});

test('the countdown and the resend lock end with the screen', async () => {
  const view = await open();
  // Spying starts before page 3, where the two timers are set, and after the fake timers are
  // installed, so the spies wrap the fake functions.
  const intervals = jest.spyOn(global, 'setInterval');
  const timeouts = jest.spyOn(global, 'setTimeout');
  const clearedIntervals = jest.spyOn(global, 'clearInterval');
  const clearedTimeouts = jest.spyOn(global, 'clearTimeout');
  await toPage3();
  // Calls and results share their index, so the delay given in a call leads to the id it returned:
  // 1000 ms marks the countdown and 10,000 ms the resend lock.
  const countdown = intervals.mock.results.find(
    (_result, i) => intervals.mock.calls[i][1] === 1000,
  );
  const resendLock = timeouts.mock.results.find(
    (_result, i) => timeouts.mock.calls[i][1] === 10_000,
  );
  // Both timers must have been found. Otherwise the comparisons below would look for an undefined
  // id, which a clear call without a timer could match.
  expect(countdown && resendLock).toBeTruthy();
  act(() => view.stack.hide());
  expect(clearedIntervals.mock.calls.some(([id]) => id === countdown?.value)).toBe(true);
  expect(clearedTimeouts.mock.calls.some(([id]) => id === resendLock?.value)).toBe(true);
  // The shared teardown restores just the toast spy, so these four are put back here.
  [intervals, timeouts, clearedIntervals, clearedTimeouts].forEach((spy) => spy.mockRestore());
});
