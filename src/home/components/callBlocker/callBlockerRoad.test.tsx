// The call blocker's roads through its workers and the in-process backend.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { fetchProfileStatusSilent } from '@/core/actions';
import { useAppSelector } from '@/core/hooks';
import { installDemoBackend } from '@/testing/demoBackend';
import { BottomModal } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { selectCallFilterId } from '../../selectors';
import { CallFilterStatus } from './CallFilterStatus';
import { CallSettingsCard } from './CallSettingsCard';
import { PauseCallFilterSheet } from './PauseCallFilterSheet';
import { useCallBlocker } from './useCallBlocker';
import { useViewState } from './viewState';

/**
 * Installed once as the module loads, so both tests talk to the same in-process backend and each
 * signs in again through openSignedIn.
 */
const demo = installDemoBackend();
/**
 * Milliseconds for the waits that depend on the store's workers and the backend's answer; Testing
 * Library's default of one second is shorter.
 */
const WAIT = { timeout: 5000 };

/**
 * Joins the hook to the pieces it feeds, with the real view state, so a press runs the whole way
 * to the store and back. The status line's props come without callFilterId, so it is read from the
 * store here.
 */
function Host() {
  const [view, update] = useViewState();
  const blocker = useCallBlocker({ view, update, navigation: { navigate: () => undefined } });
  const callFilterId = useAppSelector(selectCallFilterId);
  return (
    <>
      <CallFilterStatus {...blocker.statusLine} callFilterId={callFilterId} />
      <CallSettingsCard {...blocker.callSettings} />
      <BottomModal
        visible={view.showPauseCallFilterModal}
        label="Pause the call blocker"
        onClose={blocker.closePauseCallFilterPopup}
      >
        <PauseCallFilterSheet {...blocker.pauseSheet} />
      </BottomModal>
    </>
  );
}

let task: ReturnType<typeof createAppStore>['task'] | undefined;
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Cancels the workers the test's store started, so they don't run on into the next test. The
// optional call covers a test that fails before openSignedIn has set the task.
afterEach(async () => {
  await act(async () => task?.cancel());
  toast.mockRestore();
});

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const blockerSwitch = () => screen.getByRole('switch', { name: 'Block Unknown Calls' });
/**
 * Reads the modal's own isVisible prop, because the sheet's visibility is a prop of the modal and
 * not a text to search for.
 */
const sheetVisible = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;

/**
 * Signs in before the store is created, then waits for the enabled line, so a test starts from a
 * loaded profile with the blocker on.
 */
async function openSignedIn() {
  await demo.signIn();
  const app = createAppStore({ connectivity: null });
  task = app.task;
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={app.store}>
        <ThemeProvider>
          <Host />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  act(() => {
    app.store.dispatch(fetchProfileStatusSilent());
  });
  await screen.findByText('Call blocker enabled', {}, WAIT);
  return app.store;
}

/**
 * Switching off only opens the sheet; the button press sends the request. No tab is pressed, as
 * the time tab is the one chosen in the initial view state.
 */
async function pauseByTime() {
  fireEvent(blockerSwitch(), 'valueChange', false);
  fireEvent.press(screen.getByRole('button', { name: 'DISABLE CALL BLOCKER' }));
}

it('pauses by time and turns the blocker on again, the line following the server', async () => {
  await openSignedIn();
  await pauseByTime();
  expect(await screen.findByText('Call blocker disabled for 30 mins', {}, WAIT)).toBeTruthy();
  expect(screen.getByRole('timer')).toBeTruthy();
  expect(toasts()).toContain('Call blocker has been disabled');
  expect(blockerSwitch().props.value).toBe(false);
  expect(sheetVisible()).toBe(false);

  // The stored state is a pause by now, so this switch press sends an enable request.
  fireEvent(blockerSwitch(), 'valueChange', true);
  expect(await screen.findByText('Call blocker enabled', {}, WAIT)).toBeTruthy();
  expect(toasts()).toContain('Call blocker has been enabled');
  expect(blockerSwitch().props.value).toBe(true);
});

it('a refused pause puts the switch back on and the line stays', async () => {
  await openSignedIn();
  // Set up before the press, so that the pause request is the call that gets refused.
  await demo.failNext({ path: 'm/call-filter', code: 4001, reason: 'Try again later' });
  await pauseByTime();
  // The switch went off with the press, so finding it on again shows that the refusal brought it
  // back.
  await waitFor(() => expect(blockerSwitch().props.value).toBe(true), WAIT);
  expect(toasts()).toContain('Try again later');
  expect(toasts()).not.toContain('Call blocker has been disabled');
  expect(screen.getByText('Call blocker enabled')).toBeTruthy();
});
