/*
 * Runs the Calls screen against a demo backend with the real sagas, inside a test navigation
 * stack. The cases cover what rows show, deleting a selection, deleting while offline and leaving
 * select mode with the back key. They share open(), which renders the screen with a seeded profile
 * and waits for the first row, and they enter select mode by dispatching to the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { connectionChange } from '@/core/network/networkReducer';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { callsHeader } from '../actions';
import { Calls } from './Calls';

const demo = installDemoBackend();

let toast: jest.SpyInstance;
let unmount: (() => void) | undefined;
// Sign-in is awaited on real time, and only then are the timers faked.
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await demo.signIn();
  // The root workers' timers run on fake time, which the queries advance.
  jest.useFakeTimers();
});
// The screen is unmounted while the fake timers are still installed, so its cleanup meets the same
// timers it was started with.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
  toast.mockRestore();
});

/**
 * Collects the headline of each toast requested so far, in order.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * Resolves only when row call-00001 is on screen, so a test can press rows straight away. The
 * view's unmount is kept for afterEach, which also covers a test that fails halfway.
 */
async function open() {
  const stack = createScreenStack({
    screens: [{ name: 'Calls', component: Calls }],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    runSagas: true,
    state: {
      profileInfo: {
        profileDetailsInfo: { profile: { user_id: demo.state.demoSubscriberId, call_limit: 100 } },
      },
    },
  });
  unmount = view.unmount;
  act(() => stack.reveal());
  await screen.findByTestId('CallLogs.row.call-00001', {}, { timeout: 5000 });
  return view;
}

const rowOf = (id: string) => screen.getByTestId(`CallLogs.row.${id}`);

test('the call log shows its rows, statuses and "via Passcode"', async () => {
  await open();
  expect(screen.getByText('CALLS')).toBeTruthy();
  const first = rowOf('call-00001');
  expect(within(first).getByText('Mom')).toBeTruthy();
  expect(within(first).getByText(/Answered/)).toBeTruthy();
  expect(within(first).getByText(/via Passcode/)).toBeTruthy();
  expect(within(first).getByText('Today')).toBeTruthy();
});

test('select three, then delete them; the header counts and leaves select mode', async () => {
  const view = await open();
  // The popup menu lays itself out natively; its entries are a journey's to press.
  act(() => {
    view.store.dispatch(callsHeader('select'));
  });
  // Each press reaches the row's select-mode branch, because the header was switched first; before
  // that, a press would open the caller's history.
  for (const id of ['call-00001', 'call-00002', 'call-00003']) fireEvent.press(rowOf(id));
  expect(screen.getByText('CALL LOGS (3)')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Delete'));
  expect(alertStandIn.current()).toMatchObject({
    title: 'DELETE 3 CALL LOGS?',
    message: 'This action is irreversible',
  });
  // Confirming starts the request, and its success toast arrives later, hence the waitFor.
  act(() => alertStandIn.press('YES'));
  await waitFor(() => expect(toasts()).toContain('All 3 call logs deleted successfully'));
  expect(screen.getByText('CALLS')).toBeTruthy();
  expect(screen.queryByTestId('CallLogs.row.call-00001')).toBeNull();
  // The demo backend starts with 100 calls, and 100 less the 3 deleted leaves 97.
  expect(view.store.getState().callsInfo.totalCallsCount).toBe(97);
});

test('offline, YES shows "Network Error" and keeps select mode and the selection', async () => {
  const view = await open();
  act(() => {
    // The connection is dropped only after open() has finished, since the rows have to be fetched
    // first.
    view.store.dispatch(connectionChange(false));
  });
  // The popup menu lays itself out natively; its entries are a journey's to press.
  act(() => {
    view.store.dispatch(callsHeader('select'));
  });
  fireEvent.press(rowOf('call-00002'));
  fireEvent.press(screen.getByLabelText('Delete'));
  act(() => alertStandIn.press('YES'));
  expect(alertStandIn.current()).toMatchObject({ title: 'Network Error' });
  expect(screen.getByText('CALL LOGS (1)')).toBeTruthy();
  // The guard must stop the deletion before it reaches the network, so no DELETE may appear among
  // the recorded fetches.
  expect(demo.fetch.mock.calls.some(([, init]) => init?.method === 'DELETE')).toBe(false);
});

test('the back key leaves select mode and clears the selection', async () => {
  const view = await open();
  // The popup menu lays itself out natively; its entries are a journey's to press.
  act(() => {
    view.store.dispatch(callsHeader('select'));
  });
  fireEvent.press(screen.getByLabelText('Select all'));
  // Select all covers the rows loaded so far, here 40, and not the whole log on the backend.
  expect(view.store.getState().callsInfo.callsSelectedCount).toBe(40);
  act(() => {
    hardwareBackStandIn.press();
  });
  expect(screen.getByText('CALLS')).toBeTruthy();
  const state = view.store.getState().callsInfo;
  expect(state.callsSelectedCount).toBe(0);
  // The count alone is not enough: the isSelect marks on the rows themselves must be gone too.
  expect(state.calls.calls?.some((row) => row.isSelect)).toBe(false);
});
