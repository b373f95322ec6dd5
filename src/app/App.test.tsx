/*
 * Mounts the root tree against a demo backend and checks what a launch draws, in what order, and
 * what a failing view leaves behind. The store module is replaced by one that makes a store when
 * the tree first reads it; `mockApp` shares that store with the tests, which dispatch into it and
 * cancel its task afterwards. The flags in `mockFails` make two views throw, one below the `Theme`
 * boundary and one beside it, and the sink counts tell whether the failure was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { TRY_AGAIN } from '@/app/crash/Theme';
import { connectionChange } from '@/core/network/networkReducer';
import { crashAnalyticsStandIn } from '@/platform/crashAnalytics/standIn';
import { crashReporterStandIn } from '@/platform/crashReporter/standIn';
import { installDemoBackend } from '@/testing/demoBackend';

import App from './App';
import { createAppStore } from './createAppStore';
import { HeadlessCheck } from './HeadlessCheck';

// A fresh store for each test, made when the root tree first reads it.
const mockApp: { current?: ReturnType<typeof createAppStore> } = {};
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with "mock", so renaming `mockApp` would break it.
jest.mock('./store', () => {
  const made = (): ReturnType<typeof createAppStore> => {
    const app =
      mockApp.current ??
      jest.requireActual('./createAppStore').createAppStore({ connectivity: null });
    mockApp.current = app;
    return app;
  };
  return {
    // The getters put off making the store until a property is read, so importing `App` alone
    // makes none; the background-launch test relies on that.
    get store() {
      return made().store;
    },
    get persistor() {
      return made().persistor;
    },
  };
});

// The fonts are there unless a test says otherwise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(),
  loadAsync: jest.fn(),
}));
beforeEach(() => {
  jest.mocked(isLoaded).mockImplementation(() => true);
  jest.mocked(loadAsync).mockResolvedValue();
});

// Views that fail while their flag is on: one inside the navigator, one outside the boundary.
const mockFails = { splash: false, pushService: false };
jest.mock('@/app/splash/Splash', () => {
  const actual = jest.requireActual('@/app/splash/Splash');
  return {
    ...actual,
    Splash: () => {
      if (mockFails.splash) throw new TypeError('splash is undefined');
      return <actual.Splash />;
    },
  };
});
jest.mock('@/core/push', () => {
  const actual = jest.requireActual('@/core/push');
  return {
    ...actual,
    // The flag is read at each render, so a test can raise or lower it without loading the module
    // again.
    FcmService: () => {
      if (mockFails.pushService) throw new Error('push service failed');
      return null;
    },
  };
});

const demo = installDemoBackend();

beforeEach(() => {
  mockFails.splash = false;
  mockFails.pushService = false;
});

afterEach(async () => {
  // Cancelled while `mockApp` still holds the app, then dropped so that the next test gets a store
  // of its own. The optional chain covers the background launch, which makes no store.
  await act(async () => mockApp.current?.task?.cancel());
  mockApp.current = undefined;
  jest.restoreAllMocks();
});

const updateChecks = () =>
  demo.fetch.mock.calls.filter(([url]) => String(url).includes('m/app/update-check'));
const sinks = () => ({
  recorder: crashAnalyticsStandIn.recorded.length,
  reporter: crashReporterStandIn.captured.length,
  backend: demo.state.crash.crashReports.length,
});

/** Catches what gets past the app's boundary, as the platform would. */
class Platform extends Component<{ children: ReactNode }, { caught: boolean }> {
  override state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render() {
    return this.state.caught ? <Text>The app crashed</Text> : this.props.children;
  }
}

it('lands a signed-in subscriber where the account says, without re-selecting on every action', async () => {
  await demo.signIn();
  await demo.setStatus('EXPIRED');
  const warn = jest.spyOn(console, 'warn');

  render(<HeadlessCheck />);
  expect(await screen.findByTestId('Splash')).toBeTruthy();
  // The splash has to run its time first, and the finder's default wait is only one second.
  expect(await screen.findByTestId('InactiveSubscribers', {}, { timeout: 5000 })).toBeTruthy();
  // The forced-update check ran once, beside the navigator.
  expect(updateChecks()).toHaveLength(1);

  // React Redux warns with "Selector ... returned a different result" when a selector yields a new
  // value for the same input. The first line of a warning is enough to recognise it.
  const warnings = warn.mock.calls.map(([text]) => String(text).split('\n')[0]);
  expect(warnings.filter((text) => text.startsWith('Selector'))).toEqual([]);
});

