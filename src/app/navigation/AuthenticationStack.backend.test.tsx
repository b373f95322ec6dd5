// The whole road at start-up: session storage, the profile workers and the in-process backend.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { navigationRef } from '@/core/NavigationService';
import { installDemoBackend } from '@/testing/demoBackend';
import { ThemeProvider } from '@/ui/theme';

import { AuthenticationStack } from './AuthenticationStack';

const demo = installDemoBackend();

function renderApp() {
  // `runSagas` is left at its default of true, so `task` is the running root worker set and the
  // start-up fetch is answered by the demo backend.
  const { store, task } = createAppStore({ connectivity: null });
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <ThemeProvider>
          <AuthenticationStack />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return task;
}

let task: ReturnType<typeof renderApp> | undefined;
// Cancelling inside `act` lets any state update it causes reach React. The optional call covers a
// first case that fails before `renderApp` has returned a task.
afterEach(async () => {
  await act(async () => task?.cancel());
});

it.each([
  ['ACTIVE', 'HomeTab'],
  ['EXPIRED', 'InactiveSubscribers'],
  ['DROPPED_OFF', 'DroppedoffUser'],
  ['SUSPENDED', 'LaunchScreen'],
])('a session whose status is %s lands on %s', async (status, first) => {
  // Session and status come before `renderApp`, because the navigator reads the token on mount and
  // fetches the profile at once if it finds one.
  await demo.signIn();
  await demo.setStatus(status);
  task = renderApp();
  expect(await screen.findByTestId('Splash')).toBeTruthy();
  expect(await screen.findByTestId(first, {}, { timeout: 5000 })).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe(first);
});

it('keeps a subscriber whose first fetch failed on the splash, and lets them in on a retry', async () => {
  await demo.signIn();
  await demo.setStatus('ACTIVE');
  // Armed before rendering, so that the start-up fetch is the one that fails and the fetch sent by
  // the retry gets a normal reply.
  await demo.failNext({ path: 'm/profile', kind: 'non-json' });
  task = renderApp();
  const retry = await screen.findByRole('button', { name: 'TRY AGAIN' }, { timeout: 5000 });
  expect(screen.getByText('Something went wrong! Please try again')).toBeTruthy();
  fireEvent.press(retry);
  expect(await screen.findByTestId('HomeTab', {}, { timeout: 5000 })).toBeTruthy();
});