it('draws nothing, and starts no listener, until the persisted slices are read back', async () => {
  // The first read is the persisted record's (nothing stored yet); it answers when told to.
  let readBack: () => void = () => undefined;
  // A promise runs its executor at once, so `readBack` already holds the real answer function when
  // the test calls it.
  const answered = new Promise<null>((answer) => (readBack = () => answer(null)));
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => answered);

  render(<App />);
  // Gives effects and settled promises a turn, so the absences below do not merely mean that the
  // tree had no time to draw.
  await act(async () => {});
  // Offline, the bar would show at once were anything drawn.
  act(() => {
    mockApp.current?.store.dispatch(connectionChange(false));
  });
  expect(screen.queryByTestId('Splash')).toBeNull();
  expect(screen.queryByText('You are offline, check your network settings')).toBeNull();
  expect(updateChecks()).toEqual([]);

  expect(AsyncStorage.getItem).toHaveBeenCalledWith(expect.stringContaining('@ToviraStorage'));
  await act(async () => readBack());
  expect(await screen.findByTestId('Splash')).toBeTruthy();
  // The link state dispatched while the gate was closed is still in the store, so the bar shows
  // once the gate opens.
  expect(screen.getByText('You are offline, check your network settings')).toBeTruthy();
  await waitFor(() => expect(updateChecks()).toHaveLength(1));
});

it('draws the splash before the fonts load, and holds the screen after it until they are there', async () => {
  let fontsThere = false;
  let fontsLoaded: () => void = () => undefined;
  jest.mocked(isLoaded).mockImplementation(() => fontsThere);
  jest
    .mocked(loadAsync)
    .mockImplementation(() => new Promise<void>((done) => (fontsLoaded = done)));

  render(<App />);
  expect(await screen.findByTestId('Splash')).toBeTruthy();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  // The splash's time is over: the sign-in start is there but held.
  await act(() => new Promise((done) => setTimeout(done, 1500)));
  expect(screen.queryByTestId('Splash')).toBeNull();
  // Mounted but hidden: the default query skips hidden elements, while the next one includes them.
  expect(screen.queryByTestId('LaunchScreen')).toBeNull();
  expect(screen.getByTestId('LaunchScreen', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => {
    // The flag goes up before the promise resolves, so a check of `isLoaded` made on that answer
    // already sees true.
    fontsThere = true;
    fontsLoaded();
  });
  expect(await screen.findByTestId('LaunchScreen')).toBeTruthy();
});

it('draws nothing for a background launch', async () => {
  render(<HeadlessCheck isHeadless />);
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  // No store means that `App` was not rendered at all, not merely that it drew nothing.
  expect(mockApp.current).toBeUndefined();
  expect(demo.fetch).not.toHaveBeenCalled();
});

it('reports a view that fails in the navigator once, keeps the rest running, and TRY AGAIN brings it back', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFails.splash = true;

  render(<App />);
  expect(await screen.findByTestId('CrashFallback')).toBeTruthy();
  expect(screen.queryByTestId('Splash')).toBeNull();
  // The backend's copy travels as a request, so it can land after the fallback is already on
  // screen.
  await waitFor(() => expect(sinks()).toEqual({ recorder: 1, reporter: 1, backend: 1 }));
  const [report] = demo.state.crash.crashReports;
  expect(report).toEqual({
    user_id: null,
    error_message: 'splash is undefined',
    error_stack: expect.stringMatching(
      /^TypeError: splash is undefined\n\s+at [\s\S]*Component stack:[\s\S]*AuthenticationStack/,
    ),
  });

  // Outside the boundary the app goes on: the offline bar still follows the link.
  act(() => {
    mockApp.current?.store.dispatch(connectionChange(false));
  });
  expect(screen.getByText('You are offline, check your network settings')).toBeTruthy();

  // Lowered before the press; otherwise the rebuilt splash would throw again and add a second
  // report.
  mockFails.splash = false;
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(await screen.findByTestId('Splash')).toBeTruthy();
  expect(screen.queryByTestId('CrashFallback')).toBeNull();
  expect(sinks()).toEqual({ recorder: 1, reporter: 1, backend: 1 });
});

it('does not report a view that fails outside the boundary', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFails.pushService = true;

  render(
    <Platform>
      <App />
    </Platform>,
  );
  // `FcmService` sits beside `Theme`, not below it, so the error passes up to `Platform` and the
  // boundary's `componentDidCatch` does not run.
  expect(await screen.findByText('The app crashed')).toBeTruthy();
  await act(async () => {});
  expect(sinks()).toEqual({ recorder: 0, reporter: 0, backend: 0 });
});
